import { createAction } from '@reduxjs/toolkit';

/**
 * A restored state that still failed to draw: the saved copies (the front page, the section
 * names) go back to their initial values, and with them the stored entry, so the next start is
 * clean. The reader's sign-in and settings stay.
 */
export const dropSavedCopies = createAction('app/dropSavedCopies');

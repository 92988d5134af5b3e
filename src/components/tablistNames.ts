/** What the screen reader calls the rows of tabs. */

/** The home screen's pills: the front page and the sections. */
export const SECTION_TABS = 'Rubriques';
/** The library's three tabs. */
export const LIBRARY_TABS = 'Bibliothèque';

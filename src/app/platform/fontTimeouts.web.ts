import { isFontTimeout } from './fontTimeouts';

export { isFontTimeout };

let installed = false;

/**
 * The icon sets wait for their font when first drawn and leave the loader's time-out unhandled;
 * such a rejection is dropped here, quietly, and every other one still surfaces. Called once,
 * when the app's code loads.
 */
export function ignoreFontTimeouts(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (isFontTimeout(event.reason)) event.preventDefault();
  });
}

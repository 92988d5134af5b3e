/**
 * The page comes with its first screen already drawn (the welcome screen or the app's frame,
 * written into index.html when the app is built), laid over the app's root. It stays until the
 * app has drawn its own first screen under it, then goes: the reader sees one screen throughout.
 */

/** The app's first screen is drawn once its root shows text (a screen still loading shows none). */
const FIRST_SCREEN_WAIT_MS = 10_000;

export function holdSplash(): void {
  // The pre-drawn screen is part of the page; nothing to hold.
}

let removing = false;

/** Removes the pre-drawn first screen once the app's own is painted; safe to call more than once. */
export function hideSplash(): void {
  if (removing || typeof document === 'undefined') return;
  const drawn = document.getElementById('first-screen');
  if (!drawn) return;
  removing = true;
  const started = Date.now();
  const check = () => {
    const root = document.getElementById('root');
    const ready = (root?.textContent ?? '').trim().length > 0;
    if (ready || Date.now() - started > FIRST_SCREEN_WAIT_MS) {
      // The frame after: the app's screen is painted under the pre-drawn one before it goes.
      window.requestAnimationFrame(() => drawn.remove());
      return;
    }
    window.requestAnimationFrame(check);
  };
  check();
}

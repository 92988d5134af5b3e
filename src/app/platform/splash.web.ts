/**
 * The page comes with its first screen already drawn (the welcome screen or the app's frame,
 * written into index.html when the app is built), laid over the app's root. It stays until the
 * app has drawn its own first screen under it, then goes: the reader sees one screen throughout.
 */

/**
 * The app's first screen is drawn once its root shows text (a screen still loading shows none),
 * or, under a saved front page, once its own rows are drawn; past this, it goes anyway.
 */
const FIRST_SCREEN_WAIT_MS = 10_000;

export function holdSplash(): void {
  // The pre-drawn screen is part of the page; nothing to hold.
}

/** The front page's rows, as the app draws them and as its saved copy holds them. */
const ROWS = '[data-testid="front-page-list"] [data-testid="news-row"]';
/** The rows of the first screen: the ones a reader sees before scrolling. */
const ROWS_AWAITED = 4;

function rowsDrawn(root: HTMLElement | null, count: number): boolean {
  const rows = Array.from(root?.querySelectorAll(ROWS) ?? []).slice(0, count);
  return rows.length === count && rows.every((row) => (row.textContent ?? '').trim().length > 0);
}

let removing = false;

/** Removes the pre-drawn first screen once the app's own is painted; safe to call more than once. */
export function hideSplash(): void {
  if (removing || typeof document === 'undefined') return;
  const drawn = document.getElementById('first-screen');
  if (!drawn) return;
  removing = true;
  const started = Date.now();
  // A saved front page (drawn by the page's boot script) stays until the app's own rows stand in
  // its place, so that no row leaves the screen between the two.
  const savedRows =
    document.documentElement.getAttribute('data-first-screen') === 'saved'
      ? Math.min(drawn.querySelectorAll(ROWS).length, ROWS_AWAITED)
      : 0;
  const check = () => {
    const root = document.getElementById('root');
    const ready =
      savedRows > 0 && window.location.pathname === '/'
        ? rowsDrawn(root, savedRows)
        : (root?.textContent ?? '').trim().length > 0;
    if (ready || Date.now() - started > FIRST_SCREEN_WAIT_MS) {
      // The frame after: the app's screen is painted under the pre-drawn one before it goes.
      window.requestAnimationFrame(() => drawn.remove());
      return;
    }
    window.requestAnimationFrame(check);
  };
  check();
}

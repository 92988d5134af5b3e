import { sharedRead } from './client';
import { paths } from './endpoints';

/**
 * Starts the front page's two reads as soon as the app's code runs, alongside the restore of the
 * stored state and the fonts, instead of after the first screen is drawn: the front page's own
 * identical reads then join these (or take their answer) rather than start from nothing. Their
 * outcome is the screens' to handle; here a failure is simply dropped.
 */
let frontPageAsked = false;

export function prefetchFrontPage(): void {
  frontPageAsked = true;
  for (const path of [paths.home, paths.newscasts]) {
    sharedRead(path).catch(() => undefined);
  }
}

/** Whether an app opened at `path` shows the front page first (the front page or a section). */
export function opensOnFrontPage(path: string | undefined): boolean {
  return path === undefined || path === '/' || path === '' || path.startsWith('/rubrique/');
}

/**
 * Reads the front page if nothing has yet: an article opened by its address reads its own first,
 * and the front page under it once the article is on screen, so going back finds it ready.
 */
export function prefetchFrontPageOnce(): void {
  if (!frontPageAsked) prefetchFrontPage();
}

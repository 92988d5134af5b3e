import { sharedRead } from './client';
import { paths } from './endpoints';

/**
 * Starts the front page's two reads as soon as the app's code runs, alongside the restore of the
 * stored state and the fonts, instead of after the first screen is drawn: the front page's own
 * identical reads then join these (or take their answer) rather than start from nothing. Their
 * outcome is the screens' to handle; here a failure is simply dropped.
 */
export function prefetchFrontPage(): void {
  for (const path of [paths.home, paths.newscasts]) {
    sharedRead(path).catch(() => undefined);
  }
}

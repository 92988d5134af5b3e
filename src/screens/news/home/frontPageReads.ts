import type { ReadOptions } from '../../../api/client';
import { paths } from '../../../api/endpoints';
import { makeGet, makeGetHome, type Dispatch } from '../../../api/operations';
import { readHomeData, readNewscastPage } from '../../../api/readers';
import { prefetchRead } from '../../../api/useRead';
import { changeComponent } from '../../../store/slide';
import { keptHome, keptPage } from './savedCopy';

/**
 * The home tab's reads, as its screens and the start of the app ask them, with the same key, read
 * and reading of the answer, so that a read started at the start is the one the screens join.
 * The screen's own "/home" (its sections and headlines) and the front page's are two reads of one
 * request, which goes out once: a refresh of the front page leaves the screen's as it was.
 */
export function frontPageReads(dispatch: Dispatch) {
  return {
    screen: {
      key: [paths.home, 'sections'],
      // The pager's sections follow the answer as it lands: read at the app's start, the pager is
      // first drawn with them rather than drawn again with them once shown.
      read: (options: ReadOptions) =>
        makeGet(dispatch, paths.home, (value) => followSections(dispatch, value), options),
      settings: { accept: readHomeData },
    },
    home: {
      key: [paths.home],
      read: (options: ReadOptions) => makeGetHome(dispatch, paths.home, undefined, options),
      settings: { accept: readHomeData, keep: keptHome },
    },
    page: {
      key: [paths.newscasts],
      read: (options: ReadOptions) => makeGet(dispatch, paths.newscasts, undefined, options),
      settings: { accept: readNewscastPage, keep: keptPage },
    },
  };
}

/** The pager's sections become the answer's; an answer without sections keeps the stored ones. */
function followSections(dispatch: Dispatch, value: unknown): void {
  const modules = readHomeData(value)?.allnewscastsByModule;
  if (!Array.isArray(modules) || modules.length === 0) return;
  dispatch(changeComponent(modules.map((module) => module.name ?? '')));
}

/**
 * Starts the front page's reads as the app's code runs: answered before the front page is first
 * drawn, it draws its rows in that first drawing, with no placeholder in between.
 */
export function readFrontPageAhead(dispatch: Dispatch): void {
  const { screen, home, page } = frontPageReads(dispatch);
  prefetchRead(screen.key, screen.read, screen.settings);
  prefetchRead(home.key, home.read, home.settings);
  prefetchRead(page.key, page.read, page.settings);
}

import { ANYONE, keptLists } from '../../../api/keptAnswers';
import type { HomeData, NewscastPage } from '../../../api/records';

/** Entries of each list kept in the saved copy: the next start draws only the first few. */
export const SAVED_LIST_LIMIT = 50;
/**
 * Characters of each text kept in the saved copy: more than any title, name or address the
 * front page draws from it, and few enough that the copy stays far below what the phone's (or
 * the browser's, about 5 MB) storage holds. An oversized copy is not merely slow to write: the
 * write fails, and with it every later save of the reader's settings.
 */
export const SAVED_TEXT_LIMIT = 500;

/** A copy of an answer with every list cut to its first entries and every text to its start. */
function bounded(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length > SAVED_TEXT_LIMIT ? value.slice(0, SAVED_TEXT_LIMIT) : value;
  }
  if (Array.isArray(value)) return value.slice(0, SAVED_LIST_LIMIT).map(bounded);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) copy[key] = bounded(member);
  return copy;
}

/** The front page's payload as saved for the next start: bounded, so that saving stays quick. */
export function savedHomeCopy(home: HomeData): HomeData {
  return bounded(home) as HomeData;
}

/** The front page's article page as saved for the next start, bounded like the payload. */
export function savedPageCopy(page: NewscastPage): NewscastPage {
  return bounded(page) as NewscastPage;
}

/**
 * The front page's payload kept on the device (bounded like the saved copy), shared by the front
 * page and every section page: offline they show it with the time it was read.
 */
export const keptHome = {
  store: keptLists,
  name: 'home',
  reader: ANYONE,
  shrink: (data: unknown) => bounded(data),
};

/** The front page's article page, kept likewise. */
export const keptPage = { ...keptHome, name: 'newscasts' };

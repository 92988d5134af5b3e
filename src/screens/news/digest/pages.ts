import { readList, readNewscast } from '../../../api/readers';
import type { HomeData, Newscast, NewscastPage } from '../../../api/records';

/** The front page's article page as handed down: a page, or an empty list before it arrives. */
export type HandedPage = NewscastPage | readonly Newscast[] | null | undefined;

/** The articles of a handed-down page (the "data" member of the page). */
export function pageArticles(page: HandedPage): Newscast[] {
  if (!page || Array.isArray(page)) return [];
  return readList(readNewscast, (page as NewscastPage).data);
}

/** A list member of the home payload, or the empty list when it is missing or malformed. */
export function homeList(
  data: HomeData | null | undefined,
  key: 'inLiveNewscasts' | 'overViewNewscasts',
): Newscast[] {
  return readList(readNewscast, data?.[key]);
}

/** List key of an article. */
export function newscastKey(newscast: Newscast, index: number): string {
  return newscast.id !== undefined && newscast.id !== null
    ? String(newscast.id)
    : `newscast-${index}`;
}

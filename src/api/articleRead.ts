import type { QueryKey } from '@tanstack/react-query';

import type { ReadOptions } from './client';
import { bearer, isArticlePath, paths } from './endpoints';
import { keptArticles, readerKey } from './keptAnswers';
import { makeGet, makeGet2, makeGetHeader, type Dispatch, type Outcome } from './operations';
import { isRecord, readList, readNewscast } from './readers';
import type { Newscast, Page, Pricing } from './records';
import { prefetchRead, type ReadSettings } from './useRead';

/**
 * An article's answer holds one record, seldom a few: more than this many are not drawn, so an
 * answer of thousands of records never builds thousands of article pages at once.
 */
export const MAX_ARTICLE_PAGES = 5;

/** The article's pages of an answer; a page cut short or not a list brought no article. */
function articlesIn(body: unknown): Newscast[] | undefined {
  return Array.isArray(body) ? readList(readNewscast, body.slice(0, MAX_ARTICLE_PAGES)) : undefined;
}

/** A read of the reader, as its screen passes it to `useRead`. */
export type ScreenRead<T> = {
  key: QueryKey;
  read: (options: ReadOptions) => Promise<Outcome<unknown>>;
  settings: ReadSettings<T>;
};

export type ArticleRead = ScreenRead<Newscast[]>;

const NO_OFFERS: Page<Pricing> = {};

/** The offers of an answer; an answer without them offers nothing. */
function offersIn(data: unknown): Page<Pricing> {
  return isRecord(data) ? (data as Page<Pricing>) : NO_OFFERS;
}

/** The offers a paid article is unlocked with ("/pricings"), read by every article reader. */
export function offersRead(dispatch: Dispatch): ScreenRead<Page<Pricing>> {
  return {
    key: [paths.pricings],
    read: (options) => makeGet(dispatch, paths.pricings, undefined, options),
    settings: { accept: offersIn },
  };
}

/**
 * The reader's read of the article at `detUrl`, the same for the reader and for a row starting
 * it ahead. Only an article path is ever asked for. A signed-in reader's token lets the service
 * send what they hold of a paid article, and keys the answer to that reader.
 */
export function articleRead(
  dispatch: Dispatch,
  detUrl: string | undefined,
  token: string | undefined,
): ArticleRead {
  return {
    key: ['article', detUrl, token ?? ''],
    read: (options) =>
      token
        ? makeGetHeader(dispatch, detUrl ?? '', bearer(token))
        : makeGet2(dispatch, detUrl ?? '', undefined, options),
    settings: {
      accept: articlesIn,
      enabled: isArticlePath(detUrl),
      // Kept on the device (for this reader only when signed in): it opens again offline.
      keep: { store: keptArticles, name: detUrl ?? '', reader: readerKey(token) },
    },
  };
}

/**
 * Starts the reader's reads (the article, and the offers it always asks for) before it is shown
 * (a press on the article's row).
 */
export function readArticleAhead(
  dispatch: Dispatch,
  detUrl: string | undefined,
  token: string | undefined,
): void {
  const article = articleRead(dispatch, detUrl, token);
  if (article.settings.enabled === false) return;
  prefetchRead(article.key, article.read, article.settings);
  const offers = offersRead(dispatch);
  prefetchRead(offers.key, offers.read, offers.settings);
}

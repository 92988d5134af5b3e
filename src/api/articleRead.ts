import type { QueryKey } from '@tanstack/react-query';

import type { ReadOptions } from './client';
import { bearer, isArticlePath } from './endpoints';
import { keptArticles, readerKey } from './keptAnswers';
import { makeGet2, makeGetHeader, type Dispatch, type Outcome } from './operations';
import { readList, readNewscast } from './readers';
import type { Newscast } from './records';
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

export type ArticleRead = {
  key: QueryKey;
  read: (options: ReadOptions) => Promise<Outcome<unknown>>;
  settings: ReadSettings<Newscast[]>;
};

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

/** Starts the article's read before its reader is shown (a press on its row). */
export function readArticleAhead(
  dispatch: Dispatch,
  detUrl: string | undefined,
  token: string | undefined,
): void {
  const { key, read, settings } = articleRead(dispatch, detUrl, token);
  prefetchRead(key, read, settings);
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { paths } from '../../api/endpoints';
import { makeGet, makeGet2 } from '../../api/operations';
import { isRecord, readList, readSearchResult, readTag } from '../../api/readers';
import type { SearchResult, Tag } from '../../api/records';
import { useOffline } from '../../api/online';
import { useRead } from '../../api/useRead';
import { useAppDispatch } from '../../store/hooks';

/** Typing must pause this long before a text is searched. */
export const SEARCH_DELAY = 400;

/** Only texts longer than two characters are searched; blanks count. */
export function isLongQuery(text: string): boolean {
  return text.length > 2;
}

/**
 * Where the search of the text in the box stands: nothing to search (a short text), waiting for
 * its answer, answered, or failed.
 */
export type SearchStatus = 'idle' | 'pending' | 'done' | 'failed';

/** The results held, with the text they answer (the box may hold another one meanwhile). */
export type HeldResults = { list: SearchResult[]; query: string };

const NO_RESULTS: HeldResults = { list: [], query: '' };
const NO_TAGS: Tag[] = [];

/**
 * The keyword search: the box's text, the results and quick tags of the last answered search, and
 * where the search of the current text stands. Every change of the text restarts a 400 ms pause;
 * only answers to the text in force are taken, so an old answer arriving late on a slow line
 * never shows results for a word the reader has already changed.
 */
export function useSearch(initialQuery: string) {
  const dispatch = useAppDispatch();
  const [query, setQuery] = useState(initialQuery);
  // The text last sent to the service (a screen opened on a text searches it at once).
  const [searched, setSearched] = useState<string | undefined>(() =>
    isLongQuery(initialQuery) ? initialQuery : undefined,
  );
  // Only the text in the box is asked for: while a new text waits out its pause, answers to the
  // text before it are not taken.
  const asking = searched !== undefined && searched === query;

  const tagsRead = useRead(
    ['search-tags', searched ?? ''],
    (options) => makeGet(dispatch, paths.tags, undefined, options),
    {
      accept: (data) => readList(readTag, data),
      enabled: asking,
      keepPrevious: isLongQuery(query),
    },
  );
  // The whole answer: one that is no record is a failed search, not "no result". A failure keeps
  // the lists as they were.
  const resultsRead = useRead(
    ['search', searched ?? ''],
    (options) => makeGet2(dispatch, paths.search(searched ?? ''), undefined, options),
    {
      accept: (body): HeldResults | undefined =>
        isRecord(body)
          ? { list: readList(readSearchResult, body.data), query: searched ?? '' }
          : undefined,
      enabled: asking,
      // A text gone short again clears the lists: a later failure cannot bring them back.
      keepPrevious: isLongQuery(query),
    },
  );

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelPause = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const { reload: searchAgain } = resultsRead;
  const { reload: tagsAgain } = tagsRead;
  const send = useCallback(
    (text: string) => {
      cancelPause();
      if (text === searched) {
        searchAgain();
        tagsAgain();
      } else setSearched(text);
    },
    [cancelPause, searched, searchAgain, tagsAgain],
  );

  /** The text in the box changed (typed, cleared, or given by the address). */
  const change = useCallback(
    (text: string) => {
      cancelPause();
      setQuery(text);
      if (isLongQuery(text)) {
        timer.current = setTimeout(() => setSearched(text), SEARCH_DELAY);
      } else {
        setSearched(undefined);
      }
    },
    [cancelPause],
  );

  /** The keyboard's search key: the text is searched at once, without waiting for the pause. */
  const submit = useCallback(() => {
    if (isLongQuery(query)) send(query);
  }, [query, send]);

  // Leaving the screen cancels the pending pause.
  useEffect(() => cancelPause, [cancelPause]);

  const status: SearchStatus = !isLongQuery(query)
    ? 'idle'
    : searched !== query || resultsRead.status === 'pending'
      ? 'pending'
      : resultsRead.status === 'failed'
        ? 'failed'
        : 'done';
  // A search that failed for want of a connection says so (it runs again once it is back).
  const offline = useOffline();
  const unreachable = status === 'failed' && offline && resultsRead.problem === 'network';
  return {
    query,
    unreachable,
    results: asking ? (resultsRead.data ?? NO_RESULTS) : NO_RESULTS,
    tags: asking ? (tagsRead.data ?? NO_TAGS) : NO_TAGS,
    status,
    change,
    submit,
  };
}

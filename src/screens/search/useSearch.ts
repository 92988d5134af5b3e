import { useCallback, useEffect, useRef, useState } from 'react';

import { paths } from '../../api/endpoints';
import { makeGet, makeGet2 } from '../../api/operations';
import { isRecord, readList, readSearchResult, readTag } from '../../api/readers';
import type { SearchResult, Tag } from '../../api/records';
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

/**
 * The keyword search: the box's text, the results and quick tags of the last answered search, and
 * where the search of the current text stands. Every change of the text restarts a 400 ms pause;
 * only answers to the text in force are taken, so an old answer arriving late on a slow line
 * never shows results for a word the reader has already changed.
 */
export function useSearch(initialQuery: string) {
  const dispatch = useAppDispatch();
  const [query, setQuery] = useState(initialQuery);
  const [results, setResults] = useState<HeldResults>(NO_RESULTS);
  const [tags, setTags] = useState<Tag[]>([]);
  const [status, setStatus] = useState<SearchStatus>(() =>
    isLongQuery(initialQuery) ? 'pending' : 'idle',
  );

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Bumped by every change of the text (and when the screen goes): an answer asked for under an
  // older count belongs to a superseded text and is dropped.
  const generation = useRef(0);

  const send = useCallback(
    (text: string) => {
      timer.current = undefined;
      const asked = generation.current;
      const inForce = () => asked === generation.current;
      void makeGet<unknown>(dispatch, paths.tags, (data) => {
        if (inForce()) setTags(readList(readTag, data));
      });
      let answered = false;
      // The whole answer: text instead of JSON (a page cut short, a portal's HTML) is a failed
      // search, not "no result".
      void makeGet2<unknown>(dispatch, paths.search(text), (body) => {
        if (!isRecord(body)) return;
        answered = true;
        if (!inForce()) return;
        setResults({ list: readList(readSearchResult, body.data), query: text });
        setStatus('done');
      }).then(() => {
        // The operation hands nothing over on a failure: the lists keep what they held.
        if (!answered && inForce()) setStatus('failed');
      });
    },
    [dispatch],
  );

  const supersede = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    generation.current += 1;
  }, []);

  /** The text in the box changed (typed, cleared, or given by the address). */
  const change = useCallback(
    (text: string) => {
      supersede();
      setQuery(text);
      if (isLongQuery(text)) {
        setStatus('pending');
        timer.current = setTimeout(() => send(text), SEARCH_DELAY);
      } else {
        setStatus('idle');
        setResults(NO_RESULTS);
        setTags([]);
      }
    },
    [send, supersede],
  );

  /** The keyboard's search key: the text is searched at once, without waiting for the pause. */
  const submit = useCallback(() => {
    if (!isLongQuery(query)) return;
    supersede();
    setStatus('pending');
    send(query);
  }, [query, send, supersede]);

  // A screen opened on a text (a search address) searches it at once. Leaving the screen cancels
  // the pending pause and drops the answers still on their way.
  const initial = useRef(initialQuery);
  useEffect(() => {
    if (isLongQuery(initial.current)) send(initial.current);
    return supersede;
  }, [send, supersede]);

  return { query, results, tags, status, change, submit };
}

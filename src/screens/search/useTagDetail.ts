import { useCallback, useEffect, useRef, useState } from 'react';

import { paths } from '../../api/endpoints';
import { makeGet2 } from '../../api/operations';
import { isRecord, readList, readTagNewscast } from '../../api/readers';
import type { TagNewscast } from '../../api/records';
import { useAppDispatch } from '../../store/hooks';

/** Where the tag's list stands: waiting for an answer, answered, or its last load failed. */
export type TagStatus = 'pending' | 'done' | 'failed';

/** The articles of a tag's answer: its "newscasts" when that is a list, else none. */
export function tagNewscasts(body: unknown): TagNewscast[] {
  return isRecord(body) ? readList(readTagNewscast, body.newscasts) : [];
}

/**
 * The articles of one tag, loaded when the screen opens and again on `reload`. Of loads that
 * overlap, the one asked last wins: an earlier answer arriving after it is dropped.
 */
export function useTagDetail(tagId: number) {
  const dispatch = useAppDispatch();
  const [newscasts, setNewscasts] = useState<TagNewscast[]>([]);
  const [status, setStatus] = useState<TagStatus>('pending');
  const latest = useRef(0);

  const load = useCallback(
    (fresh = false) => {
      const ticket = ++latest.current;
      const isLatest = () => ticket === latest.current;
      let answered = false;
      void makeGet2<unknown>(
        dispatch,
        paths.tagDetail(tagId),
        (body) => {
          // Text instead of JSON (a page cut short, a portal's HTML) brought no articles either.
          if (!isRecord(body)) return;
          answered = true;
          if (!isLatest()) return;
          setNewscasts(tagNewscasts(body));
          setStatus('done');
        },
        { fresh },
      ).then(() => {
        // A failed load keeps the articles already shown.
        if (!answered && isLatest()) setStatus('failed');
      });
    },
    [dispatch, tagId],
  );

  /** Pull-to-refresh: the articles shown stay until the fresh answer, from the service itself. */
  const reload = useCallback(() => {
    setStatus('pending');
    load(true);
  }, [load]);

  useEffect(() => {
    load();
    // Answers arriving after the screen has gone are dropped.
    return () => {
      latest.current += 1;
    };
  }, [load]);

  return { newscasts, status, reload };
}

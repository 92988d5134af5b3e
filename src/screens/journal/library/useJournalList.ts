import { useCallback, useEffect, useRef, useState } from 'react';

import { bearer } from '../../../api/endpoints';
import { makeGetHeader } from '../../../api/operations';
import { isRecord } from '../../../api/readers';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

export type JournalList<T> = {
  /** The received list in reverse order: the last received first. */
  rows: T[];
  /** Whether this tab's own load is still running. */
  loading: boolean;
  /** Whether this tab's last load failed (the rows shown, if any, are the earlier ones). */
  failed: boolean;
  reload: () => void;
};

/**
 * One tab's list, read with the reader's token from `path` (none: nothing to ask, the list stays
 * empty). Each tab follows its own load rather than the store's shared flag, which the first tab
 * to answer would lower for all of them. A failed load keeps the rows shown (with none, the tab
 * says it failed); when loads overlap (a pull while one runs) only the latest one's answer is
 * taken.
 */
export function useJournalList<T>(
  path: string | undefined,
  pick: (body: unknown) => T[],
): JournalList<T> {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.currentUser?.token);
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(path !== undefined);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);

  // Sends the tab's request; whoever starts it has raised `loading` (it starts raised).
  const send = useCallback(() => {
    if (path === undefined) return;
    latest.current += 1;
    const ticket = latest.current;
    const isCurrent = () => mounted.current && ticket === latest.current;
    let answered = false;
    void makeGetHeader(dispatch, path, bearer(token), (body) => {
      // Text instead of JSON (a page cut short, a portal's HTML) brought no list: a failed read.
      if (!isRecord(body)) return;
      answered = true;
      if (isCurrent()) setRows([...pick(body)].reverse());
    }).finally(() => {
      if (!isCurrent()) return;
      setFailed(!answered);
      setLoading(false);
    });
  }, [dispatch, path, token, pick]);

  useEffect(() => {
    mounted.current = true;
    send();
    return () => {
      mounted.current = false;
    };
  }, [send]);

  const reload = useCallback(() => {
    if (path === undefined) return;
    setLoading(true);
    send();
  }, [path, send]);

  return { rows, loading, failed, reload };
}

import { useCallback } from 'react';

import { bearer } from '../../../api/endpoints';
import { keptLists, readerKey } from '../../../api/keptAnswers';
import { makeGetHeader } from '../../../api/operations';
import { isRecord } from '../../../api/readers';
import { useRead } from '../../../api/useRead';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

const NO_ROWS: never[] = [];

export type JournalList<T> = {
  /** The received list in reverse order: the last received first. */
  rows: T[];
  /** Whether this tab's own load is still running. */
  loading: boolean;
  /** Whether this tab's last load failed (the rows shown, if any, are the earlier ones). */
  failed: boolean;
  reload: () => void;
  /** When the rows are the list kept on the device (no connection), the time it was read. */
  keptAt?: number;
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
  // Each tab is a read of its own (its path and the reader), not a share of another tab's.
  const read = useRead(
    ['journal', path ?? '', token ?? ''],
    () => makeGetHeader(dispatch, path ?? '', bearer(token)),
    {
      accept: (body) => (isRecord(body) ? [...pick(body)].reverse() : undefined),
      enabled: path !== undefined,
      // The reader's own list, kept for them only (deleted at sign-out): it shows offline.
      keep: { store: keptLists, name: `journal:${path ?? ''}`, reader: readerKey(token) },
    },
  );
  const rows = read.data ?? NO_ROWS;
  const loading = read.status === 'pending';
  const failed = read.status === 'failed';
  const { reload: readAgain } = read;
  const reload = useCallback(() => {
    if (path !== undefined) readAgain();
  }, [path, readAgain]);

  return { rows, loading, failed, reload, keptAt: read.keptAt };
}

import { useCallback } from 'react';

import { paths } from '../../api/endpoints';
import { makeGet2 } from '../../api/operations';
import { isRecord, readList, readTagNewscast } from '../../api/readers';
import type { TagNewscast } from '../../api/records';
import { useRead } from '../../api/useRead';
import { useAppDispatch } from '../../store/hooks';

/** Where the tag's list stands: waiting for an answer, answered, or its last load failed. */
export type TagStatus = 'pending' | 'done' | 'failed';

const NO_NEWSCASTS: TagNewscast[] = [];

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
  // A failed load keeps the articles shown.
  const read = useRead(
    ['tag', tagId],
    (options) => makeGet2(dispatch, paths.tagDetail(tagId), undefined, options),
    { accept: (body) => (isRecord(body) ? tagNewscasts(body) : undefined) },
  );
  const { reload: readAgain } = read;

  /** Pull-to-refresh: the articles shown stay until the fresh answer, from the service itself. */
  const reload = useCallback(() => readAgain({ fresh: true }), [readAgain]);

  const status: TagStatus =
    read.status === 'failed' ? 'failed' : read.status === 'done' ? 'done' : 'pending';
  return { newscasts: read.data ?? NO_NEWSCASTS, status, reload };
}

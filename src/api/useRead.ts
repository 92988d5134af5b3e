import { hashKey, useQuery, type Query, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import type { ReadOptions } from './client';
import type { KeptStore, ReaderKey } from './keptAnswers';
import type { Outcome, Problem } from './operations';
import { queryClient, READ_REUSE_MS } from './queryClient';

/** Where a screen's read stands: not asked (`idle`), on its way, answered, or failed. */
export type ReadStatus = 'idle' | 'pending' | 'done' | 'failed';

export type ReadState<T> = {
  /** The last answer taken, kept through a failed reload; undefined until one arrives. */
  data: T | undefined;
  status: ReadStatus;
  /** Why the last read failed, while `status` is `failed`. */
  problem?: Problem;
  /**
   * When what is shown is the answer kept on the device (no connection), the time it was read;
   * undefined while it is the service's answer of this run.
   */
  keptAt?: number;
  /** Reads again; `fresh` (a pull-to-refresh, a retry) asks the service, never a kept answer. */
  reload(options?: ReadOptions): void;
};

export type ReadSettings<T> = {
  /** What of the answer the screen draws; nothing (a record without its list) is a failure. */
  accept: (data: unknown) => T | undefined;
  /** False holds the read back (a search text too short); true by default. */
  enabled?: boolean;
  /**
   * Keeps the last answer taken while a read of another key is on its way or has failed (search
   * results stay until the next text's answer); turning it off forgets that answer.
   */
  keepPrevious?: boolean;
  /**
   * Keeps every answer on the device, under `name` for `reader` (never a token), and answers
   * from there when the service cannot be reached.
   */
  keep?: {
    store: KeptStore;
    name: string;
    reader: ReaderKey;
    /** What of the answer is kept (a bounded copy of a large one); the whole answer by default. */
    shrink?: (data: unknown) => unknown;
  };
};

/** An answer as the read store holds it: what the screen draws, and where it came from. */
type Taken<T> = { value: T; keptAt?: number };

/** A read that brought nothing to draw, as the store records it. */
class ReadFailure extends Error {
  constructor(
    readonly problem: Problem,
    readonly status?: number,
  ) {
    super(`Read failed: ${problem}`);
  }
}

/**
 * How long a screen's answer is reused by a screen built while it is shown: such a screen joins
 * it, as it joins a read on its way (the front page's section pages mount on its answer). A screen
 * built alone, or an answer kept on the device, or a failure, asks again.
 */
function reuseTime<T>(query: Query<Taken<T>, Error, Taken<T>, QueryKey>): number {
  const { status, data } = query.state;
  // The screen being built is counted already. A read started ahead for it (its row pressed, the
  // app's start) was asked for this very screen: its answer is not asked again when it is built.
  const shown = query.getObserversCount() > 1 || readsAhead.has(query.queryHash);
  return shown && status === 'success' && data?.keptAt === undefined ? READ_REUSE_MS : 0;
}

/** Reads started ahead of their screen, by key, until a screen showing them is built. */
const readsAhead = new Set<string>();

/** The reads a reader asked to be fresh, by key, until their next run. */
const freshAsked = new Set<string>();

/**
 * What the read store runs for a screen's read (the hook's, or one started ahead of the screen):
 * the request operation, the kept answer when no answer came, and `accept` on either.
 */
function screenRead<T>(
  read: (options: ReadOptions) => Promise<Outcome<unknown>>,
  accept: ReadSettings<T>['accept'],
  keep: ReadSettings<T>['keep'],
) {
  return async ({ queryKey }: { queryKey: QueryKey }): Promise<Taken<T>> => {
    const hash = hashKey(queryKey);
    const fresh = freshAsked.delete(hash);
    const outcome = await read({ fresh });
    if (!outcome.ok) {
      // No answer came: what was read before, if it was kept, is read from the device
      // through the same `accept` as a fresh answer.
      const kept =
        keep && outcome.problem === 'network'
          ? await keep.store.find(keep.name, keep.reader).catch(() => undefined)
          : undefined;
      const restored = kept ? accept(kept.body) : undefined;
      if (kept && restored !== undefined) return { value: restored, keptAt: kept.at };
      throw new ReadFailure(outcome.problem, outcome.status);
    }
    const taken = accept(outcome.data);
    if (taken === undefined) throw new ReadFailure('bad-data');
    if (keep) {
      const body = keep.shrink ? keep.shrink(outcome.data) : outcome.data;
      void keep.store.keep(keep.name, keep.reader, body).catch(() => undefined);
    }
    return { value: taken };
  };
}

/**
 * Starts a screen's read before the screen is shown (a press on the row that opens it), with the
 * key, read and settings the screen's `useRead` will pass: the screen then joins the read on its
 * way, or draws its answer at once. A read already on its way, or answered less than
 * `READ_REUSE_MS` ago, is not asked again; a failure is left for the screen to meet.
 */
export function prefetchRead<T>(
  key: QueryKey,
  read: (options: ReadOptions) => Promise<Outcome<unknown>>,
  { accept, enabled = true, keep }: ReadSettings<T>,
): void {
  if (!enabled) return;
  readsAhead.add(hashKey(['screen', ...key]));
  void queryClient.prefetchQuery({
    queryKey: ['screen', ...key],
    queryFn: screenRead(read, accept, keep),
    staleTime: READ_REUSE_MS,
  });
}

/**
 * A screen's read of the service: `read` runs the request operation (its flags and setters fire
 * as they do for any caller) and resolves to its outcome; the screen gets what `accept` takes of
 * it. Screens showing the same key share one read. Only the answer to the key in force is ever
 * shown: an answer to a key the screen has left (an older search text, a closed article) never
 * replaces it, and a reload supersedes a read still on its way. Answers for a screen that is
 * gone are dropped.
 */
export function useRead<T>(
  key: QueryKey,
  read: (options: ReadOptions) => Promise<Outcome<unknown>>,
  { accept, enabled = true, keepPrevious = false, keep }: ReadSettings<T>,
): ReadState<T> {
  const query = useQuery<Taken<T>>(
    {
      queryKey: ['screen', ...key],
      queryFn: screenRead(read, accept, keep),
      enabled,
      // Every screen built anew asks again (the shared reads below answer from what they keep),
      // but one built beside a screen showing the same read joins it.
      staleTime: reuseTime<T>,
      // The connection back, a screen left on a failure or on an answer kept on the device
      // reads again by itself; the others keep what they show.
      refetchOnReconnect: (query) =>
        query.state.status === 'error' || query.state.data?.keptAt !== undefined,
    },
    queryClient,
  );

  // A read held back shows no answer of its own; the last answer taken, whatever key it
  // answered, stays for `keepPrevious`.
  const current = enabled ? query.data?.value : undefined;
  const [held, setHeld] = useState<T | undefined>(undefined);
  if (keepPrevious && current !== undefined && current !== held) setHeld(current);
  // Keeping nothing drops what was kept, so that it cannot come back later.
  if (!keepPrevious && held !== undefined) setHeld(undefined);

  const { refetch } = query;
  const hash = hashKey(['screen', ...key]);
  // Once built (and joined to the read), the screen is the one showing the read started ahead;
  // a screen built later asks again. Runs after the read's own effects, which look at it.
  useEffect(() => {
    readsAhead.delete(hash);
  }, [hash]);
  const reload = useCallback(
    (options: ReadOptions = {}) => {
      // A read held back is not asked for, not even again.
      if (!enabled) return;
      if (options.fresh) freshAsked.add(hash);
      void refetch();
    },
    [refetch, hash, enabled],
  );

  const error = query.error instanceof ReadFailure ? query.error : undefined;
  const status: ReadStatus = !enabled
    ? 'idle'
    : query.isFetching || query.isPending
      ? 'pending'
      : query.isError
        ? 'failed'
        : 'done';
  const keptAt = enabled ? query.data?.keptAt : undefined;
  return {
    data: keepPrevious ? (current ?? held) : current,
    status,
    ...(keptAt !== undefined ? { keptAt } : {}),
    ...(status === 'failed' && error ? { problem: error.problem } : {}),
    reload,
  };
}

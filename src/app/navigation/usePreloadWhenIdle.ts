import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store';

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** How long an idle moment may be waited for before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` when the page is next idle (a plain timer where there is no idle notice). */
function whenIdle(work: () => void): () => void {
  const idle = globalThis as IdleWindow;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

const reading = (state: RootState) => state.process.isFetching || state.homeProcess.isFetching;

/**
 * Runs `preload` once, when the first screen's reads are in and the page is idle: code fetched
 * ahead then never competes with the reads the reader is waiting for.
 */
export function usePreloadWhenIdle(preload: () => void): void {
  const store = useStore<RootState>();
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    let unsubscribe: (() => void) | undefined;
    const tryNow = () => {
      cancelIdle = undefined;
      if (!reading(store.getState())) {
        unsubscribe?.();
        unsubscribe = undefined;
        preload();
        return;
      }
      // Reads still on their way: try again at the next idle moment after they end.
      unsubscribe ??= store.subscribe(() => {
        if (!reading(store.getState()) && !cancelIdle) cancelIdle = whenIdle(tryNow);
      });
    };
    cancelIdle = whenIdle(tryNow);
    return () => {
      cancelIdle?.();
      unsubscribe?.();
    };
  }, [store, preload]);
}

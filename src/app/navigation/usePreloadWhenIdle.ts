import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store';
import { whenIdle } from '../platform/idle';

const reading = (state: RootState) => state.process.isFetching || state.homeProcess.isFetching;

/**
 * Runs `preload` once, when the first screen's reads are in and the page is idle: code fetched
 * ahead then never competes with the reads the reader is waiting for. Nothing is done while
 * `when` is false.
 */
export function usePreloadWhenIdle(preload: () => void, when = true): void {
  const store = useStore<RootState>();
  useEffect(() => {
    if (!when) return undefined;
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
  }, [store, preload, when]);
}

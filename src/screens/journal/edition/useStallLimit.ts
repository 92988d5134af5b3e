import { useCallback, useEffect, useRef } from 'react';

/**
 * How long an edition's file may go without its download moving on. Longer than a page of data
 * is given (30 s): a file weighs far more; any progress starts the wait again.
 */
export const EDITION_STALL_MS = 60_000;

/**
 * While `waiting`, calls `onStalled` once the wait passes `EDITION_STALL_MS` with no call to the
 * returned `moved`. A download that keeps moving, however slowly, is never cut.
 */
export function useStallLimit(waiting: boolean, onStalled: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stalled = useRef(onStalled);
  useEffect(() => {
    stalled.current = onStalled;
  });

  const restart = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => stalled.current(), EDITION_STALL_MS);
  }, []);

  useEffect(() => {
    if (!waiting) return undefined;
    restart();
    return () => clearTimeout(timer.current);
  }, [waiting, restart]);

  return useCallback(() => {
    if (timer.current !== undefined && waiting) restart();
  }, [waiting, restart]);
}

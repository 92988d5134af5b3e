import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time: `run` starts its task only when none runs, and `busy` tells whether one
 * does. A second payment started meanwhile would be charged twice, a second follow-up read would
 * race the first, and a second sign-in or account creation would send the form twice.
 */
export function useOneAtATime() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}

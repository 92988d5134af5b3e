import { startTransition, useEffect, useState } from 'react';

/** How long each part that can wait waits at most for a quiet moment. */
export const IDLE_TIMEOUT_MS = 1500;

/** The parts waiting for their turn, first asked first built. */
const waiting: (() => void)[] = [];
let scheduled = false;

/** One part per quiet moment, each drawn in slices: no long task keeps a tap waiting. */
function releaseInTurn(): void {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  const next = () => {
    scheduled = false;
    const release = waiting.shift();
    if (release) startTransition(release);
    releaseInTurn();
  };
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(next, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(next, 0);
  }
}

/**
 * Whether the parts of a screen that can wait (below the fold, hidden, moving) may be built yet:
 * false for the first paint, true from a quiet moment after it. On a slow phone's browser the
 * first rows are so drawn without waiting for work the reader does not see yet; the parts then
 * come one per quiet moment, in the order they asked.
 */
export function useAfterFirstPaint(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return undefined;
    const release = () => setSettled(true);
    waiting.push(release);
    releaseInTurn();
    return () => {
      const at = waiting.indexOf(release);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [settled]);
  return settled;
}

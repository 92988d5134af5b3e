import { useEffect, useState } from 'react';

/**
 * False until the frame that shows what is drawn now has been painted (a frame's callback, then a
 * task after its paint), true from then on: what can wait is drawn a frame later, and the first
 * frame comes sooner. Nothing is waited for while `wanted` is false; once true it stays true.
 */
export function useAfterFirstFrame(wanted = true): boolean {
  const [passed, setPassed] = useState(false);
  const waiting = wanted && !passed;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPassed(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting]);
  return passed;
}

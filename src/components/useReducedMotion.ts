import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The last answer, so that a box drawn later starts still at once rather than after a frame.
let known = false;

/**
 * Whether the reader asked the system for less motion (the phone's accessibility setting, the
 * browser's `prefers-reduced-motion`); follows a change while the app runs.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(known);
  useEffect(() => {
    let live = true;
    const take = (value: boolean) => {
      known = value;
      if (live) setReduced(value);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(take, () => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

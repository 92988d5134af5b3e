import { useCallback, useEffect, useRef } from 'react';
import { Platform, type PointerEvent } from 'react-native';

/**
 * How long a press stays in before the read starts. On the web a press is only said to begin
 * once the pointer has stayed down a moment (react-native-web's own delay), which a press that
 * turns into a scroll never does; on phones a press begins at the touch, so the read waits as
 * long, and a scroll that takes the touch over cancels it.
 */
export const READ_AHEAD_DELAY_MS = Platform.OS === 'web' ? 0 : 50;

export type ReadAhead = {
  onPressIn: () => void;
  onPressOut: () => void;
  /**
   * A mouse button going down starts the read at once: a mouse's press never turns into a
   * scroll, and the press itself is only said to begin after the delay above, or at the release
   * of a quick click, which held the read back until the tap was over.
   */
  onPointerDown: (event: PointerEvent) => void;
  /** Starts the read at once (the press was a tap: its screen is about to open). */
  now: () => void;
};

/**
 * Press handlers that start `start` (the read of the screen a row opens) while the row is
 * pressed, before the tap ends and the screen is built; the read itself is asked once however
 * often it is started (see `prefetchRead`). A press that turns into a scroll starts nothing.
 */
export function useReadAhead(start: () => void): ReadAhead {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  });

  const cancel = useCallback(() => {
    if (timer.current === undefined) return;
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const now = useCallback(() => {
    cancel();
    startRef.current();
  }, [cancel]);
  const onPressIn = useCallback(() => {
    if (READ_AHEAD_DELAY_MS === 0) now();
    else if (timer.current === undefined) timer.current = setTimeout(now, READ_AHEAD_DELAY_MS);
  }, [now]);

  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      if (event.nativeEvent?.pointerType === 'mouse') now();
    },
    [now],
  );

  useEffect(() => cancel, [cancel]);
  return { onPressIn, onPressOut: cancel, onPointerDown, now };
}

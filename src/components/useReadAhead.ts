import { useCallback, useEffect, useRef } from 'react';
import { Platform, type PointerEvent } from 'react-native';

/**
 * How long a press stays in before the read starts. On the web a press is only said to begin
 * once the pointer has stayed down a moment (react-native-web's own delay), which a press that
 * turns into a scroll never does; on phones a press begins at the touch, so the read waits as
 * long, and a scroll that takes the touch over cancels it.
 */
export const READ_AHEAD_DELAY_MS = Platform.OS === 'web' ? 0 : 50;

/**
 * How long a tap on the web holds its screen back for the read the press started. The web draws
 * the screen at once, without the phones' sliding: opened before the answer, it is drawn twice,
 * bare and then with its content, and the second drawing waits behind the first; a read that
 * answers within this is drawn once, with the screen. On phones the screen opens at once: the
 * answer comes in while it slides in.
 */
export const OPEN_WAIT_MS = Platform.OS === 'web' ? 200 : 0;

/**
 * Calls `open` once `read` has ended (answered or failed) or `waitMs` has passed, whichever comes
 * first, and only once; with no wait, at once.
 */
export function openAfterRead(read: unknown, open: () => void, waitMs: number): void {
  if (waitMs <= 0) {
    open();
    return;
  }
  let opened = false;
  const openOnce = () => {
    if (opened) return;
    opened = true;
    clearTimeout(timer);
    open();
  };
  const timer = setTimeout(openOnce, waitMs);
  Promise.resolve(read).then(openOnce, openOnce);
}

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
  /**
   * The press was a tap: starts the read if it is not on its way, and calls `go` (which opens
   * the screen) once it has answered, or after `OPEN_WAIT_MS` at the latest. Taps while one
   * waits open nothing more.
   */
  open: (go: () => void) => void;
};

/**
 * Press handlers that start `start` (the read of the screen a row opens) while the row is
 * pressed, before the tap ends and the screen is built; the read itself is asked once however
 * often it is started (see `prefetchRead`). A press that turns into a scroll starts nothing.
 */
export function useReadAhead(start: () => unknown): ReadAhead {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const opening = useRef(false);
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  });

  const cancel = useCallback(() => {
    if (timer.current === undefined) return;
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const started = useRef<unknown>(undefined);
  const now = useCallback(() => {
    cancel();
    started.current = startRef.current();
  }, [cancel]);
  const open = useCallback(
    (go: () => void) => {
      if (opening.current) return;
      opening.current = true;
      now();
      openAfterRead(
        started.current,
        () => {
          opening.current = false;
          go();
        },
        OPEN_WAIT_MS,
      );
    },
    [now],
  );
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
  return { onPressIn, onPressOut: cancel, onPointerDown, now, open };
}

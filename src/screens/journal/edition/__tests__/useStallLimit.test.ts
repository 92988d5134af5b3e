/*
 * Checks the stall timer under fake time: a hook is rendered with `waiting` on or off, the clock
 * is moved by hand, and calls to a mock are counted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EDITION_STALL_MS, useStallLimit } from '../useStallLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `moved` reads `hook.result.current` at each call, so after a rerender it uses the hook's latest
 * callback, not the first one.
 */
function follow(waiting: boolean) {
  const stalled = jest.fn();
  const hook = renderHook(({ on }: { on: boolean }) => useStallLimit(on, stalled), {
    initialProps: { on: waiting },
  });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { stalled, hook, wait, moved: () => act(() => hook.result.current()) };
}

describe('useStallLimit', () => {
  it('ends a download that stops moving, and not one that moves however slowly', () => {
    const { stalled, wait, moved } = follow(true);
    // Five waits of 59 s add up to 295 s, far past the 60 s limit, yet nothing fires because each
    // `moved()` starts the wait again.
    for (let k = 0; k < 5; k += 1) {
      wait(EDITION_STALL_MS - 1000);
      moved();
    }
    wait(EDITION_STALL_MS - 1);
    expect(stalled).not.toHaveBeenCalled();
    wait(1);
    expect(stalled).toHaveBeenCalledTimes(1);
    // It ends once.
    wait(EDITION_STALL_MS * 3);
    expect(stalled).toHaveBeenCalledTimes(1);
  });

  it('stops waiting once the file is in, and waits afresh for another opening', () => {
    const { stalled, hook, wait, moved } = follow(true);
    wait(EDITION_STALL_MS / 2);
    hook.rerender({ on: false });
    // Progress reported after the wait ended must not start the timer again.
    moved();
    wait(EDITION_STALL_MS * 5);
    expect(stalled).not.toHaveBeenCalled();

    hook.rerender({ on: true });
    wait(EDITION_STALL_MS - 1);
    expect(stalled).not.toHaveBeenCalled();
    wait(1);
    expect(stalled).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks when a screen opens relative to a read already under way: at the read's end or at the
 * longest wait, whichever comes first, and once only. Timers are faked and reads are ended by
 * hand, so each test sets the exact order of the two.
 */
import { openAfterRead } from '../useReadAhead';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A read that ends when told to, answered or failed. */
function heldRead() {
  // The promise runs its function at once, so this placeholder is replaced before heldRead
  // returns.
  let end: (failed: boolean) => void = () => undefined;
  const read = new Promise<void>((resolve, reject) => {
    end = (failed) => (failed ? reject(new Error('no answer')) : resolve());
  });
  return { read, end };
}

/**
 * Fake timers do not run promise callbacks, so after moving the clock this yields twice to let the
 * read's handlers follow.
 */
const settle = async (ms = 0) => {
  jest.advanceTimersByTime(ms);
  await Promise.resolve();
  await Promise.resolve();
};

describe('opening a screen once its read has ended', () => {
  it.each([
    ['answered', false],
    ['failed', true],
  ])('a read %s before the wait opens the screen then, once', async (_name, failed) => {
    const { read, end } = heldRead();
    const open = jest.fn();
    openAfterRead(read, open, 200);
    await settle(100);
    expect(open).not.toHaveBeenCalled();
    end(failed);
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    // Goes well past the 200 mark, where a timer left running would open the screen a second time.
    await settle(500);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a read slower than the wait opens the screen at the wait, and not again at its answer', async () => {
    const { read, end } = heldRead();
    const open = jest.fn();
    openAfterRead(read, open, 200);
    await settle(199);
    expect(open).not.toHaveBeenCalled();
    await settle(1);
    expect(open).toHaveBeenCalledTimes(1);
    end(false);
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens at once without a wait, and at the next moment when no read was started', async () => {
    const open = jest.fn();
    // This read never ends and nothing is awaited before the check, so the opening can only come
    // from the call itself.
    openAfterRead(new Promise(() => undefined), open, 0);
    expect(open).toHaveBeenCalledTimes(1);
    // The same mock is reused, so the count goes from 1 to 2; the clock does not move, so the 200
    // wait plays no part.
    openAfterRead(undefined, open, 200);
    await settle();
    expect(open).toHaveBeenCalledTimes(2);
  });
});

/*
 * Pins down when the connection is probed and when the offline flag changes. fetchConnection
 * starts the probing, reports each change of the flag to its callback and returns the function
 * that stops it; useNoInternet shows the same flag to a component. NetInfo is a mock and the clock
 * is faked, so a test sets the answers first, starts, then moves the time by hand. Without
 * hearsChanges the probing is periodic; with it, a probe follows an announced change.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { config } from '../../config';
import { fetchConnection, useNoInternet } from '../connectivity';

const fetchStatus = NetInfo.fetch as jest.Mock;

/** Answers the probe with the given statuses in turn, repeating the last one. */
function statuses(...answers: { isConnected?: boolean | null }[]) {
  let next = 0;
  // With two answers the calls read index 0, then 1, then 1 again, since the index is capped at
  // the last one.
  fetchStatus.mockImplementation(async () => answers[Math.min(next++, answers.length - 1)]);
}

/** Moves the clock and lets the probe's answer arrive. */
async function advance(ms: number) {
  // The async act lets pending promises settle after the timers fire; without it the probe's
  // answer would not yet have reached the callback or the hook.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the answers as well as the call count, so each test has to set its own.
  fetchStatus.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

it("turns the library's own reachability requests off, and points them at the service, once", () => {
  statuses({ isConnected: true });
  // The trailing call stops each probing at once, so no timer is left running.
  fetchConnection(() => undefined)();
  fetchConnection(() => undefined)();
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  const settings = jest.mocked(NetInfo.configure).mock.calls[0][0];
  expect(settings).toEqual(expect.objectContaining({ reachabilityUrl: config.apiBase }));
  // Were the option left out, the optional call would give undefined and fail this check.
  expect(settings.reachabilityShouldRun?.()).toBe(false);
});

it('first probes 2000 ms after the start, then every 2000 ms', async () => {
  statuses({ isConnected: true });
  const stop = fetchConnection(() => undefined);
  await advance(1999);
  expect(fetchStatus).not.toHaveBeenCalled();
  await advance(1);
  expect(fetchStatus).toHaveBeenCalledTimes(1);
  // From 2000 to 6000 ms: probes at 4000 and 6000 join the first, which makes three.
  await advance(4000);
  expect(fetchStatus).toHaveBeenCalledTimes(3);
  stop();
});

it('raises the flag offline and lowers it at the first probe after the connection is back', async () => {
  statuses({ isConnected: false }, { isConnected: false }, { isConnected: true });
  const { result, unmount } = renderHook(() => useNoInternet());

  expect(result.current).toBe(false);
  await advance(1999);
  expect(result.current).toBe(false);
  await advance(1);
  expect(result.current).toBe(true);
  await advance(2000);
  expect(result.current).toBe(true);
  await advance(2000);
  expect(result.current).toBe(false);
  unmount();
});

it('restarts the period when the flag changes', async () => {
  // A slow probe: its answer arrives 500 ms after the tick.
  fetchStatus.mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve({ isConnected: false }), 500)),
  );
  const changes: boolean[] = [];
  const stop = fetchConnection((flag) => changes.push(flag));

  await advance(2500); // tick at 2000, answer at 2500: offline, period restarts
  expect(changes).toEqual([true]);
  expect(fetchStatus).toHaveBeenCalledTimes(1);
  await advance(1999); // the old period would have ticked at 4000
  expect(fetchStatus).toHaveBeenCalledTimes(1);
  // The change came at 2500, so the next probe is due at 4500, not at 4000.
  await advance(1); // 2000 ms after the change
  expect(fetchStatus).toHaveBeenCalledTimes(2);
  stop();
});

it.each([{}, { isConnected: null }, { isConnected: true }])(
  'a status %p counts as online',
  async (status) => {
    // The offline answer comes first because the flag starts lowered: a status counted as online
    // would otherwise report no change to observe.
    statuses({ isConnected: false }, status);
    const changes: boolean[] = [];
    const stop = fetchConnection((flag) => changes.push(flag));
    await advance(4000);
    expect(changes).toEqual([true, false]);
    stop();
  },
);

it('stops probing when stopped, and drops an answer that comes after', async () => {
  let answer: (status: { isConnected: boolean }) => void = () => undefined;
  // Keeps the probe open by holding its resolve function, so the test can answer after the stop.
  fetchStatus.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const changes: boolean[] = [];
  const stop = fetchConnection((flag) => changes.push(flag));

  await advance(2000);
  stop();
  await act(async () => answer({ isConnected: false }));
  // Time for five more periods, had the timer survived the stop.
  await advance(10000);

  expect(changes).toEqual([]);
  expect(fetchStatus).toHaveBeenCalledTimes(1);
});

it('keeps the flag when a probe fails', async () => {
  // The rejection serves the first call alone; later calls get the offline status.
  fetchStatus.mockRejectedValueOnce(new Error('probe failed'));
  fetchStatus.mockResolvedValue({ isConnected: false });
  const changes: boolean[] = [];
  const stop = fetchConnection((flag) => changes.push(flag));
  await advance(2000);
  expect(changes).toEqual([]);
  await advance(2000);
  expect(changes).toEqual([true]);
  stop();
});

describe('where the platform announces its changes', () => {
  const addListener = NetInfo.addEventListener as jest.Mock;
  let announce: () => void = () => undefined;
  let unsubscribe: jest.Mock;

  beforeEach(() => {
    unsubscribe = jest.fn();
    addListener.mockReset();
    // The announcement carries an empty state, so the flag can change through a probe's answer but
    // not through the event itself.
    addListener.mockImplementation((listener: (state: object) => void) => {
      announce = () => listener({});
      return unsubscribe;
    });
  });

  it('probes 2000 ms after the start, then only 2000 ms after each announced change', async () => {
    statuses({ isConnected: false }, { isConnected: true });
    const changes: boolean[] = [];
    const stop = fetchConnection((flag) => changes.push(flag), { hearsChanges: true });

    await advance(1999);
    expect(fetchStatus).not.toHaveBeenCalled();
    await advance(1);
    expect(changes).toEqual([true]);
    // Nothing changes: nothing runs, however long the screen sits there.
    await advance(60_000);
    expect(fetchStatus).toHaveBeenCalledTimes(1);

    announce();
    await advance(1999);
    expect(changes).toEqual([true]);
    await advance(1);
    expect(changes).toEqual([true, false]);
    expect(fetchStatus).toHaveBeenCalledTimes(2);

    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // The mocked unsubscribe detaches nothing, so this still reaches the listener, which must
    // start no probe once stopped.
    announce();
    await advance(10_000);
    expect(fetchStatus).toHaveBeenCalledTimes(2);
  });

  it('asks again after a probe that failed, and counts changes announced together once', async () => {
    fetchStatus.mockRejectedValueOnce(new Error('probe failed'));
    fetchStatus.mockResolvedValue({ isConnected: false });
    const changes: boolean[] = [];
    const stop = fetchConnection((flag) => changes.push(flag), { hearsChanges: true });
    await advance(2000);
    expect(changes).toEqual([]);
    // No change was announced, so this second probe comes from the failure alone.
    await advance(2000);
    expect(changes).toEqual([true]);

    // A connection that flaps: one probe, 2000 ms after the last announcement.
    announce();
    await advance(1000);
    announce();
    // The first announcement's wait would have ended 1000 ms earlier; the count still being 2
    // shows that the second one restarted it.
    await advance(1999);
    expect(fetchStatus).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(fetchStatus).toHaveBeenCalledTimes(3);
    stop();
  });
});

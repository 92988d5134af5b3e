import { useEffect, useState } from 'react';

import {
  fetchIsConnected,
  HEARS_CHANGES,
  prepareNetworkProbe,
  watchConnection,
} from '../app/platform/network';

/** How often the phone's network status is asked for, and how long after a change. */
export const PROBE_PERIOD = 2000;

/**
 * Watches the phone's connection for a screen: the first probe 2000 ms after the start, then
 * every 2000 ms, the period restarted whenever the flag changes. `onChange` hears the new value
 * of "no internet" each time it changes (it starts false). Only a status saying "isConnected"
 * is false counts as offline. Returns the stop function; answers after it are dropped.
 *
 * Where the platform announces its changes (a browser), nothing runs while the connection stays
 * as it is: the first probe still comes 2000 ms after the start, and each announced change is
 * probed 2000 ms after it, so the flag moves as it would with the period, but an idle screen
 * wakes no timer every 2 s.
 */
export function fetchConnection(
  onChange: (isNoInternet: boolean) => void,
  { hearsChanges = HEARS_CHANGES }: { hearsChanges?: boolean } = {},
): () => void {
  prepareNetworkProbe();
  let isNoInternet = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const clear = () => {
    if (timer === undefined) return;
    if (hearsChanges) clearTimeout(timer);
    else clearInterval(timer);
    timer = undefined;
  };
  const start = () => {
    clear();
    timer = hearsChanges ? setTimeout(probe, PROBE_PERIOD) : setInterval(probe, PROBE_PERIOD);
  };

  function probe(): void {
    if (hearsChanges) timer = undefined;
    fetchIsConnected().then(
      (connected) => {
        if (stopped) return;
        const next = connected === false;
        if (next === isNoInternet) return;
        isNoInternet = next;
        if (!hearsChanges) start();
        onChange(next);
      },
      // A probe that fails tells nothing: the flag stays, the next tick asks again (with no
      // period, one more probe is due).
      () => {
        if (!stopped && hearsChanges && timer === undefined) start();
      },
    );
  }

  const stopHearing = hearsChanges
    ? watchConnection(() => {
        if (!stopped) start();
      })
    : () => undefined;
  start();
  return () => {
    stopped = true;
    stopHearing();
    clear();
  };
}

/** Whether the phone has lost its connection, for as long as the calling screen is shown. */
export function useNoInternet(): boolean {
  const [isNoInternet, setIsNoInternet] = useState(false);
  useEffect(() => fetchConnection(setIsNoInternet), []);
  return isNoInternet;
}

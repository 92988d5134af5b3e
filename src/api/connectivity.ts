import { useEffect, useState } from 'react';

import { fetchIsConnected, prepareNetworkProbe } from '../app/platform/network';

/** How often the phone's network status is asked for, and how long after a change. */
export const PROBE_PERIOD = 2000;

/**
 * Watches the phone's connection for a screen: the first probe 2000 ms after the start, then
 * every 2000 ms, the period restarted whenever the flag changes. `onChange` hears the new value
 * of "no internet" each time it changes (it starts false). Only a status saying "isConnected"
 * is false counts as offline. Returns the stop function; answers after it are dropped.
 */
export function fetchConnection(onChange: (isNoInternet: boolean) => void): () => void {
  prepareNetworkProbe();
  let isNoInternet = false;
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  const start = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = setInterval(probe, PROBE_PERIOD);
  };

  function probe(): void {
    fetchIsConnected().then(
      (connected) => {
        if (stopped) return;
        const next = connected === false;
        if (next === isNoInternet) return;
        isNoInternet = next;
        start();
        onChange(next);
      },
      // A probe that fails tells nothing: the flag stays, the next tick asks again.
      () => undefined,
    );
  }

  start();
  return () => {
    stopped = true;
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
}

/** Whether the phone has lost its connection, for as long as the calling screen is shown. */
export function useNoInternet(): boolean {
  const [isNoInternet, setIsNoInternet] = useState(false);
  useEffect(() => fetchConnection(setIsNoInternet), []);
  return isNoInternet;
}

import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { config } from '../config';

/** How often the phone's network status is asked for, and how long after a change. */
export const PROBE_PERIOD = 2000;

let configured = false;

// The flag needs only the system's own "connected" answer: the library's reachability checks
// (HEAD requests repeated every few seconds, on the web to the page's origin, on phones to a
// default address of the library's) are turned off, so watching costs the reader no data.
// Should they ever run, they ask our own service.
function configureProbe(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityShouldRun: () => false,
    reachabilityUrl: config.apiBase,
    // Any answer from the service, even a refusal, shows it can be reached.
    reachabilityTest: async (response) => response.status > 0 && response.status < 500,
  });
}

/**
 * Watches the phone's connection for a screen: the first probe 2000 ms after the start, then
 * every 2000 ms, the period restarted whenever the flag changes. `onChange` hears the new value
 * of "no internet" each time it changes (it starts false). Only a status saying "isConnected"
 * is false counts as offline. Returns the stop function; answers after it are dropped.
 */
export function fetchConnection(onChange: (isNoInternet: boolean) => void): () => void {
  configureProbe();
  let isNoInternet = false;
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  const start = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = setInterval(probe, PROBE_PERIOD);
  };

  function probe(): void {
    NetInfo.fetch().then(
      (status) => {
        if (stopped) return;
        const next = status?.isConnected === false;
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

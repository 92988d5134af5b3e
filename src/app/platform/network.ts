import NetInfo from '@react-native-community/netinfo';

import { config } from '../../config';

let configured = false;

/** The phone's status is asked for on a period (its change events are not relied on). */
export const HEARS_CHANGES = false;

// The flag needs only the system's own "connected" answer: the library's reachability checks
// (HEAD requests repeated every few seconds, to a default address of the library's) are turned
// off, so watching costs the reader no data. Should they ever run, they ask our own service.
// Called before the first question.
export function prepareNetworkProbe(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityShouldRun: () => false,
    reachabilityUrl: config.apiBase,
    // Any answer from the service, even a refusal, shows it can be reached.
    reachabilityTest: async (response) => response.status > 0 && response.status < 500,
  });
}

/** The system's own answer to "is the phone connected?" (null or undefined: it cannot tell). */
export async function fetchIsConnected(): Promise<boolean | null | undefined> {
  const status = await NetInfo.fetch();
  return status?.isConnected;
}

/** Hears every change of the system's "connected" answer; returns the stop function. */
export function watchConnection(
  listener: (connected: boolean | null | undefined) => void,
): () => void {
  prepareNetworkProbe();
  return NetInfo.addEventListener((state) => listener(state?.isConnected));
}

/** Whether the system says the connection is costly (a metered mobile plan). */
export async function fetchIsCostly(): Promise<boolean> {
  prepareNetworkProbe();
  const status = await NetInfo.fetch();
  const details = status?.details as { isConnectionExpensive?: boolean } | null | undefined;
  return details?.isConnectionExpensive === true;
}

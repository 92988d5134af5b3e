// A browser tells whether it is online by itself: the network library's web code (and its
// reachability requests) would only add to the first download.

/** The browser announces each change ("online", "offline"): nothing needs asking on a period. */
export const HEARS_CHANGES = true;

/** Nothing to ready in a browser. */
export function prepareNetworkProbe(): void {}

/** The browser's own answer to "is this device connected?" (undefined: it cannot tell). */
export async function fetchIsConnected(): Promise<boolean | undefined> {
  return typeof navigator === 'undefined' ? undefined : navigator.onLine;
}

/** Hears the browser's "online" and "offline" events; returns the stop function. */
export function watchConnection(listener: (connected: boolean | undefined) => void): () => void {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

/** Whether the browser says data is costly (the reader's "Save-Data" choice). */
export async function fetchIsCostly(): Promise<boolean> {
  if (typeof navigator === 'undefined') return false;
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { fetchIsConnected, watchConnection } from '../app/platform/network';

// The read store learns of the connection from the app's network module (the browser's events,
// the phone's network status): a read left failed reads again when it returns. Only a status
// that says "not connected" counts as offline.
onlineManager.setEventListener((setOnline) => {
  const stop = watchConnection((connected) => setOnline(connected !== false));
  fetchIsConnected().then(
    (connected) => setOnline(connected !== false),
    () => undefined,
  );
  return stop;
});

const isOffline = () => !onlineManager.isOnline();

/** Whether the device says it has no connection, redrawn when that changes. */
export function useOffline(): boolean {
  return useSyncExternalStore(
    (listener) => onlineManager.subscribe(listener),
    isOffline,
    isOffline,
  );
}

/** Runs `listener` each time the connection comes back; returns the stop function. */
export function onReconnect(listener: () => void): () => void {
  let online = onlineManager.isOnline();
  return onlineManager.subscribe((now) => {
    if (now && !online) listener();
    online = now;
  });
}

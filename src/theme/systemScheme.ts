import { useSyncExternalStore } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

export type SystemScheme = ColorSchemeName | null;

/**
 * The phone's (or the browser's) light or dark setting, shared by every component that draws:
 * one system listener for the whole app rather than one per row, added while anything listens.
 */
const listeners = new Set<() => void>();
let stopListening: (() => void) | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!stopListening) {
    const subscription = Appearance.addChangeListener(() => {
      for (const notify of [...listeners]) notify();
    });
    stopListening = () => subscription.remove();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopListening?.();
      stopListening = undefined;
    }
  };
}

const current = (): SystemScheme => Appearance.getColorScheme() ?? null;

/** `'dark'`, `'light'`, or nothing when the system does not say. */
export function useSystemScheme(): SystemScheme {
  return useSyncExternalStore(subscribe, current, current);
}

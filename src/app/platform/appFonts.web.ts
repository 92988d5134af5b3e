import { loadAsync } from 'expo-font';

import { webFontAssets } from '../../theme/fonts';

/** How long the fonts wait at most for a quiet moment once the first screen is up. */
export const FONTS_IDLE_TIMEOUT_MS = 2000;

/** A browser draws the first screen in its own face at once: nothing waits for the fonts. */
export function useFontsReady(): boolean {
  return true;
}

let asked = false;

/**
 * Asks for the fonts once the first screen has been painted and the page is quiet, so that on 3G
 * they do not share the line with the app's code and the front page's reads; the texts swap to
 * them as they arrive. A font that fails to load leaves the browser's face. Called once the
 * first screen is laid out; later calls do nothing.
 */
export function loadFontsLater(): void {
  if (asked || typeof window === 'undefined') return;
  asked = true;
  const load = () => {
    loadAsync(webFontAssets).catch(() => undefined);
  };
  // The frame after the first screen's, then the first idle moment (or the time-out).
  window.requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(load, { timeout: FONTS_IDLE_TIMEOUT_MS });
      } else {
        load();
      }
    }, 0),
  );
}

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, loadAsync } from 'expo-font';

import { webFontAssets } from '../../theme/fonts';
import { WEB_ICON_FONT_FILE } from '../../theme/webFontFiles';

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

/**
 * Asks at once for the icons' font, cut down to the glyphs the app names (a few KB instead of the
 * icon set's whole font): icons draw nothing until it is in. The icon set finds its font already
 * on its way and waits for it instead of fetching its own. Called once, when the app's code loads.
 */
export function startIconFont(): void {
  loadAsync({
    [MaterialIcons.getFontFamily()]: { uri: WEB_ICON_FONT_FILE, display: FontDisplay.BLOCK },
  }).catch(() => undefined);
}

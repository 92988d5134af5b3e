import { useFonts } from 'expo-font';

import { webFontAssets } from '../../theme/fonts';

/**
 * A browser draws the first screen in its own face at once: nothing waits for the fonts, which
 * are asked for when the app starts and swap in as they arrive.
 */
export function useFontsReady(): boolean {
  useFonts(webFontAssets);
  return true;
}

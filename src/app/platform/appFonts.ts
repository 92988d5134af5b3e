import { useFonts } from 'expo-font';

import { fontAssets } from '../../theme/fonts';

/**
 * Whether the texts may be drawn. The packaged fonts register at once on a phone, and texts would
 * flash in the system face before; a font that fails to load is not worth holding the app back for.
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error != null;
}

/** A phone has its fonts from the start: nothing is left to load. */
export function loadFontsLater(): void {}

/** A phone's icon font is packaged with the app. */
export function startIconFont(): void {}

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

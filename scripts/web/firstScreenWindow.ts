import { Dimensions } from 'react-native';

/**
 * The window the first screens are drawn for at build time: a phone held upright. Set before any
 * of the app's modules load, since the shared style sheets take their sizes from the window then.
 */
export const WINDOW = { width: 390, height: 844, scale: 1, fontScale: 1 };

Dimensions.set({ window: WINDOW, screen: WINDOW });

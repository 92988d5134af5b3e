import { Dimensions } from 'react-native';

/**
 * The window the first screens are drawn for at build time: the largest of the common phones held
 * upright, so that on a phone of that size or smaller the app's own screen never draws a picture
 * larger than the page's (the browser would take it as the page's largest paint, however late).
 * Set before any of the app's modules load, since the shared style sheets take their sizes from
 * the window then.
 */
export const WINDOW = { width: 412, height: 915, scale: 1, fontScale: 1 };

Dimensions.set({ window: WINDOW, screen: WINDOW });

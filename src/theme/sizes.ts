import { Platform } from 'react-native';

/**
 * In a browser, the reader's text size (the root element's font size: 16 px unless changed in
 * the browser's settings) scales every text size of the app, once, when the app starts. Phones
 * scale text themselves (the system's text size).
 */
function browserTextScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  const rootPixels = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootPixels) && rootPixels > 0 ? rootPixels / 16 : 1;
}

const scale = browserTextScale();
const text = (pixels: number) => Math.round(pixels * scale * 10) / 10;

/** Font sizes and the side of every touch target. */
export const SIZES = Object.freeze({
  base: text(8),
  small: text(12),
  font: text(14),
  medium: text(16),
  large: text(18),
  extraLarge: text(20),
  xxl: text(24),
  xxxl: text(28),
  button: 48,
});

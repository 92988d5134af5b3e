/** Font sizes and the side of every touch target. */
export const SIZES = Object.freeze({
  base: 8,
  small: 12,
  font: 14,
  medium: 16,
  large: 18,
  extraLarge: 20,
  xxl: 24,
  xxxl: 28,
  button: 48,
});

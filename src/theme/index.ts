export { COLORS } from './colors';
export type { Palette } from './colors';
export { SIZES } from './sizes';
export { SHADOWS } from './shadows';
export { FONTS, fontAssets, webFontAssets } from './fonts';
export { WINDOW } from './window';
export { styles } from './styles';
export { styles2 } from './styles2';

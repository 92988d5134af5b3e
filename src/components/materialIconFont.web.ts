import { WEB_ICON_FONT_FILE } from './webIconFont';

/**
 * Browsers download the font cut to the glyphs of MaterialIcons.tsx (a few KB instead of the
 * icon set's 156 KB), under its content's hash, kept as immutable.
 */
const MATERIAL_ICON_FONT: string = WEB_ICON_FONT_FILE;

export default MATERIAL_ICON_FONT;

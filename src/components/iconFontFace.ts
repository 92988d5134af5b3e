import { WEB_ICON_FONT_FILE } from './webIconFont';

/** The family the icon glyphs are drawn in (the one @expo/vector-icons gives MaterialIcons). */
export const ICON_FAMILY = 'material';

/** The id of the style element that registers the web's icon face, once per page. */
export const ICON_FONT_STYLE_ID = 'icon-font';

/**
 * The web's icon face. `block`: a glyph stays invisible while its font arrives (a few KB, asked
 * for with the page), rather than showing the private-use character it is in another face.
 */
export const ICON_FONT_FACE =
  `@font-face{font-family:"${ICON_FAMILY}";src:url("${WEB_ICON_FONT_FILE}") format("woff2");` +
  'font-display:block;}';

// Written by scripts/web-fonts.mjs (npm run web-fonts): the web build's icon font, cut to the
// glyphs of materialGlyphs.ts.
export const WEB_ICON_FONT_FILE = '/fonts/MaterialIcons.4469d994c272888d5d35.woff2';

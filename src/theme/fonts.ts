// Each weight by its own path: the package root would bundle every weight and style.
import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_500Medium } from '@expo-google-fonts/ibm-plex-sans/500Medium';
import { IBMPlexSans_600SemiBold } from '@expo-google-fonts/ibm-plex-sans/600SemiBold';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';

import { WEB_FONT_FILES } from './webFontFiles';

/** Family names the texts use; the app root registers them before anything is drawn. */
export const FONTS = Object.freeze({
  regular: 'IBMPlexSans-Regular',
  medium: 'IBMPlexSans-Medium',
  semiBold: 'IBMPlexSans-SemiBold',
  bold: 'IBMPlexSans-Bold',
});

/** For expo-font's `useFonts`: family name to packaged font file. */
export const fontAssets: Record<(typeof FONTS)[keyof typeof FONTS], number> = {
  [FONTS.regular]: IBMPlexSans_400Regular,
  [FONTS.medium]: IBMPlexSans_500Medium,
  [FONTS.semiBold]: IBMPlexSans_600SemiBold,
  [FONTS.bold]: IBMPlexSans_700Bold,
};

/** A web font file of one family: its address and the characters it draws (CSS unicode-range). */
export type WebFontFace = { family: string; uri: string; unicodeRange: string };

/**
 * The web build's files of the same fonts (woff2, Latin letters only, see scripts/web-fonts.mjs),
 * each family in two files told apart by their characters: the browser downloads a file only when
 * a text drawn in its face holds one of its characters.
 */
export const webFontFaces: readonly WebFontFace[] = Object.entries(WEB_FONT_FILES).flatMap(
  ([family, files]) => files.map(({ uri, unicodeRange }) => ({ family, uri, unicodeRange })),
);

/**
 * The style rules that register these faces. `swap`: texts are drawn in the browser's own face
 * until a file arrives, and swap to it then; nothing is downloaded ahead of a text that needs it.
 */
export function webFontFaceRules(faces: readonly WebFontFace[] = webFontFaces): string {
  return faces
    .map(
      ({ family, uri, unicodeRange }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");` +
        `font-display:swap;unicode-range:${unicodeRange};}`,
    )
    .join('\n');
}

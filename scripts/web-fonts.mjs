/**
 * npm run web-fonts: writes the web build's font files (public/fonts/*.woff2) from the packaged
 * TTFs, and the lists of their names (src/theme/webFontFiles.ts, src/components/webIconFont.ts).
 * The results are kept in the repository: run this again when the font packages, the kept
 * characters or the icons the app draws change (scripts/web-fonts.test.mjs names a glyph of
 * src/components/materialGlyphs.ts that the cut icon font lacks).
 *
 * Each weight keeps the Latin script (French and the languages of Benin written in Latin letters,
 * with their accents and combining marks), punctuation and currency signs, as woff2: a quarter of
 * the TTF's size. A character outside these is drawn in the browser's own face.
 *
 * The icon font keeps only the Material glyphs the app draws (the map in materialGlyphs.ts): a few
 * KB instead of the icon set's 156 KB.
 *
 * Needs fontTools' pyftsubset with brotli (Debian: apt-get install fonttools python3-brotli).
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconCodePoints } from './icon-glyphs.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const PACKAGE = join(ROOT, 'node_modules', '@expo-google-fonts', 'ibm-plex-sans');
const OUT_DIR = join(ROOT, 'public', 'fonts');
const LIST = join(ROOT, 'src', 'theme', 'webFontFiles.ts');
const ICON_LIST = join(ROOT, 'src', 'components', 'webIconFont.ts');
const ICON_TTF = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);

/** Family name of the texts (FONTS in src/theme/fonts.ts) to the package's file of that weight. */
const WEIGHTS = {
  'IBMPlexSans-Regular': '400Regular/IBMPlexSans_400Regular.ttf',
  'IBMPlexSans-Medium': '500Medium/IBMPlexSans_500Medium.ttf',
  'IBMPlexSans-SemiBold': '600SemiBold/IBMPlexSans_600SemiBold.ttf',
  'IBMPlexSans-Bold': '700Bold/IBMPlexSans_700Bold.ttf',
};

/**
 * Each weight comes as two files told apart by their characters (the faces' `unicode-range`): the
 * browser downloads the second only for a text that holds one of its characters. The first holds
 * what French texts use; the combining accents are in both, so that a letter and its accent come
 * from one file.
 */
const SUBSETS = {
  latin: [
    'U+0000-00FF', // Basic Latin and Latin-1 (French letters, « », ° …)
    'U+0131', // dotless i
    'U+0152-0153', // Œ œ
    'U+0178', // Ÿ
    'U+02BB-02BC', // modifier apostrophes
    'U+02C6', // circumflex
    'U+02DA',
    'U+02DC',
    'U+0300-036F', // combining accents
    'U+2000-206F', // general punctuation (’ “ ” … –)
    'U+20AC', // €
    'U+2122', // ™
    'U+2212', // minus
    'U+FEFF',
    'U+FFFD',
  ].join(','),
  'latin-ext': [
    'U+0100-0130', // Latin Extended-A and -B, less what the first file holds
    'U+0132-0151',
    'U+0154-0177',
    'U+0179-024F',
    'U+0250-02BA', // IPA letters (ɔ, ɛ, ɖ of Fon and Yoruba) and spacing modifiers
    'U+02BD-02C5',
    'U+02C7-02D9',
    'U+02DB',
    'U+02DD-02FF',
    'U+0300-036F', // combining accents, again
    'U+1E00-1EFF', // Latin Extended Additional (ẹ, ọ, ṣ)
    'U+20A0-20AB', // currency signs
    'U+20AD-20CF',
    'U+2100-2121', // letterlike symbols (№)
    'U+2123-214F',
    'U+2190-2199', // arrows
  ].join(','),
};

mkdirSync(OUT_DIR, { recursive: true });
for (const stale of readdirSync(OUT_DIR)) {
  if (stale.endsWith('.woff2')) rmSync(join(OUT_DIR, stale));
}

/** Writes a woff2 subset of `source` named by `family` and its content's hash; its address. */
function subset(family, source, options) {
  const draft = join(OUT_DIR, `${family}.woff2`);
  execFileSync('pyftsubset', [source, ...options, '--flavor=woff2', `--output-file=${draft}`]);
  // The content's hash in the name: the service sends such files as immutable for a year.
  const hash = createHash('sha256').update(readFileSync(draft)).digest('hex').slice(0, 20);
  const name = `${family}.${hash}.woff2`;
  renameSync(draft, join(OUT_DIR, name));
  console.log(`${name}: ${readFileSync(join(OUT_DIR, name)).length} bytes`);
  return `/fonts/${name}`;
}

const files = {};
for (const [family, source] of Object.entries(WEIGHTS)) {
  files[family] = Object.entries(SUBSETS).map(([name, unicodeRange]) => ({
    // Hinting only steers the rasteriser of old desktop screens: a third of the file.
    uri: subset(`${family}-${name}`, join(PACKAGE, source), [
      `--unicodes=${unicodeRange}`,
      '--no-hinting',
    ]),
    unicodeRange,
  }));
}

const icons = iconCodePoints();
const iconFile = subset('MaterialIcons', ICON_TTF, [
  `--unicodes=${icons.map((code) => code.toString(16)).join(',')}`,
  // Glyphs are drawn by code point: the ligature tables would keep every glyph they name.
  '--layout-features=',
  '--no-hinting',
]);

writeFileSync(
  LIST,
  `// Written by scripts/web-fonts.mjs (npm run web-fonts): the web build's font files, by family,\n` +
    `// each file with the characters it draws.\n` +
    `export const WEB_FONT_FILES = ${JSON.stringify(files, null, 2)} as const;\n`,
);

writeFileSync(
  ICON_LIST,
  `// Written by scripts/web-fonts.mjs (npm run web-fonts): the web build's icon font, cut to the\n` +
    `// glyphs of materialGlyphs.ts.\n` +
    `export const WEB_ICON_FONT_FILE = '${iconFile}';\n`,
);

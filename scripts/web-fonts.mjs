/**
 * npm run web-fonts: writes the web build's IBM Plex Sans files (public/fonts/*.woff2) from the
 * packaged TTFs, and the list of their names (src/theme/webFontFiles.ts). The results are kept in
 * the repository: run this again only when the font package or the kept characters change.
 *
 * Each weight keeps the Latin script (French and the languages of Benin written in Latin letters,
 * with their accents and combining marks), punctuation and currency signs, as woff2: a quarter of
 * the TTF's size. A character outside these is drawn in the browser's own face.
 *
 * Needs fontTools' pyftsubset with brotli (Debian: apt-get install fonttools python3-brotli).
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const PACKAGE = join(ROOT, 'node_modules', '@expo-google-fonts', 'ibm-plex-sans');
const OUT_DIR = join(ROOT, 'public', 'fonts');
const LIST = join(ROOT, 'src', 'theme', 'webFontFiles.ts');

/** Family name of the texts (FONTS in src/theme/fonts.ts) to the package's file of that weight. */
const WEIGHTS = {
  'IBMPlexSans-Regular': '400Regular/IBMPlexSans_400Regular.ttf',
  'IBMPlexSans-Medium': '500Medium/IBMPlexSans_500Medium.ttf',
  'IBMPlexSans-SemiBold': '600SemiBold/IBMPlexSans_600SemiBold.ttf',
  'IBMPlexSans-Bold': '700Bold/IBMPlexSans_700Bold.ttf',
};

const KEPT = [
  'U+0000-024F', // Basic Latin, Latin-1, Latin Extended-A and -B
  'U+0250-02FF', // IPA letters (ɔ, ɛ, ɖ of Fon and Yoruba) and spacing modifiers
  'U+0300-036F', // combining accents
  'U+1E00-1EFF', // Latin Extended Additional (ẹ, ọ, ṣ)
  'U+2000-206F', // general punctuation (’ “ ” … –)
  'U+20A0-20CF', // currency signs
  'U+2100-214F', // letterlike symbols (№, ™)
  'U+2190-2199', // arrows
  'U+2212', // minus
  'U+FEFF',
  'U+FFFD',
].join(',');

mkdirSync(OUT_DIR, { recursive: true });
for (const stale of readdirSync(OUT_DIR)) {
  if (stale.endsWith('.woff2')) rmSync(join(OUT_DIR, stale));
}

const files = {};
for (const [family, source] of Object.entries(WEIGHTS)) {
  const draft = join(OUT_DIR, `${family}.woff2`);
  execFileSync('pyftsubset', [
    join(PACKAGE, source),
    `--unicodes=${KEPT}`,
    '--layout-features=*',
    '--flavor=woff2',
    `--output-file=${draft}`,
  ]);
  // The content's hash in the name: the service sends such files as immutable for a year.
  const hash = createHash('sha256').update(readFileSync(draft)).digest('hex').slice(0, 20);
  const name = `${family}.${hash}.woff2`;
  renameSync(draft, join(OUT_DIR, name));
  files[family] = `/fonts/${name}`;
  console.log(`${name}: ${readFileSync(join(OUT_DIR, name)).length} bytes`);
}

writeFileSync(
  LIST,
  `// Written by scripts/web-fonts.mjs (npm run web-fonts): the web build's font files, by family.\n` +
    `export const WEB_FONT_FILES = ${JSON.stringify(files, null, 2)} as const;\n`,
);

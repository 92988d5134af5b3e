import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { WEB_FONT_FILES } from '../src/theme/webFontFiles.ts';
import { iconGlyphs, woff2CodePoints } from './icon-glyphs.mjs';

const ROOT = new URL('..', import.meta.url).pathname;

/** The faces of src/theme/webFontFiles.ts (loaded through tsx): family, file and range, in order. */
function textFaces() {
  return Object.entries(WEB_FONT_FILES).flatMap(([family, files]) =>
    files.map(({ uri, unicodeRange }) => ({ uri, family, range: unicodeRange })),
  );
}

/** Whether a CSS unicode-range ("U+0000-00FF,U+0131") holds a code point. */
function inRange(range, code) {
  return range.split(',').some((part) => {
    const [low, high = low] = part.replace(/^U\+/i, '').split('-');
    return code >= parseInt(low, 16) && code <= parseInt(high, 16);
  });
}

test('each weight comes as two files, French letters in the first, and each file draws its range', () => {
  const faces = textFaces();
  const families = [...new Set(faces.map((face) => face.family))];
  assert.equal(families.length, 4);
  assert.equal(faces.length, 8);
  // French (é, œ, ’, «, €) in the first file; Yoruba's ẹ and ọ (the face has no ɔ nor ɛ) and
  // Latin Extended-A in the second.
  const french = [0xe9, 0x153, 0x2019, 0xab, 0x20ac, 0x300];
  const beninese = [0x1eb9, 0x1ecd, 0x11f, 0x300];
  for (const family of families) {
    const [first, second] = faces.filter((face) => face.family === family);
    for (const [face, codes] of [
      [first, french],
      [second, beninese],
    ]) {
      assert.ok(existsSync(join(ROOT, 'public', face.uri)), face.uri);
      const drawn = woff2CodePoints(readFileSync(join(ROOT, 'public', face.uri)));
      for (const code of codes) {
        assert.ok(inRange(face.range, code), `${face.uri} range lacks U+${code.toString(16)}`);
        assert.ok(drawn.has(code), `${face.uri} lacks U+${code.toString(16)}`);
      }
    }
    // Only the accents are in both: any other character is downloaded once.
    assert.equal(inRange(first.range, 0x1eb9), false);
    assert.equal(inRange(second.range, 0xe9), false);
  }
});

test('the web icon font draws every glyph the app names (else: npm run web-fonts)', () => {
  const source = readFileSync(join(ROOT, 'src', 'components', 'webIconFont.ts'), 'utf8');
  const file = source.match(/'(\/fonts\/MaterialIcons\.[0-9a-f]{20}\.woff2)'/)?.[1];
  assert.ok(file, 'webIconFont.ts names no hashed icon font');
  const drawn = woff2CodePoints(readFileSync(join(ROOT, 'public', file)));
  const glyphs = iconGlyphs();
  assert.ok(Object.keys(glyphs).length > 10, 'the glyph map was not read');
  const missing = Object.entries(glyphs)
    .filter(([, code]) => !drawn.has(code))
    .map(([name]) => name);
  assert.deepEqual(missing, []);
  // The cut font holds those glyphs and not the icon set's thousands.
  assert.ok(drawn.size < 2 * Object.keys(glyphs).length, `${drawn.size} code points kept`);
});

test('the glyph map is read in any quoting, and a font without a glyph is caught', () => {
  assert.deepEqual(
    iconGlyphs(`const glyphs = {\n  add: 0xe145,\n  'arrow-back': 0xE5C4,\n} as const;`),
    {
      add: 0xe145,
      'arrow-back': 0xe5c4,
    },
  );
  const source = readFileSync(join(ROOT, 'src', 'components', 'webIconFont.ts'), 'utf8');
  const file = source.match(/'(\/fonts\/[^']+)'/)[1];
  const drawn = woff2CodePoints(readFileSync(join(ROOT, 'public', file)));
  // A glyph the app never named (the icon set's "alarm") is not in the cut font.
  assert.equal(drawn.has(0xe855), false);
});

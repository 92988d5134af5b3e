import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { iconGlyphs, woff2CodePoints } from './icon-glyphs.mjs';

const ROOT = new URL('..', import.meta.url).pathname;

test('the font files the web app asks for are in the build', () => {
  const list = readFileSync(join(ROOT, 'src', 'theme', 'webFontFiles.ts'), 'utf8');
  const files = [...list.matchAll(/'(\/fonts\/[^']+\.woff2)'/g)].map((match) => match[1]);
  assert.equal(files.length, 4);
  for (const file of files) assert.ok(existsSync(join(ROOT, 'public', file)), file);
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

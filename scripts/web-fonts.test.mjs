import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { iconNamesInSources } from './icon-glyphs.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const kept = JSON.parse(readFileSync(join(ROOT, 'scripts', 'web-icon-glyphs.json'), 'utf8'));

test('the web icon font holds every glyph the app names (else: npm run web-fonts)', () => {
  const missing = iconNamesInSources(join(ROOT, 'src')).filter((name) => !kept.includes(name));
  assert.deepEqual(missing, []);
});

test('the font files the web app asks for are in the build', () => {
  const list = readFileSync(join(ROOT, 'src', 'theme', 'webFontFiles.ts'), 'utf8');
  const files = [...list.matchAll(/'(\/fonts\/[^']+\.woff2)'/g)].map((match) => match[1]);
  assert.equal(files.length, 5);
  for (const file of files) assert.ok(existsSync(join(ROOT, 'public', file)), file);
});

test('glyph names are found in any quoted form, outside tests, and only real glyphs', () => {
  const dir = mkdtempSync(join(tmpdir(), 'icon-glyphs-'));
  try {
    mkdirSync(join(dir, 'screens', '__tests__'), { recursive: true });
    writeFileSync(
      join(dir, 'screens', 'A.tsx'),
      `<MaterialIcons name="search" />; const glyph = on ? 'menu-book' : \`home\`; 'not-a-glyph';`,
    );
    writeFileSync(join(dir, 'screens', '__tests__', 'A.test.tsx'), `'delete'`);
    writeFileSync(join(dir, 'notes.md'), `'close'`);
    assert.deepEqual(iconNamesInSources(dir), ['home', 'menu-book', 'search']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

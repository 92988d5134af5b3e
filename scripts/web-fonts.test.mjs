import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const ROOT = new URL('..', import.meta.url).pathname;

test('the font files the web app asks for are in the build', () => {
  const list = readFileSync(join(ROOT, 'src', 'theme', 'webFontFiles.ts'), 'utf8');
  const files = [...list.matchAll(/'(\/fonts\/[^']+\.woff2)'/g)].map((match) => match[1]);
  assert.equal(files.length, 4);
  for (const file of files) assert.ok(existsSync(join(ROOT, 'public', file)), file);
});

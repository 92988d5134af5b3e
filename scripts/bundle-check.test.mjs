import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import { checkBundleAddresses } from './bundle-check.mjs';

const BASES = {
  EXPO_PUBLIC_API_BASE: 'http://localhost:8103/api/',
  EXPO_PUBLIC_MEDIA_BASE: 'http://localhost:8103/storage/',
  EXPO_PUBLIC_SITE_BASE: 'http://localhost:8103/site',
};

let dir;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A build folder whose main script holds `code`, with a chunk beside it. */
function build(code) {
  dir = mkdtempSync(join(tmpdir(), 'bundle-check-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'index-1.js'), code);
  writeFileSync(join(js, 'Category-2.js'), 'var x=1;');
  return dir;
}

const carrying = (origin) => `a="${origin}/api/";b="${origin}/storage/";c="${origin}/site";`;

test('a build carrying its own addresses passes', () => {
  assert.doesNotThrow(() => checkBundleAddresses(build(carrying('http://localhost:8103')), BASES));
});

for (const [name, code, message] of [
  ["another build's addresses", carrying('http://localhost:8207'), /API_BASE=.*missing/],
  [
    'its own and another service',
    carrying('http://localhost:8103') + 'd="http://localhost:8207/api/";',
    /calls http:\/\/localhost:8207/,
  ],
]) {
  test(`a build carrying ${name} fails loudly`, () => {
    assert.throws(() => checkBundleAddresses(build(code), BASES), message);
  });
}

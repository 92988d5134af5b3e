/*
 * Runs deferSharedChunk on small pages and reads the named address back with sharedChunkOf. Each
 * test must call built() first, and once: it sets the dir that page() reads and the afterEach hook
 * removes, so a second call would leave the first folder behind.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import { deferSharedChunk, sharedChunkOf } from './shared-chunk.mjs';

const SHARED = '/_expo/static/js/web/__common-ab12.js';
/**
 * The step's pattern matches this exact form, with src first and then defer.
 */
const tag = (src) => `<script src="${src}" defer></script>`;

let dir;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function built(body) {
  dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><title>x</title></head><body>${body}</body></html>`,
  );
  return dir;
}
const page = () => readFileSync(join(dir, 'index.html'), 'utf8');

test('the shared chunk leaves the start and is named in the page; the others stay in order', () => {
  const runtime = tag('/_expo/static/js/web/__expo-metro-runtime-1.js');
  const index = tag('/_expo/static/js/web/index-2.js');
  assert.equal(deferSharedChunk(built(runtime + tag(SHARED) + index)), SHARED);
  // The two tags must now touch, which shows that the whole shared tag went.
  assert.ok(page().includes(`<body>${runtime}${index}</body>`));
  assert.equal(sharedChunkOf(page()), SHARED);
});

test('a page without a shared chunk is left as it was', () => {
  const body = tag('/_expo/static/js/web/index-2.js');
  // The empty result comes back before anything is written.
  assert.equal(deferSharedChunk(built(body)), '');
  assert.ok(page().includes(`<body>${body}</body>`));
  assert.equal(sharedChunkOf(page()), '');
});

test('two shared chunks stop the build', () => {
  assert.throws(
    () => deferSharedChunk(built(tag(SHARED) + tag('/_expo/static/js/web/__common-cd34.js'))),
    /more than one shared chunk/,
  );
});

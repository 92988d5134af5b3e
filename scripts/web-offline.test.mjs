/*
 * Builds the offline shell over a small made-up web build in a temporary folder and checks what
 * comes out on disk. The setup runs once before the tests and leaves two shared values: the
 * folder, and the text of the generated sw.js. The tests read the worker's list of kept files out
 * of that text by pattern, without running it. The picture route is instead taken from the options
 * function, and its address pattern is tried directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildOfflineShell, workerOptions } from './web/offline.mjs';

/**
 * Shared by most fixture names, so that the revision test can tell a versioned address by finding
 * it there.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const PAGE = '<!DOCTYPE html><html><head><title>Quorvane</title></head><body></body></html>';

// A build as the web export leaves it, with the service's compressed copies beside its files.
const FILES = {
  'index.html': PAGE,
  'favicon.ico': 'ico',
  [`_expo/static/js/web/index-${HASH}.js`]: 'start',
  [`_expo/static/js/web/ReadPDF-${HASH}.js`]: 'edition screen',
  [`_expo/static/js/web/index-${HASH}.js.br`]: 'compressed',
  [`pdf.worker.${HASH}.min.mjs`]: 'pdf worker',
  'fonts/IBMPlexSans-Regular.d92ee2088b79d1aa14e4.woff2': 'font',
  [`assets/node_modules/@expo/vector-icons/Fonts/MaterialIcons.${HASH}.ttf`]: 'icons',
  [`assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${HASH}.ttf`]: 'payment icons',
  [`assets/node_modules/@expo-google-fonts/ibm-plex-sans/400Regular/Plex.${HASH}.ttf`]: 'phones',
  [`assets/src/assets/images/logo.${HASH}.png`]: 'logo',
  'icons/icon-192.png': 'icon',
  'metadata.json': '{}',
};

let dist;
let worker;
before(async () => {
  dist = mkdtempSync(join(tmpdir(), 'quorvane-offline-'));
  for (const [path, text] of Object.entries(FILES)) {
    // The fixture paths are nested, and writing a file fails when its folder does not exist.
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  const options = { mediaBase: 'https://media.example.bj/storage/' };
  // Twice, as a build step run again over its own output.
  await buildOfflineShell(dist, options);
  await buildOfflineShell(dist, options);
  // Read after the second run, so the tests judge the repeated build's worker.
  worker = readFileSync(join(dist, 'sw.js'), 'utf8');
});
after(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Sorted, so the order of entries in the worker does not matter; capitals come before small
 * letters, hence ReadPDF before index.
 */
const kept = () => [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();

describe('the web build’s service worker', () => {
  it('keeps the page, every screen’s code, pdf.js’s worker and the web’s fonts, nothing else', () => {
    assert.deepEqual(kept(), [
      `_expo/static/js/web/ReadPDF-${HASH}.js`,
      `_expo/static/js/web/index-${HASH}.js`,
      `assets/node_modules/@expo/vector-icons/Fonts/MaterialIcons.${HASH}.ttf`,
      `assets/src/assets/images/logo.${HASH}.png`,
      'favicon.ico',
      'fonts/IBMPlexSans-Regular.d92ee2088b79d1aa14e4.woff2',
      'icons/icon-192.png',
      'index.html',
      'manifest.webmanifest',
      `pdf.worker.${HASH}.min.mjs`,
      'sw-register.js',
    ]);
  });

  it('asks again only for files whose name does not say their version', () => {
    const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)];
    // An entry whose revision is neither null nor quoted hex digits would escape the pattern
    // above; equal counts rule that out.
    assert.equal(entries.length, kept().length);
    for (const [, url, revision] of entries) {
      // A versioned name must have a null revision and any other a hex one: index.html needs a
      // revision, the hashed logo must not have one.
      assert.equal(revision === 'null', url.includes(HASH) || url.includes('d92ee2088b'), url);
    }
  });

  it('keeps for offline use only the media service’s pictures, never API answers or PDFs', () => {
    const [route] = workerOptions(dist, 'https://media.example.bj/storage/').runtimeCaching;
    // The query matters: ?w=240 is accepted, ?token=1 is not. The extension may be in capitals,
    // and the host must match whole, not just at its start.
    const cases = [
      ['https://media.example.bj/storage/images/newscasts/article-1.png', true],
      ['https://media.example.bj/storage/images/newscasts/article-1.png?w=240', true],
      ['https://media.example.bj/storage/products/p.JPG', true],
      ['https://media.example.bj/storage/journal/edition-1.pdf', false],
      ['https://media.example.bj/api/newscasts', false],
      ['https://api.example.bj/api/home?x=.png', false],
      ['https://media.example.bj/storage/a.png?token=1', false],
      ['https://elsewhere.example/storage/a.png', false],
      ['https://media.example.bj.evil.example/storage/a.png', false],
    ];
    for (const [url, keptOffline] of cases)
      assert.equal(route.urlPattern.test(url), keptOffline, url);
  });

  it('adds the manifest and the registration to the page once', () => {
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    // Without a match the count is undefined, which fails the comparison too.
    assert.equal(page.match(/rel="manifest"/g)?.length, 1);
    assert.equal(page.match(/src="\/sw-register\.js"/g)?.length, 1);
    const manifest = JSON.parse(readFileSync(join(dist, 'manifest.webmanifest'), 'utf8'));
    assert.equal(manifest.display, 'standalone');
  });
});

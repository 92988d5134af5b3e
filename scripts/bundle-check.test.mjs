/*
 * Runs both bundle checks against small fake builds written to the system's temporary directory,
 * so no real web build is needed. Each test writes one folder through build() or page(), which
 * keep its path in the shared `dir`, and the afterEach hook deletes it. A test that made two
 * folders would leave the first behind, and one that made none would hand the hook an old or
 * undefined path.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import {
  checkBundleAddresses,
  checkFirstBundle,
  NOT_AT_START,
  startScripts,
} from './bundle-check.mjs';
import { STEPS_MARK } from './web/start-steps.mjs';

const BASES = {
  EXPO_PUBLIC_API_BASE: 'http://localhost:8103/api/',
  EXPO_PUBLIC_MEDIA_BASE: 'http://localhost:8103/storage/',
  EXPO_PUBLIC_SITE_BASE: 'http://localhost:8103/site',
};

let dir;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A build folder whose main script holds `code`, with a chunk beside it. */
function build(code) {
  // There is no index.html here, so this folder suits checkBundleAddresses, which reads the
  // scripts straight from disk, but not checkFirstBundle, which starts from the page.
  dir = mkdtempSync(join(tmpdir(), 'bundle-check-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'index-1.js'), code);
  writeFileSync(join(js, 'Category-2.js'), 'var x=1;');
  return dir;
}

/**
 * The endings must equal those in BASES, with no slash after site, because the check looks for
 * each whole value in the code.
 */
const carrying = (origin) => `a="${origin}/api/";b="${origin}/storage/";c="${origin}/site";`;

test('a build carrying its own addresses passes', () => {
  assert.doesNotThrow(() => checkBundleAddresses(build(carrying('http://localhost:8103')), BASES));
});

// In the first row all three addresses are missing; in the second none is, so only the search for
// foreign origins can make it fail.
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

/** A build folder whose page loads `start` and `common` at start, with a lazy `chunk` beside. */
function page({
  start = `w="dimanche_lundi_mardi_mercredi".split("_");${STEPS_MARK}(function(l){})([1]);`,
  common = 'var b=2;',
  chunk = 'var c=3;',
}) {
  dir = mkdtempSync(join(tmpdir(), 'bundle-check-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'index-1.js'), start);
  writeFileSync(join(js, '__common-2.js'), common);
  writeFileSync(join(js, 'ReadPDF-3.js'), chunk);
  // The page leaves out ReadPDF-3.js, which makes it a later chunk: it is searched for NOT_AT_ALL
  // but not for NOT_AT_START.
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head></head><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/__common-2.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  );
  return dir;
}

test('the scripts at start are those the page names, in its order', () => {
  // The empty object is required, since page() has defaults for its fields but not for the
  // argument itself.
  assert.deepEqual(startScripts(page({})), [
    '_expo/static/js/web/__common-2.js',
    '_expo/static/js/web/index-1.js',
  ]);
});

test('code that can wait may sit in the chunks of later screens', () => {
  const later = NOT_AT_START.map(([, mark]) => `x=${JSON.stringify(mark)};`).join('');
  assert.doesNotThrow(() => checkFirstBundle(page({ chunk: later })));
});

// A row that replaces `start` may also lose the needed texts, so its error can list several
// faults; each pattern matches the line of its own.
for (const [where, build, message] of [
  ['a build without the French dates', { start: STEPS_MARK }, /French day names .* missing/],
  [
    'a start run in one task',
    { start: 'w="dimanche_lundi_mardi_mercredi";__r(0);' },
    /run in short steps .* missing/,
  ],
  [
    'code that can wait in the main script',
    { start: 'e.GlobalWorkerOptions.workerSrc=s;' },
    /pdf\.js.*in _expo\/static\/js\/web\/index-1\.js/,
  ],
  [
    'code that can wait in the common chunk loaded at start',
    { common: 'g={"alipay-circle":62460};' },
    /payment screens' full glyph map, in _expo\/static\/js\/web\/__common-2\.js/,
  ],
  [
    'the virtualized list brought back into the start',
    {
      start:
        'w="dimanche_lundi_mardi_mercredi";r.createElement(l.VirtualizedListCellContextProvider,{cellKey:k});',
    },
    /virtualized list, in _expo\/static\/js\/web\/index-1\.js/,
  ],
  [
    'a library the app does without, even in a later chunk',
    { chunk: 'throw new E("x",E.ERR_BAD_OPTION_VALUE);' },
    /axios .* is in the build/,
  ],
]) {
  test(`${where} fails loudly`, () => {
    // `build` is the row's options for page() here and hides the function of that name.
    assert.throws(() => checkFirstBundle(page(build)), message);
  });
}

/*
 * Runs writeIntoPage on a minimal page and checks the build mark in its head against the boot
 * script written beside it. Each test goes through built(), which makes a page in its own
 * temporary folder, reads the results back as strings and deletes the folder. The tests therefore
 * share no files and can call built() repeatedly.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { writeIntoPage } from './web/first-screen.mjs';

const SHEET = '<style id="react-native-stylesheet">.css-a{display:flex;}</style>';

/** A built page (its main script named `main`) with the drawn variants written in. */
function built(main) {
  const dir = mkdtempSync(join(tmpdir(), 'saved-front-page-'));
  try {
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><script src="/_expo/static/js/web/${main}" defer></script></head>` +
        '<body><div id="root"></div></body></html>',
    );
    const variant = { css: SHEET, html: '<div class="css-a">x</div>' };
    writeIntoPage(dir, { welcome: variant, frame: variant });
    // The hex part of the name isn't known beforehand, so the file is found by its pattern.
    const boot = readdirSync(dir).find((name) => /^saved-front-page\.[0-9a-f]{20}\.js$/.test(name));
    assert.ok(boot, 'no boot script written');
    return {
      html: readFileSync(join(dir, 'index.html'), 'utf8'),
      boot,
      script: readFileSync(join(dir, boot), 'utf8'),
    };
  } finally {
    // The results are already in memory here, and the folder also goes when an assertion above
    // throws.
    rmSync(dir, { recursive: true, force: true });
  }
}

test('the page carries its build mark and, right after its overlay, the boot script of it', () => {
  const { html, boot, script } = built('index-aaaa.js');
  const build = html.match(/<meta name="app-build" content="([0-9a-f]{20})" \/>/)?.[1];
  assert.ok(build, 'no build mark in the head');
  assert.ok(script.trimEnd().endsWith(`})(${JSON.stringify(build)});`));
  // Run as soon as the overlay is parsed, before the app's code (deferred) and nothing after.
  assert.match(
    html,
    new RegExp(`</div></div><script src="/${boot.replace(/\./g, '\\.')}"></script>`),
  );
});

test('another build of the app has another mark', () => {
  const mark = (main) => built(main).html.match(/name="app-build" content="([^"]+)"/)[1];
  // Two runs in different folders must agree, so the mark can't depend on the folder or the time.
  assert.equal(mark('index-aaaa.js'), mark('index-aaaa.js'));
  assert.notEqual(mark('index-aaaa.js'), mark('index-bbbb.js'));
});

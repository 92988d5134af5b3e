import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { writeIntoPage } from './web/first-screen.mjs';

const SHEET = [
  '<style id="react-native-stylesheet">[stylesheet-group="0"]{}',
  'body{margin:0;}',
  '.css-welcome{display:flex;}',
  '.css-frame{display:flex;}',
  '.css-elsewhere{color:red;}',
  '@keyframes r-ticker{0%{transform:translateX(0);}100%{transform:translateX(-50%);}}',
  '.r-hover:hover{opacity:0.5;}</style>',
].join('\n');

/** A built page with the two drawn variants written in; its text and the chooser's. */
function writtenPage() {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  try {
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head></head><body><div id="root"></div></body></html>',
    );
    writeIntoPage(dir, {
      welcome: {
        css: `${SHEET}<style id="icon-font">@font-face{font-family:"material";}</style>`,
        html:
          '<link rel="preload" as="image" href="/assets/splash.png"/>' +
          '<div class="css-welcome r-hover"><img alt="" src="/assets/splash.png" class="x"/></div>',
      },
      frame: {
        css: SHEET,
        html:
          '<link rel="preload" as="image" href="/assets/menu.png"/>' +
          '<div class="css-frame"><img alt="" src="/assets/menu.png"/></div>',
      },
    });
    const chooser = readdirSync(dir).find((name) => /^first-screen\.[0-9a-f]{20}\.js$/.test(name));
    assert.ok(chooser, 'no chooser script written');
    return {
      html: readFileSync(join(dir, 'index.html'), 'utf8'),
      chooser: readFileSync(join(dir, chooser), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('the page holds the rules its drawn markup uses, its markers and its animations', () => {
  const { html } = writtenPage();
  for (const kept of [
    '[stylesheet-group="0"]{}',
    'body{margin:0;}',
    '.css-welcome{',
    '.css-frame{',
  ])
    assert.ok(html.includes(kept), kept);
  assert.ok(html.includes('@keyframes r-ticker{0%'));
  assert.ok(html.includes('.r-hover:hover{opacity:0.5;}</style>'));
  // A style element after the sheet is kept whole.
  assert.ok(html.includes('<style id="icon-font">@font-face{font-family:"material";}</style>'));
  assert.equal(html.includes('.css-elsewhere'), false);
});

/** Runs the chooser on a stored state: the pictures it asks for and the variant it shows. */
function choose(chooser, stored) {
  const links = [];
  const attributes = {};
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link) => links.push(link.href) },
    documentElement: { setAttribute: (name, value) => (attributes[name] = value) },
  };
  const localStorage = { getItem: () => (stored ? JSON.stringify(stored) : null) };
  vm.runInNewContext(chooser, { document, localStorage, JSON });
  return { links, shown: attributes['data-first-screen'] };
}

test('only the shown variant’s pictures are asked for', () => {
  const { html, chooser } = writtenPage();
  // No hint nor eager picture left for the preload scanner: each waits to be shown.
  assert.equal(html.includes('rel="preload"'), false);
  assert.equal(html.match(/<img loading="lazy" /g)?.length, 2);
  const boarded = (isDark) => ({
    onBoard: JSON.stringify({ isBoarded: true }),
    theme: JSON.stringify({ isDark }),
  });
  assert.deepEqual(choose(chooser, null), { links: ['/assets/splash.png'], shown: undefined });
  assert.deepEqual(choose(chooser, boarded(false)), {
    links: ['/assets/menu.png'],
    shown: 'frame',
  });
  assert.deepEqual(choose(chooser, boarded(true)), { links: [], shown: 'none' });
});

/**
 * Checks of a web build: that it carries the service addresses it was built for, and no other's;
 * and that the scripts a first visit downloads hold nothing the first screen can do without.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { STEPS_MARK } from './web/start-steps.mjs';

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
}

/**
 * Throws unless the scripts under outDir hold every one of `bases` (the EXPO_PUBLIC_* values of
 * the build) and no other local service's origin: a bundle built with another build's addresses
 * would call the wrong service.
 */
export function checkBundleAddresses(outDir, bases) {
  const code = scripts(outDir).join('\n');
  const missing = Object.entries(bases).filter(([, value]) => !code.includes(value));
  const origins = new Set(Object.values(bases).map((value) => new URL(value).origin));
  const foreign = [
    ...new Set(code.match(/https?:\/\/(?:localhost|127\.0\.0\.1):\d+(?=\/(?:api|storage|site))/g)),
  ].filter((origin) => !origins.has(origin));
  if (missing.length === 0 && foreign.length === 0) return;
  const lines = [
    `the web build in ${outDir} does not carry the addresses it was built for:`,
    ...missing.map(([name, value]) => `  ${name}=${value} is missing`),
    ...foreign.map((origin) => `  it calls ${origin}, another build's service`),
  ];
  throw new Error(lines.join('\n'));
}

/**
 * Code the first screen does without, each by a text its minified code always keeps (a name it
 * registers, a key of its data). These load with the screens that use them, or never on the web.
 */
export const NOT_AT_START = [
  ["the icon font's full glyph map", '"3d-rotation"'],
  ["the payment screens' full glyph map", '"alipay-circle"'],
  ['expo-image (the web build draws plain pictures)', 'ExpoImage'],
  ['the network library (a browser tells whether it is online)', 'NetInfoStateType'],
  ['the HTML renderer of the article reader', 'TRenderEngine'],
  ['pdf.js of the edition reader', 'GlobalWorkerOptions'],
  ['the top tabs of the journal library', 'MaterialTopTabView'],
  ['the slider of the text size screen', 'RNCSlider'],
  ["the native screens library (the browser's tabs are plain views)", 'RNSScreen'],
  ["the colour library's model converters (the navigation's sums are the app's own)", 'ansi256'],
  // The start screens' lists are short and drawn at once (ShortList); later screens fetch it.
  ['the virtualized list', 'VirtualizedListCellContextProvider'],
  ['the section list', '_subExtractor'],
  ["the lists' viewability tracking", 'resetViewableIndices'],
];

/**
 * Libraries the app does without altogether, each by a text its code always keeps: none of the
 * build's scripts may hold them.
 */
export const NOT_AT_ALL = [
  ["axios (requests go through the platform's fetch)", 'ERR_BAD_OPTION_VALUE'],
];

/**
 * Code the first screen needs that an optimising build could drop unseen (it is registered by
 * the module that holds it rather than used by name).
 */
export const NEEDED_AT_START = [
  ['the French day names of the dates', 'lundi_mardi_mercredi'],
  // The bundler's own run statement, back, would run the whole start in one long task.
  ["the start's modules run in short steps (scripts/web/start-steps.mjs)", STEPS_MARK],
];

/** The scripts the page loads by itself (its <script src> tags), as paths under outDir. */
export function startScripts(outDir) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * Throws when the scripts loaded at start hold code of NOT_AT_START, any script holds code of
 * NOT_AT_ALL, or the start lacks code of NEEDED_AT_START, naming what and where.
 */
export function checkFirstBundle(outDir) {
  const paths = startScripts(outDir);
  const codes = paths.map((path) => readFileSync(join(outDir, path), 'utf8'));
  const found = paths.flatMap((path, index) =>
    NOT_AT_START.filter(([, mark]) => codes[index].includes(mark)).map(
      ([what]) => `  ${what}, in ${path}`,
    ),
  );
  const unwanted = NOT_AT_ALL.filter(([, mark]) =>
    scripts(outDir).some((code) => code.includes(mark)),
  ).map(([what]) => `  ${what} is in the build (the app does without it)`);
  const lacking = NEEDED_AT_START.filter(([, mark]) => !codes.some((code) => code.includes(mark)));
  if (found.length === 0 && lacking.length === 0 && unwanted.length === 0) return;
  throw new Error(
    [
      `the first download of the web build in ${outDir} is not what the first screen needs:`,
      ...found.map((line) => `${line} (it can wait)`),
      ...lacking.map(([what]) => `  ${what} is missing`),
      ...unwanted,
    ].join('\n'),
  );
}

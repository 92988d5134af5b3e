/**
 * Checks of a web build: that it carries the service addresses it was built for, and no other's;
 * and that the scripts a first visit downloads hold nothing the first screen can do without.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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
];

/** The scripts the page loads by itself (its <script src> tags), as paths under outDir. */
export function startScripts(outDir) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}

/** Throws when a script loaded at start holds code of NOT_AT_START, naming what and where. */
export function checkFirstBundle(outDir) {
  const found = startScripts(outDir).flatMap((path) => {
    const code = readFileSync(join(outDir, path), 'utf8');
    return NOT_AT_START.filter(([, mark]) => code.includes(mark)).map(
      ([what]) => `  ${what}, in ${path}`,
    );
  });
  if (found.length === 0) return;
  throw new Error(
    [`the first download of the web build in ${outDir} holds what can wait:`, ...found].join('\n'),
  );
}

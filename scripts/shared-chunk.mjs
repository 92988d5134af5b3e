/**
 * The bundler puts the code that two later screens share into one chunk that the page loads at
 * start, though the first screen uses none of it. This step takes that chunk out of the page's
 * start and names it in the page instead (a meta tag), for the app's loader of later code to
 * fetch beside the first later chunk asked for (src/app/platform/sharedCode.web.ts).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The name of the meta tag that gives the shared chunk's address. */
export const SHARED_CODE_META = 'shared-code';

const SHARED_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page of outDir without the shared chunk's script tag, naming it; its address or ''. */
export function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = [...html.matchAll(SHARED_TAG)].map((match) => match[1]);
  if (found.length === 0) return '';
  if (found.length > 1) throw new Error(`${page} loads more than one shared chunk: ${found}`);
  if (!html.includes('</head>'))
    throw new Error(`${page} has no </head> to name the shared chunk in`);
  const without = html
    .replace(SHARED_TAG, '')
    .replace('</head>', `<meta name="${SHARED_CODE_META}" content="${found[0]}" /></head>`);
  writeFileSync(page, without);
  return found[0];
}

/** The shared chunk's address a built page names, or ''. */
export function sharedChunkOf(html) {
  const named = new RegExp(`<meta name="${SHARED_CODE_META}" content="([^"]+)"`).exec(html);
  return named ? named[1] : '';
}

import { createReadStream, createWriteStream, existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';

/** Kinds of file worth compressing; pictures and PDFs are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|ttf|otf|svg|ico|txt|map)$/i;
const MIN_SIZE = 1024;

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

function isFresh(variant: string, sourceTime: number): boolean {
  return existsSync(variant) && statSync(variant).mtimeMs >= sourceTime;
}

/**
 * Writes a brotli and a gzip copy beside each text file of the web build, once per build, so the
 * service sends them as they are (a reader on 3G downloads the app's script at a fraction of its
 * size) without compressing on every request.
 */
export async function precompressBuild(dir: string): Promise<number> {
  if (!existsSync(dir)) return 0;
  let written = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const { size, mtimeMs } = statSync(file);
    if (size < MIN_SIZE) continue;
    if (!isFresh(`${file}.br`, mtimeMs)) {
      await pipeline(
        createReadStream(file),
        createBrotliCompress({
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: size,
          },
        }),
        createWriteStream(`${file}.br`),
      );
      written += 1;
    }
    if (!isFresh(`${file}.gz`, mtimeMs)) {
      await pipeline(
        createReadStream(file),
        createGzip({ level: 9 }),
        createWriteStream(`${file}.gz`),
      );
      written += 1;
    }
  }
  return written;
}

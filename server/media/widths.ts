import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';
import { PNG } from 'pngjs';

/** The widths a picture is offered at (`?w=`); the app's build names the same list. */
export const PICTURE_WIDTHS = [120, 240, 360, 480, 640, 960, 1280] as const;

/** How long a browser or phone keeps a picture before asking again, as for the originals. */
const PICTURE_CACHE = 'public, max-age=3600';

/** Copies at a width live beside the originals, in a folder the media routes never serve. */
const WIDTHS_DIR = '.widths';

/**
 * Draws a picture narrower: each new pixel is the average of the part of the original it covers
 * (a plain box filter, sharp enough for photos made smaller). Transparency is kept.
 */
export function resizePng(original: Buffer, width: number): Buffer {
  const source = PNG.sync.read(original);
  const height = Math.max(1, Math.round((source.height * width) / source.width));
  const target = new PNG({ width, height });
  const sx = source.width / width;
  const sy = source.height / height;
  for (let y = 0; y < height; y += 1) {
    const y0 = y * sy;
    const y1 = y0 + sy;
    for (let x = 0; x < width; x += 1) {
      const x0 = x * sx;
      const x1 = x0 + sx;
      const sum = [0, 0, 0, 0];
      let area = 0;
      for (let v = Math.floor(y0); v < Math.ceil(y1); v += 1) {
        const wy = Math.min(y1, v + 1) - Math.max(y0, v);
        for (let u = Math.floor(x0); u < Math.ceil(x1); u += 1) {
          const weight = (Math.min(x1, u + 1) - Math.max(x0, u)) * wy;
          const i = (v * source.width + u) * 4;
          const alpha = source.data[i + 3] * weight;
          // Colours weighed by their opacity, so transparent pixels do not darken the edges.
          sum[0] += source.data[i] * alpha;
          sum[1] += source.data[i + 1] * alpha;
          sum[2] += source.data[i + 2] * alpha;
          sum[3] += alpha;
          area += weight;
        }
      }
      const o = (y * width + x) * 4;
      for (let k = 0; k < 3; k += 1) target.data[o + k] = sum[3] ? Math.round(sum[k] / sum[3]) : 0;
      target.data[o + 3] = Math.round(sum[3] / area);
    }
  }
  // Plain deflate without row filters: the smallest of pngjs's choices for these smoothed copies.
  return PNG.sync.write(target, { deflateLevel: 9, deflateStrategy: 0, filterType: 0 });
}

/** Reads `w` from a query string: a width on the list, nothing, or a refusal. */
export function requestedWidth(search: string): number | undefined | 'refused' {
  const values = new URLSearchParams(search).getAll('w');
  if (values.length === 0) return undefined;
  if (values.length > 1 || !/^[1-9][0-9]{0,4}$/.test(values[0])) return 'refused';
  const width = Number(values[0]);
  return (PICTURE_WIDTHS as readonly number[]).includes(width) ? width : 'refused';
}

/** The original's file for a path under /storage/, or undefined when it names none. */
function originalFile(mediaDir: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const parts = decoded.split('/');
  // No hidden files (the copies' own folder among them), no way out of the folder.
  if (parts.some((part) => part === '' || part.startsWith('.') || part.includes('\0'))) {
    return undefined;
  }
  const root = resolve(mediaDir);
  const file = resolve(root, ...parts);
  if (!file.startsWith(root + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

const making = new Map<string, Promise<Buffer>>();

/**
 * The picture at a width: made once and kept on disk (made again when the original is newer).
 * A picture already as narrow, one that is not a PNG, or one whose copy would weigh no less, is
 * sent as it is: never wider nor heavier than the original.
 */
async function pictureAt(mediaDir: string, file: string, width: number): Promise<Buffer> {
  const relative = file.slice(resolve(mediaDir).length + 1);
  const copy = join(mediaDir, WIDTHS_DIR, String(width), relative);
  const originalTime = statSync(file).mtimeMs;
  if (existsSync(copy) && statSync(copy).mtimeMs >= originalTime) return readFileSync(copy);
  let pending = making.get(copy);
  if (!pending) {
    pending = (async () => {
      const original = readFileSync(file);
      if (!/\.png$/i.test(file)) return original;
      const { width: originalWidth } = PNG.sync.read(original, { checkCRC: false });
      const resized = originalWidth <= width ? original : resizePng(original, width);
      const made = resized.length < original.length ? resized : original;
      mkdirSync(dirname(copy), { recursive: true });
      // Written aside then moved: another service on the same folder never reads half a file.
      const aside = `${copy}.${process.pid}.tmp`;
      writeFileSync(aside, made);
      renameSync(aside, copy);
      return made;
    })().finally(() => making.delete(copy));
    making.set(copy, pending);
  }
  return pending;
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

async function sendPicture(
  reply: FastifyReply,
  payload: Buffer,
  type: string,
  ifNoneMatch: string | undefined,
): Promise<void> {
  const tag = `"${createHash('sha1').update(payload).digest('base64url')}"`;
  reply.header('Cache-Control', PICTURE_CACHE).header('ETag', tag);
  if (ifNoneMatch === tag) {
    await reply.code(304).send();
    return;
  }
  await reply.type(type).send(payload);
}

/**
 * Pictures under /storage/ at a width: `?w=` with one of PICTURE_WIDTHS. Without `w` the media
 * routes send the original as before; a width off the list, or one asked of a file that is not a
 * picture, is refused (400) rather than made, so no one can fill the disk with sizes.
 */
export function pictureWidths(app: FastifyInstance, mediaDir: string): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const [path, search = ''] = request.url.split(/\?(.*)/s, 2);
    if (!path.startsWith('/storage/') || !search) return;
    const width = requestedWidth(search);
    if (width === undefined) return;
    const extension = /\.([a-z]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
    if (width === 'refused' || !TYPES[extension]) {
      await reply.code(400).send({
        error: `Largeur refusée : w vaut l’une de ${PICTURE_WIDTHS.join(', ')}, pour une image.`,
      });
      return reply;
    }
    const file = originalFile(mediaDir, path.slice('/storage/'.length));
    if (!file) {
      await reply.code(404).send({ error: 'Ressource introuvable.' });
      return reply;
    }
    const ifNoneMatch = request.headers['if-none-match'];
    await sendPicture(reply, await pictureAt(mediaDir, file, width), TYPES[extension], ifNoneMatch);
    return reply;
  });
}

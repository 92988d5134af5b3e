import { createHash } from 'node:crypto';
import { constants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Content-hashed files of the web build never change under their name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else is kept but asked about again (an ETag answers with 304 when unchanged). */
export const REVALIDATE = 'no-cache';

// A compressed copy written beside a hashed file (name.br, name.gz) is as hashed as the file.
const HASHED_NAME = /(^|\/)_expo\/static\/|[.-][0-9a-f]{16,}\.[a-z0-9]+(\.(br|gz))?$/i;

export function isContentHashed(path: string): boolean {
  return HASHED_NAME.test(path.replace(/\\/g, '/'));
}

function originOf(url: string): string {
  return new URL(url).origin;
}

/**
 * The page's rules for the browser: scripts only from the app's own files (no inline script, no
 * eval), pictures and documents from the app and the media service, requests to the API and the
 * media service only, never shown inside another site's frame. The session token lives in the
 * site's storage on the web, so no injected script must be able to run.
 */
export function contentSecurityPolicy(apiBase: string, mediaBase: string): string {
  const api = originOf(apiBase);
  const media = originOf(mediaBase);
  const sources = (list: string[]) => [...new Set(list)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web and the font loader write their rules into <style> elements.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(["'self'", media, 'data:', 'blob:'])}`,
    `media-src ${sources(["'self'", media])}`,
    "font-src 'self' data:",
    `connect-src ${sources(["'self'", api, media])}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The web build's service worker, at the root so that it may answer for the whole app. */
export const SERVICE_WORKER_PATH = '/sw.js';

/**
 * The worker's own rules (a worker follows its script's policy, not the page's): it runs only
 * its own script and fetches only the app's files, the API and the media service.
 */
export function workerSecurityPolicy(apiBase: string, mediaBase: string): string {
  const sources = [...new Set(["'self'", originOf(apiBase), originOf(mediaBase)])].join(' ');
  return ["default-src 'none'", "script-src 'self'", `connect-src ${sources}`].join('; ');
}

function entityTag(payload: string | Buffer): string {
  return `"${createHash('sha1').update(payload).digest('base64url')}"`;
}

type DeliveryOptions = { apiBase: string; mediaBase: string };

/**
 * How every answer travels: compressed when the browser accepts it, API reads tagged so an
 * unchanged answer costs a few bytes (304), and the app's page sent with its security headers.
 */
export function delivery(app: FastifyInstance, { apiBase, mediaBase }: DeliveryOptions): void {
  const policy = contentSecurityPolicy(apiBase, mediaBase);
  const workerPolicy = workerSecurityPolicy(apiBase, mediaBase);

  // Registered before compression, so the tag is computed on the plain JSON text.
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    const path = request.url.split('?')[0];
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !path.startsWith('/site')) {
      reply.header('Content-Security-Policy', policy);
    }
    if (path === SERVICE_WORKER_PATH) {
      reply.header('Content-Security-Policy', workerPolicy);
      // A new build's worker is seen at the next start, whatever cache sits in between.
      reply.header('Cache-Control', REVALIDATE);
    }
    if (
      request.method === 'GET' &&
      path.startsWith('/api/') &&
      reply.statusCode === 200 &&
      (typeof payload === 'string' || Buffer.isBuffer(payload))
    ) {
      const tag = entityTag(payload);
      reply.header('ETag', tag);
      // An answer for one reader is never kept by a shared cache.
      reply.header(
        'Cache-Control',
        request.headers.authorization ? 'private, no-cache' : REVALIDATE,
      );
      if (request.headers['if-none-match'] === tag) {
        reply.code(304);
        return '';
      }
    }
    return payload;
  });

  app.register(fastifyCompress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    // A quick brotli level for answers made on the fly; the web build is compressed ahead.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
}

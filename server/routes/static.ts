import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { IMMUTABLE, isContentHashed, REVALIDATE } from '../delivery';
import { pictureWidths } from '../media/widths';

const NO_BUILD_PAGE = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><title>Quorvane</title></head>
<body><p>Le service local tourne. L’application web n’est pas construite : lancez <code>npm start</code>.</p></body>
</html>`;

/** How long a browser or phone keeps a PDF without asking again (one week). */
export const EDITION_CACHE = 'public, max-age=604800, immutable';

const SERVICE_PATH = /^\/(api|storage|site)(\/|$)/;

/**
 * Whether a page address, once decoded, holds what no file path may: a "." or ".." segment, an
 * empty one, a backslash or a control character (or it does not decode at all).
 */
function isOddPagePath(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  if (/[\\\u0000-\u001f\u007f]/.test(decoded) || decoded.includes('//')) return true;
  return decoded.split('/').some((part) => part === '.' || part === '..');
}

/** Whether a request names one of the app's screens (not the service, its media or the site). */
export function isPageRequest(method: string, url: string): boolean {
  return (method === 'GET' || method === 'HEAD') && !SERVICE_PATH.test(url.split('?')[0]);
}

/** Media under /storage/, the web build at "/", and the single-page fallback for app routes. */
export function staticRoutes(app: FastifyInstance, mediaDir: string, distDir?: string): void {
  pictureWidths(app, mediaDir);
  app.register(fastifyStatic, {
    root: resolve(mediaDir),
    prefix: '/storage/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    // Pictures are kept an hour, then asked about again (ETag).
    maxAge: '1h',
    setHeaders: (response, path) => {
      // A published edition never changes: readers on 3G open it again from their own cache
      // instead of downloading it once more.
      if (path.endsWith('.pdf')) response.header('Cache-Control', EDITION_CACHE);
    },
  });

  const dist = distDir ? resolve(distDir) : undefined;
  const hasBuild = dist !== undefined && existsSync(join(dist, 'index.html'));
  if (hasBuild) {
    app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      wildcard: true,
      dotfiles: 'deny',
      // The build's .br and .gz copies (written when the service starts) go out as they are.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('Cache-Control', isContentHashed(path) ? IMMUTABLE : REVALIDATE);
      },
    });
  } else {
    // The connectivity probe of the web app asks for "/": it must answer quickly either way.
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE),
    );
  }

  if (hasBuild) {
    // A screen's address with an odd parameter ("/article/..%2Fhome", a "\", "%00") names no
    // file: the static files would refuse it and the reader see that refusal as raw JSON. The
    // app's page goes out instead, and the screen says it has nothing to show.
    app.addHook('onRequest', async (request, reply) => {
      if (request.method !== 'GET' && request.method !== 'HEAD') return;
      const path = request.url.split('?')[0];
      if (SERVICE_PATH.test(path) || !isOddPagePath(path)) return;
      return reply.header('Cache-Control', REVALIDATE).sendFile('index.html');
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isServicePath = SERVICE_PATH.test(path);
    if (!isServicePath && hasBuild && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('Cache-Control', REVALIDATE).sendFile('index.html');
    }
    if (path.startsWith('/site')) {
      return reply.code(404).type('text/html; charset=utf-8').send('<h1>Page introuvable</h1>');
    }
    return reply.code(404).send({ error: 'Ressource introuvable.' });
  });
}

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { contentSecurityPolicy, delivery, REVALIDATE } from './delivery';
import { installFaults, type FaultControl, type FaultMode } from './faults';
import { accountRoutes } from './routes/account';
import { contentRoutes } from './routes/content';
import type { Context } from './routes/helpers';
import { paymentRoutes } from './routes/payments';
import { siteRoutes } from './routes/site';
import { isPageRequest, staticRoutes } from './routes/static';
import { wellKnownRoutes } from './routes/wellKnown';
import { State } from './state';

export type AppOptions = {
  /** Origin the app is served from, e.g. http://localhost:8080; absolute addresses are built on it. */
  origin: string;
  /** Folder of the generated pictures and PDFs. */
  mediaDir: string;
  /** Folder of the web build; the app is served only when it holds an index.html. */
  distDir?: string;
  approvalMs?: number;
  now?: () => number;
  logger?: boolean;
  /** Further origins whose pages may call the API (the development server's, e.g. Metro on 8081). */
  allowedOrigins?: string[];
  /** Misbehaviours to start with (see faults.ts); the local control changes them at run time. */
  faults?: FaultMode[];
  faultDelayMs?: number;
  /** The local controls (payment outcomes, faults); on unless the service runs in production. */
  devControls?: boolean;
};

export { LOCAL_ORIGIN } from './origins';

export const DEFAULT_APPROVAL_MS = 20000;

export function buildApp(options: AppOptions): {
  app: FastifyInstance;
  state: State;
  faults: FaultControl;
} {
  const origin = options.origin.replace(/\/+$/, '');
  const state = new State({
    approvalMs: options.approvalMs ?? DEFAULT_APPROVAL_MS,
    now: options.now,
  });
  const context: Context = {
    state,
    apiBase: `${origin}/api/`,
    mediaBase: `${origin}/storage/`,
    siteBase: `${origin}/site`,
    devControls: options.devControls ?? true,
  };

  const hasBuild = options.distDir !== undefined && existsSync(join(options.distDir, 'index.html'));
  const app = Fastify({
    logger: options.logger ? { level: 'info', redact: ['req.headers.authorization'] } : false,
    bodyLimit: 64 * 1024,
    // Wrong types are refused, not silently converted: the app must send what it means.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    // An address with a broken escape ("/article/%E0%A4%A") is refused before any route runs: a
    // screen's address still gets the app's page, whose screen says it has nothing to show.
    frameworkErrors: (error, request, given) => {
      // Its generic reply type takes no status nor body: the plain reply is what it is.
      const reply = given as unknown as FastifyReply;
      if (
        error.code === 'FST_ERR_BAD_URL' &&
        hasBuild &&
        isPageRequest(request.method, request.url)
      ) {
        return (
          reply
            .code(200)
            .type('text/html; charset=utf-8')
            .header('Cache-Control', REVALIDATE)
            // The service's hooks do not run for an answer given here: the page's rules go by hand.
            .header(
              'Content-Security-Policy',
              contentSecurityPolicy(context.apiBase, context.mediaBase),
            )
            .header('X-Content-Type-Options', 'nosniff')
            .header('Referrer-Policy', 'strict-origin-when-cross-origin')
            .send(readFileSync(join(options.distDir as string, 'index.html')))
        );
      }
      return reply.code(400).send({ error: 'La requête a été refusée.' });
    },
  });

  app.decorateRequest('reader', null);
  const faults: FaultControl = {
    modes: options.faults ?? [],
    delayMs: options.faultDelayMs ?? 3000,
  };
  installFaults(app, faults, context.devControls);
  delivery(app, context);

  // Only the app's own pages may read answers from another origin's script: a page on any other
  // port or site gets no CORS headers, so the browser keeps the answer from it.
  const allowedOrigins = new Set([origin, ...(options.allowedOrigins ?? [])]);
  app.addHook('onRequest', async (request, reply) => {
    const requestOrigin = request.headers.origin;
    if (requestOrigin && allowedOrigins.has(requestOrigin)) {
      reply.header('Access-Control-Allow-Origin', requestOrigin);
      reply.header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
        reply.header(
          'Access-Control-Allow-Headers',
          'Authorization, Content-Type, Idempotency-Key',
        );
        reply.header('Access-Control-Max-Age', '600');
        return reply.code(204).send();
      }
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply.code(422).send({
        error: 'Les informations envoyées sont incomplètes ou invalides.',
        details: error.message,
      });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: clientErrorText(status) });
    }
    request.log.error(error);
    return reply.code(500).send({ error: 'Une erreur interne est survenue.' });
  });

  app.register(
    async (api) => {
      contentRoutes(api, context);
      accountRoutes(api, context);
      paymentRoutes(api, context);
    },
    { prefix: '/api' },
  );
  app.register(async (site) => siteRoutes(site, context), { prefix: '/site' });
  wellKnownRoutes(app);
  staticRoutes(app, options.mediaDir, options.distDir);

  return { app, state, faults };
}

type FastifyError = Error & {
  statusCode?: number;
  validation?: unknown;
};

function clientErrorText(status: number): string {
  switch (status) {
    case 400:
      return 'La requête est mal formée (JSON invalide).';
    case 413:
      return 'La requête est trop volumineuse.';
    case 415:
      return 'Le corps de la requête doit être du JSON.';
    default:
      return 'La requête a été refusée.';
  }
}

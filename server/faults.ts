import type { FastifyInstance, FastifyRequest } from 'fastify';

import { LOCAL_ORIGIN } from './origins';

/**
 * Ways the service can misbehave on purpose, so the app can be tried against a hostile or broken
 * service: `FAULTS=object-text,slow npm start`, or switched at run time by the local control
 * `POST /api/dev/faults {"modes": [...]}` (an empty list heals the service).
 */
export const FAULT_MODES = [
  'object-text', // every text member arrives as an object ({"fr": text})
  'wrong-types', // texts as numbers, numbers as texts, lists as objects
  'nulls', // every member null
  'huge-lists', // every outermost list grows to 2000 entries
  'long-texts', // every text followed by 10 000 characters without a break
  'empty-lists', // every list empty
  'truncated', // the JSON text cut in the middle
  'html', // an HTML page answered with status 200
  'error-500',
  'error-502',
  'reset', // the connection dropped without an answer
  'slow', // every answer delayed (FAULT_DELAY_MS, 3000 by default)
  'out-of-order', // each answer delayed at random, so later requests often answer first
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export function parseFaultModes(text: string | undefined): FaultMode[] {
  const names = (text ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  for (const name of names) {
    if (!(FAULT_MODES as readonly string[]).includes(name)) {
      throw new Error(`Unknown fault mode "${name}"; known: ${FAULT_MODES.join(', ')}`);
    }
  }
  return names as FaultMode[];
}

const HUGE = 2000;
const LONG_TAIL = 'x'.repeat(10_000);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function mapValues(value: Json, leaf: (value: Json) => Json, list: (items: Json[]) => Json): Json {
  if (Array.isArray(value)) return list(value.map((item) => mapValues(item, leaf, list)));
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Json } = {};
    for (const [key, member] of Object.entries(value)) out[key] = mapValues(member, leaf, list);
    return out;
  }
  return leaf(value);
}

const keepList = (items: Json[]) => items;

/**
 * Every outermost list of the answer (the first list met on each path from its root) grows to
 * 2000 entries by repeating its own; lists inside those entries stay as they are, so the answer
 * stays a few megabytes rather than millions of records.
 */
function growOutermostLists(value: Json): Json {
  if (Array.isArray(value)) {
    return value.length === 0
      ? value
      : Array.from({ length: HUGE }, (_, index) => value[index % value.length]);
  }
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Json } = {};
    for (const [key, member] of Object.entries(value)) out[key] = growOutermostLists(member);
    return out;
  }
  return value;
}

/** The answer's body as a hostile service would send it. */
export function mutateBody(mode: FaultMode, body: Json): Json {
  switch (mode) {
    case 'object-text':
      return mapValues(body, (v) => (typeof v === 'string' ? { fr: v } : v), keepList);
    case 'wrong-types':
      return mapValues(
        body,
        (v) => (typeof v === 'string' ? v.length : typeof v === 'number' ? String(v) : v),
        (items) => Object.fromEntries(items.map((item, index) => [String(index), item])),
      );
    case 'nulls':
      return mapValues(body, () => null, keepList);
    case 'huge-lists':
      return growOutermostLists(body);
    case 'long-texts':
      return mapValues(body, (v) => (typeof v === 'string' ? v + LONG_TAIL : v), keepList);
    case 'empty-lists':
      return mapValues(
        body,
        (v) => v,
        () => [],
      );
    default:
      return body;
  }
}

const BODY_MODES = new Set<FaultMode>([
  'object-text',
  'wrong-types',
  'nulls',
  'huge-lists',
  'long-texts',
  'empty-lists',
]);

function isServiceRead(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0];
  return path.startsWith('/api/') && !path.startsWith('/api/dev/');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type FaultControl = { modes: FaultMode[]; delayMs: number };

/** Installs the chosen faults on every API answer but the local controls'. */
export function installFaults(
  app: FastifyInstance,
  control: FaultControl,
  devControls: boolean,
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (control.modes.length === 0 || !isServiceRead(request)) return;
    const modes = new Set(control.modes);
    if (modes.has('slow')) await sleep(control.delayMs);
    if (modes.has('out-of-order')) await sleep(Math.floor(Math.random() * 1500));
    if (modes.has('reset')) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (modes.has('error-500')) {
      return reply.code(500).send({ error: 'Une erreur interne est survenue.' });
    }
    if (modes.has('error-502')) {
      return reply.code(502).type('text/html; charset=utf-8').send('<h1>502 Bad Gateway</h1>');
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (control.modes.length === 0 || !isServiceRead(request)) return payload;
    if (typeof payload !== 'string') return payload;
    const modes = new Set(control.modes);
    if (modes.has('html')) {
      reply.type('text/html; charset=utf-8').code(200);
      return '<!doctype html><html><body><h1>Portail Wi-Fi</h1></body></html>';
    }
    let text = payload;
    if (String(reply.getHeader('content-type') ?? '').includes('json')) {
      let body: Json;
      try {
        body = JSON.parse(payload) as Json;
      } catch {
        return payload;
      }
      for (const mode of control.modes) {
        if (BODY_MODES.has(mode)) body = mutateBody(mode, body);
      }
      text = JSON.stringify(body);
    }
    if (modes.has('truncated')) text = text.slice(0, Math.floor(text.length / 2));
    return text;
  });

  if (!devControls) return;
  // The control is for the developer's own tools and the browser tests, never for a web page.
  app.post<{ Body: { modes?: unknown } }>('/api/dev/faults', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !LOCAL_ORIGIN.test(origin)) {
      return reply.code(403).send({ error: 'Réservé aux outils locaux.' });
    }
    const modes = request.body?.modes;
    if (!Array.isArray(modes) || modes.some((mode) => typeof mode !== 'string')) {
      return reply.code(422).send({ error: 'Les modes sont une liste de textes.' });
    }
    try {
      control.modes = parseFaultModes(modes.join(','));
    } catch (error) {
      return reply.code(422).send({ error: (error as Error).message });
    }
    return { modes: control.modes };
  });
}

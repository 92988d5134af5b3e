/*
 * Builds the service on a clock that the tests move by hand and gives them the means to question
 * it. A test file calls startHarness once, keeps the result in a shared variable and sends its
 * requests through call, in process and without a port. signIn gets its token through call, and
 * obj and list check the unknown JSON that comes back.
 */
import { resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import type { State } from '../state';
import { buildSeed } from '../data/seed';
import { generateMedia } from '../media/generate';

export const ORIGIN = 'http://localhost:8080';
export const MEDIA_DIR = resolve(__dirname, '../../.media');
export const APPROVAL_MS = 20000;

export type Harness = {
  app: FastifyInstance;
  /** The service's memory, for what no endpoint shows (the registered phones). */
  state: State;
  /** Moves the service's clock, which decides when payments settle. */
  advance: (ms: number) => void;
};

export async function startHarness(): Promise<Harness> {
  await generateMedia(MEDIA_DIR, buildSeed());
  // Month 11 is December, so the clock starts on 30 December 2026 at 09:00 UTC, and a period of
  // one month ends in the next year.
  let clock = Date.UTC(2026, 11, 30, 9, 0);
  const { app, state } = buildApp({
    origin: ORIGIN,
    mediaDir: MEDIA_DIR,
    approvalMs: APPROVAL_MS,
    now: () => clock,
  });
  await app.ready();
  return {
    app,
    state,
    advance: (ms) => {
      clock += ms;
    },
  };
}

export type Answer = { status: number; body: unknown; headers: Record<string, unknown> };

type Options = { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> };

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'OPTIONS',
  url: string,
  options: Options = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let payload: string | undefined;
  if (options.raw !== undefined) payload = options.raw;
  else if (options.body !== undefined) payload = JSON.stringify(options.body);
  // A content type given by the caller wins, provided it uses the lowercase name. An empty raw
  // still counts as a body, since it is compared with undefined and not tested for truth.
  if (payload !== undefined) headers['content-type'] ??= 'application/json';
  const response = await app.inject({ method, url, headers, payload });
  const type = String(response.headers['content-type'] ?? '');
  const body: unknown = type.includes('json') ? response.json() : response.body;
  return { status: response.statusCode, body, headers: response.headers };
}

export async function signIn(
  app: FastifyInstance,
  email: string,
  password: string,
): Promise<string> {
  const answer = await call(app, 'POST', '/api/auth/login', {
    body: { email, password, device_name: 'test-device' },
  });
  const token = (answer.body as { token?: unknown }).token;
  if (answer.status !== 200 || typeof token !== 'string') {
    throw new Error(`sign-in refused: ${answer.status}`);
  }
  return token;
}

/** Narrowing helpers: the tests read answers as unknown JSON, like the app does. */
export function obj(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    // JSON.stringify(undefined) gives undefined, hence the "?." before slice.
    throw new Error(`expected an object, got ${JSON.stringify(value)?.slice(0, 200)}`);
  }
  return value as Record<string, unknown>;
}

export function list(value: unknown): unknown[] {
  if (!Array.isArray(value))
    throw new Error(`expected a list, got ${JSON.stringify(value)?.slice(0, 200)}`);
  return value;
}

/**
 * The ids go out as user_id and in the infos paths, so they must match accounts the service holds.
 */
export const AWA = { email: 'awa.dossou@example.bj', password: 'motdepasse1', id: 1 };
export const KOFFI = { email: 'koffi.agbo@example.bj', password: 'motdepasse2', id: 2 };

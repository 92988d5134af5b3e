import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Reader } from '../data/model';
import type { State } from '../state';

/** What every route file is handed: the service's state and the addresses it builds on. */
export type Context = {
  state: State;
  apiBase: string;
  mediaBase: string;
  siteBase: string;
  /** The local controls (payment outcomes, faults) are there. */
  devControls: boolean;
};

declare module 'fastify' {
  interface FastifyRequest {
    reader: Reader | null;
  }
}

/** The reader whose token the request carries as "Bearer <token>", if any. */
export function bearerReader(context: Context, request: FastifyRequest): Reader | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match ? context.state.readerForToken(match[1]) : undefined;
}

/** Puts the reader of the bearer token on the request, or answers 401. */
export function requireReader(context: Context) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const reader = bearerReader(context, request);
    if (!reader) {
      return reply.code(401).send({ error: 'Vous devez vous connecter pour continuer.' });
    }
    request.reader = reader;
  };
}

/** The signed-in reader; only called behind requireReader (which runs before the body is read). */
export function readerOf(request: FastifyRequest): Reader {
  if (!request.reader) throw new Error('route used without requireReader');
  return request.reader;
}

export function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send({ error: `${what} introuvable.` });
}

/** Path ids are digits only; anything else is treated as unknown. */
export function parseId(text: string): number | null {
  return /^[0-9]{1,9}$/.test(text) ? Number(text) : null;
}

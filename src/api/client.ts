import {
  AxiosHeaders,
  create,
  getAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { config } from '../config';
import type { Fichier } from './records';

/** Where pictures and PDF files are loaded from; a file's address is this followed by its path. */
export const baseURL: string = config.mediaBase;

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
const HTTP_SCHEME = /^https?:\/\//i;

/**
 * The address a request path names. An address with a scheme (the server's next-page links) is
 * used as given; any other path hangs under the API base with exactly one "/" in between, so
 * "home", "/home" and even "//home" all name the same resource under the base.
 */
export function resolveUrl(path: string): string {
  if (SCHEME.test(path)) {
    // Only web addresses are fetched; anything else ("file:", "data:") is refused outright.
    if (!HTTP_SCHEME.test(path)) {
      throw new Error('Unsupported request address');
    }
    return path;
  }
  return config.apiBase + path.replace(/^\/+/, '');
}

/**
 * The one HTTP client of the app, bound to the API base. No default headers, no time-out, no
 * retry: protected requests add their own "Authorization" header.
 */
export const userRequest = create({ baseURL: config.apiBase });

// axios' own joining takes "//host" for an absolute address; forming the address here keeps one
// rule for every caller, including those that use the client directly.
userRequest.interceptors.request.use(
  (request: InternalAxiosRequestConfig) => {
    request.url = resolveUrl(request.url ?? '');
    return shareReadsInFlight(request);
  },
  undefined,
  // Run in the caller's turn, so that two reads asked for together already see each other.
  { synchronous: true },
);

/**
 * Reads on their way, by transport, then by address and reader: a same read asked for meanwhile
 * waits for it. (A replaced transport, as in tests, starts with nothing in flight.)
 */
const readsInFlight = new Map<unknown, Map<string, Promise<AxiosResponse>>>();

/**
 * The home tab builds all its pages at once and each asks for "/home"; on a metered connection
 * one copy on the wire is enough. Every caller still gets the answer (or the failure) as its own
 * response, in the same turn as the others.
 */
function shareReadsInFlight(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if ((request.method ?? 'get').toLowerCase() !== 'get') return request;
  const key = JSON.stringify([
    request.url,
    request.params ?? null,
    AxiosHeaders.from(request.headers).get('Authorization') ?? null,
  ]);
  // Keyed by the transport itself: the configured list of transports is copied for each request.
  const send = getAdapter(request.adapter ?? userRequest.defaults.adapter);
  let onTheWay = readsInFlight.get(send);
  if (!onTheWay) {
    onTheWay = new Map();
    readsInFlight.set(send, onTheWay);
  }
  const reads = onTheWay;
  const shared = reads.get(key);
  if (shared) {
    request.adapter = () => shared.then((response) => ({ ...response, config: request }));
    return request;
  }
  request.adapter = (config) => {
    const sent = send(config);
    reads.set(key, sent);
    const forget = () => {
      if (reads.get(key) === sent) reads.delete(key);
    };
    sent.then(forget, forget);
    return sent;
  };
  return request;
}

/** Address of a stored file (plain concatenation: the media base ends with "/"). */
export function pictureUrl(fichier: Fichier | null | undefined): string | undefined {
  const path = fichier?.path;
  return path ? baseURL + path : undefined;
}

/**
 * Address of a picture given as text (search and tag results): a full address is used
 * unchanged, anything else is a path under the media base.
 */
export function textPictureUrl(fichier: string | null | undefined): string | undefined {
  if (!fichier) return undefined;
  return fichier.startsWith('http') ? fichier : baseURL + fichier;
}

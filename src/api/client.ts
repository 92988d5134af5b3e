import { AxiosHeaders, create, type InternalAxiosRequestConfig } from 'axios';
import {
  buildMemoryStorage,
  setupCache,
  type AxiosCacheInstance,
  type CacheRequestConfig,
  type InternalCacheRequestConfig,
  type MemoryStorage,
} from 'axios-cache-interceptor';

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

/** How long an answer to a public read is reused by an identical read. */
export const READ_REUSE_MS = 60_000;

/**
 * Freezes a kept answer's body, every object and list in it, so that the screens sharing it can
 * read it but never change it. A walk with a stack of its own: a deeply nested answer cannot
 * overflow the call stack.
 */
export function freezeAnswer(body: unknown): void {
  const stack: unknown[] = [body];
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value !== 'object' || value === null || Object.isFrozen(value)) continue;
    Object.freeze(value);
    for (const member of Object.values(value)) stack.push(member);
  }
}

const keptAnswers = buildMemoryStorage(false, false, 100);

/**
 * The kept answers. Every reader of an address gets the one answer, frozen, instead of a copy
 * each: copying the front page (megabytes with thousands of sections) once per screen that reads
 * it held the page up for a second, while freezing it costs one walk when it arrives.
 */
const readCache: MemoryStorage = {
  ...keptAnswers,
  set: (key, value, request) => {
    if (value.state === 'cached' || value.state === 'stale') freezeAnswer(value.data.data);
    return keptAnswers.set(key, value, request);
  },
};

type Waiting = AxiosCacheInstance['waiting'];
type Pending = Waiting extends Map<string, infer D> ? D : never;

/**
 * The reads on their way, by address. A fresh read of an address already on its way puts its own
 * pending entry in place of the earlier one; the callers that joined the earlier read are then
 * settled with the fresh one, instead of being left waiting for ever.
 */
class ReadsOnTheirWay extends Map<string, Pending> implements Waiting {
  override set(key: string, pending: Pending): this {
    const earlier = this.get(key);
    if (earlier && earlier !== pending) {
      pending.then(
        () => earlier.resolve(),
        (error: unknown) => earlier.reject(error),
      );
    }
    return super.set(key, pending);
  }
}

/**
 * The one HTTP client of the app, bound to the API base. No default headers, no time-out, no
 * retry: protected requests add their own "Authorization" header.
 *
 * Identical public reads asked for together go out once, and their answer is reused for a minute
 * (readers on 3G pay for every byte); each caller gets the shared answer, frozen, and its own
 * failure.
 * A read asked for `fresh` (a pull-to-refresh) always goes to the service. Reads that carry an
 * "Authorization" header are never shared nor kept.
 */
export const userRequest = setupCache(create({ baseURL: config.apiBase }), {
  storage: readCache,
  waiting: new ReadsOnTheirWay(),
  ttl: READ_REUSE_MS,
  methods: ['get'],
  interpretHeader: false,
  etag: false,
  modifiedSince: false,
  // No cache headers added to requests: a cross-origin read stays a simple one (no preflight).
  cacheTakeover: false,
  // A failed read fails for every screen that asked, as it would without sharing.
  staleIfError: false,
  cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
});

// axios' own joining takes "//host" for an absolute address; forming the address here keeps one
// rule for every caller, including those that use the client directly. (Request interceptors run
// last-added first: this one, then the sharing, see the address it forms.)
userRequest.interceptors.request.use((request: InternalAxiosRequestConfig) => {
  request.url = resolveUrl(request.url ?? '');
  return request;
});

// A reader's own answers are never shared: runs before the address is formed and the sharing.
userRequest.interceptors.request.use((request: InternalCacheRequestConfig) => {
  if (AxiosHeaders.from(request.headers).has('Authorization')) request.cache = false;
  return request;
});

/**
 * Settings of a read: a `fresh` one (a pull-to-refresh, a reload the reader asks for) goes to the
 * service itself, and its answer replaces the kept one.
 */
export function readSettings(fresh: boolean): CacheRequestConfig | undefined {
  return fresh ? { cache: { override: true } } : undefined;
}

/** Forgets every kept answer and every read on its way (tests start each case afresh). */
export function clearReadCache(): void {
  readCache.data.clear();
  userRequest.waiting.clear();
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

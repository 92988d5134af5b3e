import {
  AxiosError,
  create,
  getAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { config } from '../config';
import { queryClient, READ_REUSE_MS } from './queryClient';

export { READ_REUSE_MS };

export { baseURL, pictureUrl, textPictureUrl } from './media';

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

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * How long a request may wait with nothing arriving, in ms, before it fails as one that got
     * no answer; every part of the answer that arrives starts the wait again. 0 waits without end.
     */
    timeLimit?: number;
  }
}

/**
 * How long any request waits for its answer: a page of data comes well within this on 3G, and a
 * reader is never left before a spinner that turns for good.
 */
export const TIME_LIMIT_MS = 30_000;

/** The failure of a request whose answer did not come in time (no answer, as far as the app knows). */
export const TIME_LIMIT_CODE = AxiosError.ETIMEDOUT;

/**
 * The one HTTP client of the app, bound to the API base. No default headers and no retry:
 * protected requests add their own "Authorization" header (see `bearer`). Every request has its
 * time limit (`timeLimit`, TIME_LIMIT_MS unless the request sets its own). It reads no XSRF
 * cookie (the app sends none): looking for one made every same-origin read wait for the one
 * before it.
 */
export const userRequest = create({
  baseURL: config.apiBase,
  withXSRFToken: false,
  timeLimit: TIME_LIMIT_MS,
});

// axios' own joining takes "//host" for an absolute address; forming the address here keeps one
// rule for every caller.
userRequest.interceptors.request.use((request: InternalAxiosRequestConfig) => {
  request.url = resolveUrl(request.url ?? '');
  return withTimeLimit(request);
});

/**
 * Puts the request's time limit around whatever transport sends it. The limit is kept here
 * rather than left to each transport's own time-out, so that it holds the same on phones, on the
 * web and in tests: when it passes, the request fails at once (whatever the transport does next)
 * and its transport is told to stop. A caller's own signal (a read no screen wants any more)
 * still stops it too.
 */
function withTimeLimit(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const limit = request.timeLimit ?? 0;
  if (!(limit > 0)) return request;
  const transport = getAdapter(request.adapter, request);
  request.adapter = (sent) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const stop = new AbortController();
      const callerSignal = sent.signal;
      const callerStopped = () => stop.abort();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        callerSignal?.removeEventListener?.('abort', callerStopped);
        finish();
      };
      const wait = () => {
        clearTimeout(timer);
        timer = setTimeout(
          () =>
            settle(() => {
              stop.abort();
              reject(new AxiosError(`No answer within ${limit} ms`, TIME_LIMIT_CODE, sent));
            }),
          limit,
        );
      };
      if (callerSignal?.aborted) stop.abort();
      else callerSignal?.addEventListener?.('abort', callerStopped);
      const callerProgress = sent.onDownloadProgress;
      wait();
      transport({
        ...sent,
        signal: stop.signal,
        // An answer still arriving (a long page on a slow line) is no silence.
        onDownloadProgress: (event: AxiosProgressEvent) => {
          if (!settled) wait();
          callerProgress?.(event);
        },
      }).then(
        (response) => settle(() => resolve(response)),
        (error: unknown) => settle(() => reject(error)),
      );
    });
  return request;
}

/** How a read goes out: `fresh` (a pull-to-refresh, an explicit reload) skips any kept answer. */
export type ReadOptions = { fresh?: boolean };

/** How many fresh answers have replaced the kept answer of an address. */
const freshAnswers = new Map<string, number>();

const readKey = (url: string) => ['read', url];

async function fetchFrozen(url: string, signal?: AbortSignal): Promise<unknown> {
  const answer = await userRequest.get<unknown>(url, { signal });
  freezeAnswer(answer.data);
  // The store keeps no "nothing": an empty body is kept as null.
  return answer.data ?? null;
}

/**
 * A public GET, shared: identical reads asked for together go out once, and their answer is
 * reused for a minute (readers on 3G pay for every byte). Every caller gets the one answer,
 * frozen, instead of a copy each: copying the front page (megabytes with thousands of sections)
 * once per screen that reads it held the page up for a second, while freezing it costs one walk
 * when it arrives. A failed read fails for every caller that asked and is not kept.
 * A `fresh` read (a pull-to-refresh) always goes to the service and its answer replaces the kept
 * one; a read already on its way that answers after it settles with the fresh answer. Reads of a
 * reader's own data (with a bearer) never come here.
 */
export async function sharedRead(
  path: string,
  options: ReadOptions = {},
): Promise<{ data: unknown }> {
  const url = resolveUrl(path);
  if (options.fresh) {
    const data = await fetchFrozen(url);
    freshAnswers.set(url, (freshAnswers.get(url) ?? 0) + 1);
    queryClient.setQueryData(readKey(url), data);
    return { data };
  }
  const data = await queryClient.fetchQuery({
    queryKey: readKey(url),
    queryFn: async ({ signal }) => {
      const replaced = freshAnswers.get(url);
      const own = await fetchFrozen(url, signal);
      // An older answer never overwrites a fresh one that landed while it was on its way.
      return freshAnswers.get(url) === replaced
        ? own
        : (queryClient.getQueryData(readKey(url)) ?? own);
    },
    staleTime: READ_REUSE_MS,
  });
  return { data };
}

/** Forgets every kept answer (tests start each case afresh, a screen recovering reads anew). */
export function clearReadCache(): void {
  queryClient.clear();
  freshAnswers.clear();
}

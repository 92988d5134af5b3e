import { config } from '../config';
import { queryClient, READ_REUSE_MS } from './queryClient';
import { fetchTransport, type RawAnswer, type SentRequest, type Transport } from './transport';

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

/** How a request goes out besides its address. */
export type RequestOptions = {
  /** Headers of the request's own ("Authorization" for a reader's, the payment's key). */
  headers?: Record<string, string>;
  /** Gives the request up (a read no screen wants any more). */
  signal?: AbortSignal;
  /**
   * How long the request may wait with nothing arriving, in ms, before it fails as one that got
   * no answer; every part of the answer that arrives starts the wait again. 0 waits without end.
   */
  timeLimit?: number;
};

/** An answer of the service: its status, its headers (lower-case names) and its body. */
export type Answer<T> = { status: number; headers: Readonly<Record<string, string>>; data: T };

/** Why a request failed: no answer came, its time limit passed, it was given up, or a non-2xx status. */
export type FailureCode = 'network' | 'time-limit' | 'stopped' | 'status';

/**
 * The failure of a request. `response` is there only when the service answered (with a status
 * outside 200-299); it carries no request headers, so logging a failure never shows a token.
 */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly code: FailureCode,
    readonly response?: Answer<unknown>,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

/**
 * How long any request waits for its answer: a page of data comes well within this on 3G, and a
 * reader is never left before a spinner that turns for good.
 */
export const TIME_LIMIT_MS = 30_000;

/** The failure of a request whose answer did not come in time (no answer, as far as the app knows). */
export const TIME_LIMIT_CODE: FailureCode = 'time-limit';

/** What the app takes: JSON first, any text otherwise (it is checked before use). */
const ACCEPT = 'application/json, text/plain, */*';

/** A request as it went out: its method, address, headers and body. */
export type RequestSent = Omit<SentRequest, 'signal' | 'onProgress'>;

/** Hears every answer the service gave, refusals included, before its caller does. */
export type AnswerListener = (request: RequestSent, answer: RawAnswer) => void;

const answerListeners = new Set<AnswerListener>();

/**
 * The body of an answer: its JSON, or its text as it came when it is no JSON (a portal's HTML, a
 * page cut short); an empty body stays the empty text. The readers check which it is.
 */
function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function request<T>(
  method: SentRequest['method'],
  path: string,
  body: unknown,
  options: RequestOptions = {},
): Promise<Answer<T>> {
  const url = resolveUrl(path);
  const hasBody = body !== undefined;
  const sent: RequestSent = {
    method,
    url,
    headers: {
      Accept: ACCEPT,
      ...(hasBody ? { 'Content-Type': 'application/json' } : {}),
      ...options.headers,
    },
    ...(hasBody ? { body: JSON.stringify(body) } : {}),
  };
  const raw = await withTimeLimit(sent, options.timeLimit ?? TIME_LIMIT_MS, options.signal);
  const answer: Answer<unknown> = {
    status: raw.status,
    headers: raw.headers,
    data: bodyOf(raw.text),
  };
  for (const listener of answerListeners) {
    try {
      listener(sent, raw);
    } catch (error) {
      console.error('Answer listener failed:', error instanceof Error ? error.message : error);
    }
  }
  if (raw.status >= 200 && raw.status < 300) return answer as Answer<T>;
  throw new RequestFailure(`The service answered ${raw.status}`, 'status', answer);
}

/**
 * Sends the request through the transport with its time limit around it. The limit is kept here
 * rather than left to each platform's fetch, so that it holds the same on phones, on the web and
 * in tests: when it passes, the request fails at once (whatever the transport does next) and the
 * transport is told to stop. A caller's own signal (a read no screen wants any more) stops it too.
 */
function withTimeLimit(
  sent: RequestSent,
  limit: number,
  callerSignal: AbortSignal | undefined,
): Promise<RawAnswer> {
  return new Promise<RawAnswer>((resolve, reject) => {
    const stop = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', givenUp);
      finish();
    };
    const fail = (failure: RequestFailure) =>
      settle(() => {
        stop.abort();
        reject(failure);
      });
    function givenUp() {
      fail(new RequestFailure('The request was given up', 'stopped'));
    }
    const wait = () => {
      if (!(limit > 0)) return;
      clearTimeout(timer);
      timer = setTimeout(
        () => fail(new RequestFailure(`No answer within ${limit} ms`, TIME_LIMIT_CODE)),
        limit,
      );
    };
    if (callerSignal?.aborted) {
      givenUp();
      return;
    }
    callerSignal?.addEventListener?.('abort', givenUp);
    wait();
    new Promise<RawAnswer>((sending) =>
      sending(
        userRequest.transport({
          ...sent,
          signal: stop.signal,
          // An answer still arriving (a long page on a slow line) is no silence.
          onProgress: () => {
            if (!settled) wait();
          },
        }),
      ),
    ).then(
      (raw) => settle(() => resolve(raw)),
      () => fail(new RequestFailure('No answer came', 'network')),
    );
  });
}

/**
 * The one HTTP client of the app, bound to the API base. No default headers but "Accept" (and
 * "Content-Type" with a JSON body), and no retry: protected requests add their own
 * "Authorization" header (see `bearer`). Every request has its time limit (`timeLimit`,
 * TIME_LIMIT_MS unless the request sets its own). An answer outside 200-299 fails with a
 * `RequestFailure` that holds it; no answer fails with one that holds none.
 */
export const userRequest = {
  /** What carries the requests (tests put a fake service here). */
  transport: fetchTransport as Transport,
  get<T = unknown>(path: string, options?: RequestOptions): Promise<Answer<T>> {
    return request<T>('GET', path, undefined, options);
  },
  /** POST path with the body as JSON. */
  post<T = unknown>(path: string, body: unknown, options?: RequestOptions): Promise<Answer<T>> {
    return request<T>('POST', path, body, options);
  },
  /** Hears every answer from now on; returns the function that stops it. */
  onAnswer(listener: AnswerListener): () => void {
    answerListeners.add(listener);
    return () => answerListeners.delete(listener);
  },
};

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

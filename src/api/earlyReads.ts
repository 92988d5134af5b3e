/**
 * Reads the web page started before the app's code ran (its first script, written at build time
 * by scripts/web/first-screen.mjs): the first screen's reads leave while the code downloads. The
 * transport takes one over, once, instead of sending the same request again, but only when it is
 * exactly the request the app would send and it is recent; anything else is dropped and the app
 * sends its own. Phones have no such page: nothing is ever found there.
 */
import type { SentRequest } from './transport';

/** Where the page leaves its early reads, by address. */
export const EARLY_READS_GLOBAL = '__earlyReads';

/** An early read older than this is not taken: the app sends a fresh one. */
export const EARLY_READ_MAX_AGE_MS = 20_000;

/** A read as the page started it (the page's own object: every member is checked before use). */
type EarlyRead = {
  method?: unknown;
  url?: unknown;
  headers?: unknown;
  /** When it was sent (Date.now()). */
  at?: unknown;
  answer?: unknown;
  stop?: unknown;
};

function pageReads(): Record<string, EarlyRead | undefined> | undefined {
  const reads = (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL];
  return typeof reads === 'object' && reads !== null
    ? (reads as Record<string, EarlyRead | undefined>)
    : undefined;
}

function stopOf(read: EarlyRead): (() => void) | undefined {
  const stop = read.stop as { abort?: unknown } | undefined;
  return typeof stop?.abort === 'function'
    ? () => (stop.abort as () => void).call(stop)
    : undefined;
}

/** The same header names (whatever their case) with the same values, and no other. */
export function sameHeaders(early: unknown, own: Readonly<Record<string, string>>): boolean {
  if (typeof early !== 'object' || early === null) return false;
  const lower = (headers: Record<string, unknown>) =>
    new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  const theirs = lower(early as Record<string, unknown>);
  const ours = lower(own);
  if (theirs.size !== ours.size) return false;
  for (const [name, value] of ours) if (theirs.get(name) !== value) return false;
  return true;
}

function isThenable(value: unknown): value is PromiseLike<Response> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * The answer of the page's early read of this request's address, when it is the same request
 * (method, address, headers; no body) and no older than EARLY_READ_MAX_AGE_MS; undefined
 * otherwise. The read is forgotten at its first look-up, taken or not: what is not taken is
 * stopped. A taken read is stopped with the request's own signal.
 */
export function takeEarlyRead(
  request: SentRequest,
  now: number = Date.now(),
): Promise<Response> | undefined {
  const reads = pageReads();
  const read = reads?.[request.url];
  if (!reads || !read) return undefined;
  delete reads[request.url];
  const stop = stopOf(read);
  const age = typeof read.at === 'number' ? now - read.at : NaN;
  const taken =
    read.url === request.url &&
    read.method === request.method &&
    request.body === undefined &&
    sameHeaders(read.headers, request.headers) &&
    age >= 0 &&
    age <= EARLY_READ_MAX_AGE_MS &&
    isThenable(read.answer) &&
    !request.signal.aborted;
  if (!taken) {
    stop?.();
    return undefined;
  }
  if (stop) request.signal.addEventListener?.('abort', stop);
  return Promise.resolve(read.answer as PromiseLike<Response>);
}

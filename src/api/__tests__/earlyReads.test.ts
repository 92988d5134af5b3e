/*
 * Checks how the app takes over a read that the page's first script began before the app was
 * running. pageReads leaves such reads in a global, keyed by address, and the replaced fetch
 * records what the app sends itself. The two answers differ in "from", page or app, so each test
 * can tell which one was used. An early read serves one identical request; on a mismatch or a
 * failure the app sends its own.
 */
import { config } from '../../config';
import { clearReadCache, sharedRead, userRequest } from '../client';
import { EARLY_READ_MAX_AGE_MS, EARLY_READS_GLOBAL } from '../earlyReads';
import { fetchTransport } from '../transport';

const ACCEPT = 'application/json, text/plain, */*';
const HOME = `${config.apiBase}home`;

/** An answer as the browser's fetch hands it. */
function response(text: string, status = 200) {
  return {
    status,
    headers: { forEach: () => undefined },
    text: async () => text,
  } as unknown as Response;
}

type Early = {
  method: string;
  url: string;
  headers: Record<string, string>;
  at: number;
  answer: Promise<Response>;
  stop: AbortController;
};

/** What the page's first script leaves: reads by address. */
function pageReads(...reads: Partial<Early>[]) {
  const held: Record<string, Early> = {};
  for (const read of reads) {
    const early: Early = {
      method: 'GET',
      url: HOME,
      headers: { Accept: ACCEPT },
      at: Date.now(),
      answer: Promise.resolve(response('{"from":"page"}')),
      stop: new AbortController(),
      ...read,
    };
    // Filed under its own address after the overrides are applied, so a row that changes the url
    // also moves the entry.
    held[early.url] = early;
  }
  (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL] = held;
  // The same object the app sees, so a test can watch entries disappear from it.
  return held;
}

let sent: string[] = [];
const originalFetch = global.fetch;
beforeEach(() => {
  sent = [];
  global.fetch = (async (url: string) => {
    sent.push(url);
    return response('{"from":"app"}');
  }) as typeof fetch;
  // The early reads are tested through the fetch transport, and the cleared cache keeps one test's
  // shared read from answering the next.
  userRequest.transport = fetchTransport;
  clearReadCache();
});
afterEach(() => {
  global.fetch = originalFetch;
  delete (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL];
});

describe('a read the page started early', () => {
  it('is taken over once by the identical read, then forgotten', async () => {
    const held = pageReads({});
    // Fetched now, because the entry is gone once the read is taken over.
    const stop = held[HOME].stop;
    await expect(userRequest.get('/home')).resolves.toMatchObject({ data: { from: 'page' } });
    expect(sent).toEqual([]);
    expect(held[HOME]).toBeUndefined();
    // A read in use must not be stopped, unlike one that is dropped unused.
    expect(stop.signal.aborted).toBe(false);
    // The next read of the address is the app's own.
    await expect(userRequest.get('/home')).resolves.toMatchObject({ data: { from: 'app' } });
    expect(sent).toEqual([HOME]);
  });

  it('hands the shared read its answer: the front page sends nothing itself', async () => {
    pageReads({});
    await expect(sharedRead('/home')).resolves.toEqual({ data: { from: 'page' } });
    expect(sent).toEqual([]);
  });

  // The times are worked out when the table is built, before the tests run: the stale read can
  // only grow older, and the future one has a minute to spare.
  it.each<[string, Partial<Early>, () => Promise<unknown>]>([
    ['another address', { url: `${config.apiBase}newscasts` }, () => userRequest.get('/home')],
    [
      'another header value',
      { headers: { Accept: 'application/json' } },
      () => userRequest.get('/home'),
    ],
    [
      'a header more',
      { headers: { Accept: ACCEPT, 'X-Extra': '1' } },
      () => userRequest.get('/home'),
    ],
    [
      'a signed-in reader (the request carries a token)',
      {},
      () => userRequest.get('/home', { headers: { Authorization: 'Bearer t' } }),
    ],
    ['another method', {}, () => userRequest.post('/home', {})],
    [
      'a stale read',
      { at: Date.now() - EARLY_READ_MAX_AGE_MS - 1 },
      () => userRequest.get('/home'),
    ],
    ['a read stamped in the future', { at: Date.now() + 60_000 }, () => userRequest.get('/home')],
  ])('is not taken for %s: the app sends its own', async (_, early, ask) => {
    const held = pageReads(early);
    // Kept before asking, since a refused read is removed from the held ones.
    const read = Object.values(held)[0];
    await expect(ask()).resolves.toMatchObject({ data: { from: 'app' } });
    expect(sent).toEqual([HOME]);
    // Unused where it was asked for: stopped and dropped. One of another address stays.
    if (read.url === HOME) {
      expect(read.stop.signal.aborted).toBe(true);
      expect(held[HOME]).toBeUndefined();
    } else {
      expect(held[read.url]).toBe(read);
    }
  });

  it('that failed is sent again by the app', async () => {
    pageReads({ answer: Promise.reject(new TypeError('Failed to fetch')) });
    await expect(userRequest.get('/home')).resolves.toMatchObject({ data: { from: 'app' } });
    expect(sent).toEqual([HOME]);
  });

  it('that the service refused is that answer, as the app’s own would be', async () => {
    // A 503 is still an answer, so it is passed on as an error of code "status" and nothing is
    // sent again; a rejected promise, as in the test above, does lead to a new request.
    pageReads({ answer: Promise.resolve(response('{"message":"down"}', 503)) });
    await expect(userRequest.get('/home')).rejects.toMatchObject({
      code: 'status',
      response: { status: 503 },
    });
    expect(sent).toEqual([]);
  });

  it('is stopped when the app gives its read up', async () => {
    // This answer never arrives, so giving up is the one way the request can end.
    const held = pageReads({ answer: new Promise<Response>(() => undefined) });
    const stop = held[HOME].stop;
    const giveUp = new AbortController();
    const asked = userRequest.get('/home', { signal: giveUp.signal });
    giveUp.abort();
    await expect(asked).rejects.toMatchObject({ code: 'stopped' });
    expect(stop.signal.aborted).toBe(true);
  });

  // The global is filled by another script and may hold anything: values of the wrong shape must
  // lead to a normal request, not to an error.
  it.each([
    ['nothing', undefined],
    ['no object', 'reads'],
    ['a read without its answer', { [HOME]: { method: 'GET', url: HOME, headers: {}, at: 0 } }],
  ])('left as %s by the page is ignored', async (_, left) => {
    (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL] = left;
    await expect(userRequest.get('/home')).resolves.toMatchObject({ data: { from: 'app' } });
    expect(sent).toEqual([HOME]);
  });
});

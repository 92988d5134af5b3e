import { rawAnswer } from '../../../test/fakeService';
import { config } from '../../config';
import { isRequestFailure, TIME_LIMIT_CODE, TIME_LIMIT_MS, userRequest } from '../client';
import { countDataUse, dataUse } from '../dataUse';
import { fetchTransport, type SentRequest } from '../transport';

const API = config.apiBase;

/** A body the test hands out piece by piece; reading it waits for the next piece. */
function pieces() {
  const queue: ((read: { done: boolean; value?: Uint8Array }) => void)[] = [];
  const ready: { done: boolean; value?: Uint8Array }[] = [];
  let stopped: ((error: Error) => void) | undefined;
  const reader = {
    read: () =>
      new Promise<{ done: boolean; value?: Uint8Array }>((resolve, reject) => {
        stopped = reject;
        const next = ready.shift();
        if (next) resolve(next);
        else queue.push(resolve);
      }),
  };
  const push = (read: { done: boolean; value?: Uint8Array }) => {
    const waiting = queue.shift();
    if (waiting) waiting(read);
    else ready.push(read);
  };
  return {
    reader,
    send: (bytes: Uint8Array) => push({ done: false, value: bytes }),
    end: () => push({ done: true }),
    abort: () => stopped?.(new Error('aborted')),
  };
}

type FetchCall = { url: string; init: RequestInit };

/** Puts a fake `fetch` in place of the platform's; the real transport runs over it. */
function fakeFetch(response: (call: FetchCall) => Promise<unknown>) {
  const calls: FetchCall[] = [];
  const original = global.fetch;
  global.fetch = ((url: string, init: RequestInit) => {
    const call = { url, init };
    calls.push(call);
    return response(call);
  }) as typeof fetch;
  return { calls, restore: () => (global.fetch = original) };
}

const headersOf = (entries: Record<string, string>) => ({
  forEach: (visit: (value: string, name: string) => void) =>
    Object.entries(entries).forEach(([name, value]) => visit(value, name)),
});

const utf8 = (text: string) => new TextEncoder().encode(text);

let restoreFetch: () => void = () => undefined;
const original = userRequest.transport;
afterEach(() => {
  restoreFetch();
  userRequest.transport = original;
  jest.useRealTimers();
});

describe('the fetch transport', () => {
  it('sends the request as formed and reads a streamed body piece by piece', async () => {
    const body = pieces();
    const fake = fakeFetch(async () => ({
      status: 201,
      headers: headersOf({ 'Content-Length': '14' }),
      body: { getReader: () => body.reader },
    }));
    restoreFetch = fake.restore;
    const progress = jest.fn();
    const stop = new AbortController();
    const answered = fetchTransport({
      method: 'POST',
      url: `${API}subscriptions`,
      headers: { Accept: 'application/json', 'Idempotency-Key': 'k1' },
      body: '{"a":1}',
      signal: stop.signal,
      onProgress: progress,
    });
    // "é" split across two pieces is still one letter.
    const bytes = utf8('{"t":"été"}');
    body.send(bytes.slice(0, 7));
    body.send(bytes.slice(7));
    body.end();
    await expect(answered).resolves.toEqual({
      status: 201,
      headers: { 'content-length': '14' },
      text: '{"t":"été"}',
    });
    expect(fake.calls).toEqual([
      {
        url: `${API}subscriptions`,
        init: {
          method: 'POST',
          headers: { Accept: 'application/json', 'Idempotency-Key': 'k1' },
          body: '{"a":1}',
          signal: stop.signal,
        },
      },
    ]);
    // The headers, then each piece.
    expect(progress).toHaveBeenCalledTimes(3);
  });

  it('reads the body whole where the platform does not stream it', async () => {
    const fake = fakeFetch(async () => ({
      status: 200,
      headers: headersOf({}),
      body: null,
      text: async () => '<html>portail</html>',
    }));
    restoreFetch = fake.restore;
    const request: SentRequest = {
      method: 'GET',
      url: `${API}home`,
      headers: {},
      signal: new AbortController().signal,
      onProgress: jest.fn(),
    };
    await expect(fetchTransport(request)).resolves.toMatchObject({
      status: 200,
      text: '<html>portail</html>',
    });
  });
});

describe('the client over the fetch transport', () => {
  it('keeps waiting while the answer arrives, and stops fetch once it falls silent', async () => {
    jest.useFakeTimers();
    const body = pieces();
    let signal: AbortSignal | undefined;
    const fake = fakeFetch(async ({ init }) => {
      signal = init.signal ?? undefined;
      signal?.addEventListener('abort', body.abort);
      return { status: 200, headers: headersOf({}), body: { getReader: () => body.reader } };
    });
    restoreFetch = fake.restore;
    const outcome = userRequest.get('/home').then(
      () => 'answered',
      (error: unknown) => (isRequestFailure(error) ? error.code : 'other'),
    );
    await jest.advanceTimersByTimeAsync(20_000);
    body.send(utf8('{"data":'));
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    await expect(outcome).resolves.toBe(TIME_LIMIT_CODE);
  });

  it('fails with no answer when fetch itself fails', async () => {
    const fake = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    restoreFetch = fake.restore;
    const failure: unknown = await userRequest.get('/home').catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'network' });
    expect(isRequestFailure(failure) && failure.response).toBeUndefined();
  });
});

describe('answers', () => {
  it.each([
    ['JSON', '{"data":[1]}', { data: [1] }],
    ['text that is no JSON', '<html>portail</html>', '<html>portail</html>'],
    ['an empty body', '', ''],
  ])('a 2xx with %s hands over its body as it was meant', async (_case, text, data) => {
    userRequest.transport = async () => ({ status: 200, headers: {}, text });
    await expect(userRequest.get('/home')).resolves.toMatchObject({ status: 200, data });
  });

  it('a refusal fails with its status and its body', async () => {
    userRequest.transport = async () => rawAnswer(422, { error: 'non' });
    const failure: unknown = await userRequest.post('/users', {}).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      code: 'status',
      response: { status: 422, data: { error: 'non' } },
    });
  });

  it('are all heard, refusals too, and a failing listener breaks no request', async () => {
    const heard: [string, number][] = [];
    const stopFaulty = userRequest.onAnswer(() => {
      throw new Error('faulty');
    });
    const stop = userRequest.onAnswer((request, answer) =>
      heard.push([request.url, answer.status]),
    );
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      let status = 200;
      userRequest.transport = async () => rawAnswer(status, {});
      await userRequest.get('/home');
      status = 401;
      await userRequest.get('/auth/profile').catch(() => undefined);
      userRequest.transport = () => Promise.reject(new TypeError('offline'));
      await userRequest.get('/home').catch(() => undefined);
      expect(heard).toEqual([
        [`${API}home`, 200],
        [`${API}auth/profile`, 401],
      ]);
    } finally {
      stop();
      stopFaulty();
      errorLog.mockRestore();
    }
  });

  it("count towards the data used, a refusal's too, a request with no answer not", async () => {
    countDataUse();
    const before = dataUse.current().bytes;
    userRequest.transport = async () => rawAnswer(200, 'été');
    await userRequest.get('/home');
    userRequest.transport = async () => ({
      status: 500,
      headers: { 'content-length': '100' },
      text: 'erreur',
    });
    await userRequest.get('/home').catch(() => undefined);
    userRequest.transport = () => Promise.reject(new TypeError('offline'));
    await userRequest.get('/home').catch(() => undefined);
    expect(dataUse.current().bytes - before).toBe(5 + 100);
  });
});

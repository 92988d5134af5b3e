import { rawAnswer } from '../../../test/fakeService';
import { makeTestStore } from '../../../test/render';
import { clearReadCache, TIME_LIMIT_CODE, TIME_LIMIT_MS, userRequest } from '../client';
import { makeGet } from '../operations';
import type { RawAnswer, SentRequest } from '../transport';

/** A transport that answers only when the test says, and shows what the client asked of it. */
type Sent = {
  config: SentRequest;
  answer: (body: unknown) => void;
  /** Part of the answer arrives (the transport's download progress). */
  progress: () => void;
};

const original = userRequest.transport;
let sent: Sent[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  clearReadCache();
  sent = [];
  userRequest.transport = (config: SentRequest) =>
    new Promise<RawAnswer>((resolve) => {
      sent.push({
        config,
        answer: (body) => resolve(rawAnswer(200, body)),
        progress: () => config.onProgress(),
      });
    });
});

afterEach(() => {
  userRequest.transport = original;
  jest.useRealTimers();
});

/** Lets the client's promise chain reach the transport. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** Where a request stands: still waiting, answered, or failed with its error. */
function track(request: Promise<unknown>) {
  const state: { result?: 'answered' | 'failed'; error?: unknown } = {};
  request.then(
    () => (state.result = 'answered'),
    (error: unknown) => {
      state.result = 'failed';
      state.error = error;
    },
  );
  return state;
}

describe('the time limit of every request', () => {
  it('fails a request that never answers at the limit, not before, and stops its transport', async () => {
    const request = track(userRequest.get('/home'));
    await settle();
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    expect(request.result).toBeUndefined();
    expect(sent[0].config.signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(request.result).toBe('failed');
    // No answer as far as the app knows: no response to read a status from.
    expect(request.error).toMatchObject({ code: TIME_LIMIT_CODE });
    expect((request.error as { response?: unknown }).response).toBeUndefined();
    expect(sent[0].config.signal?.aborted).toBe(true);
  });

  it('starts the wait again while the answer is still arriving', async () => {
    const request = track(userRequest.get('/home'));
    await settle();
    await jest.advanceTimersByTimeAsync(20_000);
    sent[0].progress();
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    expect(request.result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.result).toBe('failed');
  });

  it('keeps no timer once the answer came in time, and a late answer changes nothing', async () => {
    const answered = track(userRequest.get('/home'));
    await settle();
    sent[0].answer({ data: 1 });
    await settle();
    expect(answered.result).toBe('answered');
    expect(jest.getTimerCount()).toBe(0);

    const late = track(userRequest.get('/home'));
    await settle();
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    sent[1].answer({ data: 1 });
    sent[1].progress();
    await settle();
    expect(late.result).toBe('failed');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['its own shorter limit', 5_000, 5_000],
    ['a longer one', 60_000, 60_000],
  ])('lets a request set %s', async (_name, timeLimit, failsAt) => {
    const request = track(userRequest.get('/subscriptions/3', { timeLimit }));
    await settle();
    await jest.advanceTimersByTimeAsync(failsAt - 1);
    expect(request.result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.result).toBe('failed');
  });

  it('still stops the transport when the caller gives the request up', async () => {
    const caller = new AbortController();
    const request = track(userRequest.get('/home', { signal: caller.signal }));
    await settle();
    caller.abort();
    expect(sent[0].config.signal?.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    expect(request.result).toBe('failed');
  });

  it('leaves the headers and the body as the caller set them', async () => {
    const request = track(
      userRequest.post('/subscriptions', { a: 1 }, { headers: { 'Idempotency-Key': 'k1' } }),
    );
    await settle();
    expect(sent[0].config.headers['Idempotency-Key']).toBe('k1');
    expect(JSON.parse(String(sent[0].config.body))).toEqual({ a: 1 });
    sent[0].answer({});
    await settle();
    expect(request.result).toBe('answered');
  });
});

describe('a read past its time limit', () => {
  it('fails as one with no answer and lowers the loading flag', async () => {
    const store = makeTestStore();
    const setter = jest.fn();
    const outcome = makeGet(store.dispatch, '/home', setter);
    await settle();
    expect(store.getState().process.isFetching).toBe(true);
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    await expect(outcome).resolves.toEqual({ ok: false, problem: 'network' });
    expect(store.getState().process.isFetching).toBe(false);
    expect(setter).not.toHaveBeenCalled();
  });
});

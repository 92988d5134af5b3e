/*
 * Checks that loadHoldings asks two lists with the reader's token, remembers the result for that
 * reader, and asks again after another sign-in, forgetHoldings or a failure. The transport of the
 * shared userRequest client is replaced by one that logs each request in calls and answers by
 * address. The log, the failure switch and the remembered holdings all outlive a test, so they are
 * emptied before each one.
 */
import { rawAnswer } from '../../../test/fakeService';
import { userRequest } from '../client';
import type { SentRequest } from '../transport';
import { config } from '../../config';
import { forgetHoldings, loadHoldings } from '../holdings';

const API = config.apiBase;
type Call = { url: string; authorization: unknown };
const calls: Call[] = [];
const original = userRequest.transport;
let failNext = false;

beforeEach(() => {
  calls.length = 0;
  failNext = false;
  forgetHoldings();
  userRequest.transport = async (request: SentRequest) => {
    // Logged before the possible throw, so a request that fails still counts in calls.
    calls.push({ url: request.url, authorization: request.headers.Authorization });
    if (failNext) throw new Error('offline');
    const data = request.url.endsWith('auth/newscasts')
      ? [{ id: 7 }, null]
      : { subscriptions: [{ id: 1, status: 'paid' }] };
    return rawAnswer(200, data);
  };
});
afterAll(() => {
  userRequest.transport = original;
});

it('asks both lists with the token, once per sign-in and profile', async () => {
  const first = await loadHoldings('jeton', 5);
  // The null sent in the list is dropped on the way to bought.
  expect(first.bought).toEqual([{ id: 7 }]);
  expect(first.subscriptions).toEqual([{ id: 1, status: 'paid' }]);
  expect(calls).toEqual([
    { url: `${API}auth/newscasts`, authorization: 'Bearer jeton' },
    { url: `${API}subscriptions/infos/5`, authorization: 'Bearer jeton' },
  ]);
  await loadHoldings('jeton', 5);
  expect(calls).toHaveLength(2);
  // Another reader signs in: asked again, for them.
  await loadHoldings('autre', 6);
  expect(calls.map((c) => c.authorization)).toEqual([
    'Bearer jeton',
    'Bearer jeton',
    'Bearer autre',
    'Bearer autre',
  ]);
});

it('asks again after forgetHoldings and after a failed answer, which counts as holding nothing', async () => {
  failNext = true;
  expect(await loadHoldings('jeton', 5)).toEqual({ bought: [], subscriptions: [] });
  failNext = false;
  expect((await loadHoldings('jeton', 5)).bought).toEqual([{ id: 7 }]);
  forgetHoldings();
  await loadHoldings('jeton', 5);
  // Three loads reached the transport with two requests each, 3 x 2 = 6: the failed one, the
  // retry, and the one after forgetHoldings. Had the failure been remembered, the retry would have
  // added none.
  expect(calls).toHaveLength(6);
});

it('asks no subscriptions without a profile', async () => {
  await loadHoldings('jeton', undefined);
  expect(calls.map((c) => c.url)).toEqual([`${API}auth/newscasts`]);
});

import { act, renderHook } from '@testing-library/react-native';

import { fakeService, type ReceivedRequest } from '../../../test/fakeService';
import { config } from '../../config';
import { userRequest } from '../client';
import { useHoldingsRead } from '../holdings';
import { queryClient } from '../queryClient';
import type { Newscast, PaymentRecord } from '../records';
import {
  forgetRefusal,
  loadProfileOnce,
  paymentSettled,
  paymentsListed,
  sessionChanged,
  useRefusedToken,
} from '../session';

const API = config.apiBase;
const original = userRequest.transport;

/** What the fake service holds for the reader; the tests change it as a payment would. */
let bought: Newscast[];
let subscriptions: PaymentRecord[];
let received: ReceivedRequest[];

beforeEach(() => {
  bought = [{ id: 1, permalink: 'achete' }];
  subscriptions = [{ id: 10, status: 'paid' }];
  queryClient.clear();
  forgetRefusal();
  received = fakeService((request) => {
    if (request.headers.Authorization === 'Bearer refuse') return { status: 401, body: {} };
    if (request.url.endsWith('auth/newscasts')) return { status: 200, body: bought };
    if (request.url.endsWith('auth/profile')) return { status: 200, body: { id: 5 } };
    return { status: 200, body: { subscriptions } };
  });
});
afterAll(() => {
  userRequest.transport = original;
});

const settle = () => act(async () => {});

async function followHoldings(token = 'jeton') {
  const view = renderHook(() => useHoldingsRead(token, 5));
  await settle();
  return view;
}

describe('what the reader holds', () => {
  it('is read once, and again on screen as soon as a payment becomes paid', async () => {
    const { result } = await followHoldings();
    expect(result.current?.holdings.bought).toEqual([{ id: 1, permalink: 'achete' }]);
    expect(received).toHaveLength(2);

    // A pending or failed payment grants nothing: nothing is asked.
    for (const status of ['pending', 'failed']) paymentSettled({ id: 11, status });
    await settle();
    expect(received).toHaveLength(2);

    bought = [...bought, { id: 2, permalink: 'paye' }];
    paymentSettled({ id: 11, status: 'paid' });
    await settle();
    expect(received.map((r) => r.url)).toEqual([
      `${API}auth/newscasts`,
      `${API}subscriptions/infos/5`,
      `${API}auth/newscasts`,
      `${API}subscriptions/infos/5`,
    ]);
    expect(result.current?.holdings.bought.map((a) => a.permalink)).toEqual(['achete', 'paye']);
  });

  it('is read again once for a payment the journal lists paid that it did not know', async () => {
    await followHoldings();
    // Known paid, or not paid: nothing new.
    paymentsListed('jeton', 5, [
      { id: 10, status: 'paid' },
      { id: 12, status: 'pending' },
    ]);
    await settle();
    expect(received).toHaveLength(2);

    subscriptions = [...subscriptions, { id: 12, status: 'paid' }];
    paymentsListed('jeton', 5, [{ id: 12, status: 'paid' }]);
    await settle();
    expect(received).toHaveLength(4);
    // The journal reads its list again after the refresh: the same record reports nothing more.
    paymentsListed('jeton', 5, [{ id: 12, status: 'paid' }]);
    await settle();
    expect(received).toHaveLength(4);
  });

  it('of a reader who signed out is dropped', async () => {
    await followHoldings('ancien');
    sessionChanged('ancien', undefined);
    expect(queryClient.getQueryData(['holdings', 'ancien', 5])).toBeUndefined();
  });
});

describe('a refused token', () => {
  it('is noted for a 401 to a request that carried it, not for a refused sign-in', async () => {
    const { result } = renderHook(() => useRefusedToken());
    await act(async () => {
      await userRequest.post('auth/login', {}).catch(() => undefined);
    });
    expect(result.current).toBeNull();
    await act(async () => {
      await userRequest
        .get('auth/newspapers', { headers: { Authorization: 'Bearer refuse' } })
        .catch(() => undefined);
    });
    expect(result.current).toBe('refuse');
  });
});

describe('the profile after a sign-in', () => {
  it('is asked once however many screens ask, and stored only for the reader still signed in', async () => {
    const actions: unknown[] = [];
    const dispatch = (action: unknown) => actions.push(action);
    await Promise.all([
      loadProfileOnce(dispatch, 'jeton', () => 'jeton'),
      loadProfileOnce(dispatch, 'jeton', () => 'jeton'),
    ]);
    expect(received.map((r) => r.url)).toEqual([`${API}auth/profile`]);
    expect(actions).toEqual([
      { type: 'user/setUserProfile', payload: { id: 5 } },
      { type: 'user/setIsUser', payload: false },
    ]);

    // Another reader signed in meanwhile: their profile flag and profile are left alone.
    actions.length = 0;
    await loadProfileOnce(dispatch, 'jeton', () => 'autre');
    expect(actions).toEqual([]);
  });
});

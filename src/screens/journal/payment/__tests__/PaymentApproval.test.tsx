/*
 * Tests the screen that follows a pending payment until its outcome is known. Requests are held in
 * `held` in the order they were sent, and each test answers or fails them by index, so the state
 * between a question and its answer can be inspected. Fake timers drive the polling, and a mocked
 * foreground hook lets a test act as the app coming back. `flush` is needed after whatever starts
 * a request, before `held` is read.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/render';
import { PAYMENT_CHECK_TIME_LIMIT_MS } from '../../../../api/payments';
import { config } from '../../../../config';
import { answer, fail, holdRequestsInEachTest } from '../../../../../test/fakeService';
import PaymentApproval from '../PaymentApproval';
import { FETCH_FAILED, POLL_INTERVAL } from '../usePaymentFollow';

/**
 * The listeners currently registered by the screen. A test calls them to bring the app to the
 * foreground and counts them to see that the screen has let go.
 */
const foreground: (() => void)[] = [];
// Mimics a subscription: the returned function removes the same listener, so an unmounted screen
// leaves the array empty.
jest.mock('../../../../app/platform/appState', () => ({
  onForeground: (listener: () => void) => {
    foreground.push(listener);
    return () => foreground.splice(foreground.indexOf(listener), 1);
  },
}));

const held = holdRequestsInEachTest();

/**
 * Status aside, the other outcomes reuse these fields through a spread, so a difference in the
 * result comes from `status` alone.
 */
const PENDING = {
  id: 101,
  status: 'pending',
  type: 'abonnement au journal numérique',
  amount: 15000,
  mode: 'orange',
  phone_number: '97000011',
  transaction_id: 'TXN-ABC',
};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the mock keeps adding to this same array.
  foreground.length = 0;
});
afterEach(() => jest.useRealTimers());

/** Lets the client hand queued requests to the service. */
async function flush() {
  await act(async () => {});
}

/**
 * Mounts with nothing behind the screen, which is why "Annuler" ends at Home. On return the first
 * request has been sent but not answered: it is `held[0]`.
 */
async function open() {
  const rendered = renderScreen(PaymentApproval, {
    name: 'PaymentApproval',
    params: { id: 101 },
    routes: ['Success', 'PaymentFailure', 'Home'],
    preloadedState: { user: { currentUser: { token: 'tok-9' } } },
  });
  await flush();
  return rendered;
}

/**
 * Moves the timers first, then flushes, so a poll that falls due within `ms` is already in `held`
 * afterwards.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * The names of the outcome routes on screen; the empty list means that the screen has not moved
 * on. The second child, read separately, holds the params as text.
 */
const probes = () => screen.queryAllByTestId('route-probe').map((node) => node.props.children[0]);

describe('PaymentApproval', () => {
  it('asks for the record with the bearer and shows a pending one with its texts', async () => {
    await open();
    expect(screen.getByText('Chargement des détails du paiement...')).toBeTruthy();
    expect(held.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${config.apiBase}subscriptions/101`],
    ]);
    expect(held[0].headers.Authorization).toBe('Bearer tok-9');
    await answer(held[0], PENDING);
    expect(screen.getByText('Paiement Initié')).toBeTruthy();
    expect(screen.getByText('EN ATTENTE')).toBeTruthy();
    expect(screen.getByText(`${(15000).toLocaleString()} FCFA`)).toBeTruthy();
    expect(screen.getByText('Orange Money - 97000011')).toBeTruthy();
    expect(screen.getByText('TXN-ABC')).toBeTruthy();
  });

  // A refunded payment and a record without a status both go to Success; among these cases,
  // 'failed' alone leads to the failure screen. The undefined in the spread replaces the 'pending'
  // of the fixture.
  it.each([
    ['paid', 'route:Success'],
    ['refunded', 'route:Success'],
    [undefined, 'route:Success'],
    ['failed', 'route:PaymentFailure'],
  ])('goes straight to the outcome of a first record %p', async (status, route) => {
    await open();
    await answer(held[0], { ...PENDING, status });
    expect(probes()).toEqual([route]);
    expect(screen.getByTestId('route-probe').props.children[1]).toContain('"paymentData"');
  });

  it.each([
    ['paid', 'Paiement Confirmé', 'PAYÉ'],
    ['failed', 'Paiement Non Abouti', 'ÉCHOUÉ'],
  ])(
    'once %p, says so in its text for a reader coming back from the outcome',
    async (status, title, badge) => {
      await open();
      await answer(held[0], { ...PENDING, status });
      // The approval screen stays mounted beneath the outcome, where default queries may pass over
      // it as hidden.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByText(title, hidden)).toBeTruthy();
      expect(screen.getByText(badge, hidden)).toBeTruthy();
      expect(screen.queryByText('Paiement Initié', hidden)).toBeNull();
      expect(screen.queryByText(/procéder à l'approbation/, hidden)).toBeNull();
    },
  );

  it('asks again every 30 s while pending, then moves on once and stops asking', async () => {
    await open();
    await answer(held[0], PENDING);
    // One millisecond short of the interval there must be no second request; the next tick
    // completes it.
    await tick(POLL_INTERVAL - 1);
    expect(held).toHaveLength(1);
    await tick(1);
    expect(held).toHaveLength(2);
    expect(screen.getByText('Chargement des détails du paiement...')).toBeTruthy();
    await answer(held[1], PENDING);
    expect(screen.getByText('EN ATTENTE')).toBeTruthy();
    await tick(POLL_INTERVAL);
    await answer(held[2], { ...PENDING, status: 'paid' });
    expect(probes()).toEqual(['route:Success']);
    // Three more intervals and a return to the foreground are tried after the outcome, and the
    // count must stay at the three requests already sent.
    await tick(POLL_INTERVAL * 3);
    act(() => foreground.forEach((listener) => listener()));
    await flush();
    expect(held).toHaveLength(3);
  });

  it('does not start a timed fetch while one is still running', async () => {
    await open();
    // Two intervals pass while the first request is unanswered, and no other joins it. Polling
    // resumes once the answer is in.
    await tick(POLL_INTERVAL * 2);
    expect(held).toHaveLength(1);
    await answer(held[0], PENDING);
    await tick(POLL_INTERVAL);
    expect(held).toHaveLength(2);
  });

  it('gives up a check that never answers before the next one is due, which still runs', async () => {
    await open();
    // The first request is left unanswered. The time limit is shorter than the interval, so the
    // check has ended by the time the next falls due.
    await act(() => jest.advanceTimersByTimeAsync(PAYMENT_CHECK_TIME_LIMIT_MS));
    expect(screen.getByText(FETCH_FAILED)).toBeTruthy();
    // The two advances add up to exactly one interval, so the second request is the regular poll
    // and not an early retry.
    await act(() => jest.advanceTimersByTimeAsync(POLL_INTERVAL - PAYMENT_CHECK_TIME_LIMIT_MS));
    expect(held).toHaveLength(2);
    await answer(held[1], { ...PENDING, status: 'paid' });
    expect(probes()).toEqual(['route:Success']);
  });

  it('shows the error with "Réessayer", and a later good answer shows the payment again', async () => {
    await open();
    await fail(held[0]);
    expect(screen.getByText('Erreur')).toBeTruthy();
    expect(screen.getByText(FETCH_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await flush();
    expect(held).toHaveLength(2);
    await answer(held[1], PENDING);
    expect(screen.queryByText('Erreur')).toBeNull();
    expect(screen.getByText('EN ATTENTE')).toBeTruthy();
  });

  it('counts a 2xx answer that is no record as a failed fetch', async () => {
    await open();
    // The status is fine but the body is a page and not a record. It must show the error, and must
    // not be taken for a record without a status, which would lead to Success.
    await answer(held[0], '<html>portail</html>');
    expect(screen.getByText(FETCH_FAILED)).toBeTruthy();
    expect(probes()).toEqual([]);
  });

  it('asks at once when the app comes back to the foreground', async () => {
    await open();
    await answer(held[0], PENDING);
    expect(foreground).toHaveLength(1);
    // No time has passed on the fake clock, so the second request comes from the listener and not
    // from the interval.
    act(() => foreground[0]());
    await flush();
    expect(held).toHaveLength(2);
    await answer(held[1], { ...PENDING, status: 'failed' });
    expect(probes()).toEqual(['route:PaymentFailure']);
  });

  it('stops asking once the screen is gone', async () => {
    const { unmount } = await open();
    await answer(held[0], PENDING);
    unmount();
    await tick(POLL_INTERVAL * 2);
    // Both sources of further requests are covered: the timer sends nothing more, and the
    // foreground listener has been removed.
    expect(held).toHaveLength(1);
    expect(foreground).toHaveLength(0);
  });

  it('"Annuler" goes back, to the front page when nothing is behind', async () => {
    await open();
    await answer(held[0], PENDING);
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(probes()).toEqual(['route:Home']);
  });

  it('asks at once when the connection returns, and keeps the amount and number under an error', async () => {
    await open();
    await answer(held[0], PENDING);
    await tick(POLL_INTERVAL);
    await fail(held[1]);
    expect(screen.getByText(FETCH_FAILED)).toBeTruthy();
    // The failed check does not discard the last good record, so its amount and number stay
    // readable beside the error.
    expect(screen.getByText(`${(15000).toLocaleString()} FCFA`)).toBeTruthy();
    expect(screen.getByText('TXN-ABC')).toBeTruthy();

    // The manager has to go offline first, because returning online is the change the screen
    // reacts to. It ends online again, as the following tests need.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await flush();
    expect(held).toHaveLength(3);
    await answer(held[2], { ...PENDING, status: 'paid' });
    expect(probes()).toEqual(['route:Success']);
  });
});

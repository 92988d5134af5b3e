/*
 * Tests the page that lists the subscription offers, from the request for them to the form opened
 * by a tapped tile. `open` installs a service answer, renders the page signed in and lets the
 * first load settle, then returns the requests received so far and later. The loading test
 * replaces the transport itself, because it needs a request that stays unanswered. The transport
 * is shared by the tests and is put back after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../../test/render';
import { userRequest } from '../../../../api/client';
import { fakeService } from '../../../../../test/fakeService';
import { LOAD_FAILED, LOAD_RETRY } from '../../../../components/LoadFailed';
import { config } from '../../../../config';
import Abonnement from '../Abonnement';

/**
 * The ids run downwards so that sorting by id would show up as a wrong tile order. The null entry
 * must be skipped without breaking the list, and 'Newspapers' with a capital must not match
 * 'newspapers'.
 */
const OFFERS = [
  { id: 3, type: 'insertions', title: 'Insertions', options: [] },
  { id: 2, type: 'newscasts', title: 'Articles et dossiers', options: [{ id: 21, duration: 1 }] },
  { id: 1, type: 'newspapers', title: 'Journal numérique', options: [] },
  null,
  { id: 4, type: 'Newspapers', title: 'Casse différente' },
];

/**
 * Taken before a test can replace it; without the restore below, one test's answers would leak
 * into the next.
 */
const original = userRequest.transport;
afterEach(() => {
  userRequest.transport = original;
});

/**
 * The service has to be in place before rendering, since the page asks for its offers as it
 * mounts. The empty async `act` then lets the answer and the resulting render settle.
 */
async function open(answer: Parameters<typeof fakeService>[0]) {
  const received = fakeService(answer);
  renderScreen(Abonnement, {
    name: 'Abonnement',
    preloadedState: { user: { currentUser: { token: 't' } } },
  });
  await act(async () => {});
  return received;
}

describe('Abonnement', () => {
  it('asks for the offers without headers and tiles only editions and articles, in list order', async () => {
    const received = await open(() => ({ status: 200, body: { data: { data: OFFERS } } }));
    expect(received.map((r) => r.url)).toEqual([`${config.apiBase}pricings`]);
    // The store holds a token, so this shows that the bearer is left out on purpose and not for
    // want of one.
    expect(received[0].headers).not.toHaveProperty('Authorization');
    // Other buttons on the page are filtered out, so this list proves the order of the two tiles;
    // the absent offers are checked by their texts below.
    const tiles = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel)
      .filter((label) => label === 'Articles et dossiers' || label === 'Journal numérique');
    expect(tiles).toEqual(['Articles et dossiers', 'Journal numérique']);
    expect(screen.queryByText('Insertions')).toBeNull();
    expect(screen.queryByText('Casse différente')).toBeNull();
    expect(screen.queryByTestId('alaune-skeleton')).toBeNull();
  });

  it('opens the form over a dimmed page for the tapped offer; tiles wait until it closes', async () => {
    await open(() => ({ status: 200, body: { data: { data: OFFERS } } }));
    fireEvent.press(screen.getByRole('button', { name: 'Articles et dossiers' }));
    expect(screen.getByTestId('payment-form-dim')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^1 mois/ })).toBeTruthy();
    const other = screen.getByRole('button', { name: 'Journal numérique' });
    expect(other.props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'annuler' }));
    expect(screen.queryByTestId('payment-form')).toBeNull();
  });

  it('keeps the top bar, picture and heading when the offers cannot be read, says so and retries', async () => {
    // Read at the time of each request, so flipping it changes the next answer without installing
    // the service again.
    let healthy = false;
    const received = await open(() =>
      healthy ? { status: 200, body: { data: { data: OFFERS } } } : { status: 502 },
    );
    expect(screen.getByText("Choisissez votre type d'abonnement")).toBeTruthy();
    expect(screen.getByText('Abonnez vous')).toBeTruthy();
    expect(screen.queryByTestId('alaune-skeleton')).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();

    healthy = true;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: LOAD_RETRY }));
    });
    // One failed load plus one press make two requests: the page did not ask again by itself.
    expect(received).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Journal numérique' })).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('says nothing of a failure when the offers list is merely empty', async () => {
    await open(() => ({ status: 200, body: { data: { data: [] } } }));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('shows the skeleton while the offers load', async () => {
    // A promise that does not settle holds the page in its loading state for the length of the
    // test.
    userRequest.transport = () => new Promise(() => {});
    renderScreen(Abonnement, { name: 'Abonnement' });
    await act(async () => {});
    expect(screen.getByTestId('alaune-skeleton')).toBeTruthy();
  });
});

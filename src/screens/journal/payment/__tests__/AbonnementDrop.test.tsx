/*
 * Tests the payment form from the choice of an option, through the details, to the request and the
 * screen it leads to. `mount` puts the form under a small caller that owns its visibility and
 * records its callbacks; `fill` and `submit` work on the details step, so an option must be
 * pressed first. Refusals are told apart from lost answers: the former open the error screen, the
 * latter keep the form open with a warning. The second group checks that a repeated send carries
 * the same idempotency key, so that it can be matched to the first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { renderScreen } from '../../../../../test/render';
import { userRequest } from '../../../../api/client';
import type { Pricing, Product } from '../../../../api/records';
import { config } from '../../../../config';
import {
  fakeService,
  rawAnswer,
  type FakeAnswer,
  type ReceivedRequest,
} from '../../../../../test/fakeService';
import { AbonnementDrop, type AbonnementDropProps } from '../AbonnementDrop';
import { INVALID_PHONE, MISSING_INPUT, PAYMENT_MAY_HAVE_STARTED } from '../subscription';

/**
 * The token becomes the bearer header and the profile id becomes `user_id` in the request body.
 */
const SIGNED_IN = {
  user: { currentUser: { token: 'tok-1' }, userProfile: { id: 7 } },
} as const;

/**
 * The two options cover both branches of the labels. The first gives "7 jour (Étudiant) 1500
 * FCFA"; the second has no `duration_type` and reads as months, and its 'other' profile adds no
 * text: "3 mois 12000 FCFA".
 */
const OFFER: Pricing = {
  id: 1,
  type: 'newspapers',
  content: '<p>Le journal</p>',
  modules: { name: 'Politique' },
  options: [
    { id: 11, duration: 7, duration_type: 'DAY', profile: 'Student', price: 1500 },
    { id: 12, duration: 3, profile: 'other', price: 12000 },
  ],
};

/**
 * Has no `options`, which is what leads the form to the quantity entry instead of a list.
 */
const PRODUCT: Product = { id: 4, title: 'Petite annonce', price: 1000 };

const original = userRequest.transport;
// The form's 2000 ms banner timer must not outlive a test.
beforeEach(() => jest.useFakeTimers());
// The transport and the real timers are both global to the file, so they are restored even after a
// failed test.
afterEach(() => {
  userRequest.transport = original;
  jest.useRealTimers();
});

/**
 * `success` keeps the values passed to `setIsSuccess` in order, so a test can see true followed by
 * false; `closed` counts the requests to hide the form.
 */
type Calls = { success: boolean[]; closed: number };

/** The form over a caller that counts its callbacks; "montrer" shows the form again. */
function mount(props: Partial<AbonnementDropProps> = {}, preloadedState: object = SIGNED_IN) {
  // A new object for each mount, changed in place by the callbacks, so a test can hold on to it
  // and read the counts after later presses.
  const calls: Calls = { success: [], closed: 0 };
  function Caller() {
    // Hiding the form unmounts it, so showing it again creates new state. The test of "annuler"
    // depends on this.
    const [shown, setShown] = useState(true);
    return shown ? (
      <AbonnementDrop
        data={OFFER}
        setAbonne={(value) => {
          if (!value) calls.closed += 1;
          setShown(value);
        }}
        setIsSuccess={(value) => calls.success.push(value)}
        {...props}
      />
    ) : (
      <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
        <Text>montrer</Text>
      </Pressable>
    );
  }
  // The named routes are the places the form can lead to; the tests recognise them by a "route:"
  // text that shows the name and the params.
  renderScreen(Caller, { routes: ['PaymentApproval', 'Error', 'JournalPage'], preloadedState });
  return calls;
}

/**
 * Valid details by default, so a test names just the value it cares about. The address field is
 * looked up when an address is given and otherwise left alone, because `getByLabelText` throws for
 * a field that is not on screen.
 */
function fill({ phone = '97000011', aggregator = 'fedapay', network = 'mtn', address = '' } = {}) {
  fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), phone);
  fireEvent(screen.getByLabelText('Mode de paiement'), 'valueChange', aggregator);
  fireEvent(screen.getByLabelText('Réseau mobile'), 'valueChange', network);
  if (address) fireEvent.changeText(screen.getByLabelText('Adresse de livraison'), address);
}

/**
 * The async `act` waits for the promises started by the press, so an immediate answer has already
 * been handled when this returns. A request that is held open stays open.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: "je m'abonne" }));
  });
}

/**
 * The default is a created payment, whose id 101 reappears in the params of the approval route.
 */
function serve(answer: FakeAnswer = { status: 201, body: { id: 101, status: 'pending' } }) {
  return fakeService(() => answer);
}

describe('AbonnementDrop', () => {
  it('lists every option of an offer with its duration, profile and price texts', () => {
    mount();
    expect(screen.getByText('Les options Politique')).toBeTruthy();
    expect(screen.getByRole('button', { name: '7 jour (Étudiant) 1500 FCFA' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '3 mois 12000 FCFA' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: "je m'abonne" })).toBeNull();
  });

  it('offers the first option only for a single purchase, under the offer’s description', () => {
    mount({ type: 'paiement' });
    // The offer has two options, yet a single button ends in a price. The offer's HTML content
    // must also appear as plain text, without its tags.
    expect(screen.getAllByRole('button', { name: /FCFA$/ })).toHaveLength(1);
    expect(screen.getByText('Le journal')).toBeTruthy();
  });

  it('shows the quantity entry with the total for a product order', () => {
    mount({ data: PRODUCT, type: 'paiement', nbre: 2, amount: 2000 });
    expect(screen.getByText("Pas d'option disponible")).toBeTruthy();
    // The label is built from the props: `nbre` 2 and `amount` 2000. The total is passed in by the
    // caller, so the product's price of 1000 is not what is printed.
    fireEvent.press(screen.getByRole('button', { name: '2 Quantite 2000 FCFA' }));
    expect(screen.getByLabelText('Adresse de livraison')).toBeTruthy();
  });

  it('keeps the phone field to what handlePhone accepts', () => {
    mount();
    fireEvent.press(screen.getByRole('button', { name: /^7 jour/ }));
    const phone = screen.getByLabelText('Numéro de téléphone');
    fireEvent.changeText(phone, '9700');
    fireEvent.changeText(phone, '0197000011');
    // The ten-digit entry is turned down whole and the earlier value stays; it is not cut to fit.
    expect(phone.props.value).toBe('9700');
    fireEvent.changeText(phone, '01970000');
    // Here the entry is accepted with its leading "01" removed: "01970000" leaves "970000".
    expect(phone.props.value).toBe('970000');
  });

  it('tells what is missing first, then a short phone, and clears the message on the next change', async () => {
    const received = serve();
    mount();
    fireEvent.press(screen.getByRole('button', { name: /^7 jour/ }));
    // Both faults are present at once, a three-digit phone and no network, so the message shown
    // next proves which check comes first.
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '970');
    fireEvent(screen.getByLabelText('Mode de paiement'), 'valueChange', 'kkiapay');
    await submit();
    expect(screen.getByText(MISSING_INPUT)).toBeTruthy();
    fireEvent(screen.getByLabelText('Réseau mobile'), 'valueChange', 'moov');
    expect(screen.queryByText(MISSING_INPUT)).toBeNull();
    await submit();
    expect(screen.getByText(INVALID_PHONE)).toBeTruthy();
    // Neither attempt may reach the service: both checks run before the request is sent.
    expect(received).toHaveLength(0);
  });

  it('starts the payment with the chosen option and the bearer, then opens its approval', async () => {
    const received = serve();
    const calls = mount();
    fireEvent.press(screen.getByRole('button', { name: /^7 jour/ }));
    fill();
    await submit();
    expect(received).toHaveLength(1);
    const [request] = received as ReceivedRequest[];
    expect([request.method, request.url]).toEqual(['POST', `${config.apiBase}subscriptions`]);
    expect(request.headers.Authorization).toBe('Bearer tok-1');
    // Compared as a string, so the order of the keys counts and an extra key would fail the test.
    // The chosen network travels as `mode`, and the numeric `option_id` is the id of the first
    // option.
    expect(JSON.stringify(request.body)).toBe(
      '{"phone_number":"97000011","option_id":11,"user_id":7,"mode":"mtn","aggregator":"fedapay"}',
    );
    expect(screen.getByText('route:PaymentApproval {"id":101}')).toBeTruthy();
    // Success is reported as soon as the payment is created, and withdrawn 2000 ms later by the
    // banner timer advanced below.
    expect(calls.success).toEqual([true]);
    act(() => jest.advanceTimersByTime(2000));
    expect(calls.success).toEqual([true, false]);
  });

  it('sends a product order with its quantity and address', async () => {
    const received = serve();
    mount({
      data: PRODUCT,
      type: 'paiement',
      model: 'App\\Models\\Article',
      model_id: 4,
      nbre: 3,
      amount: 3000,
    });
    fireEvent.press(screen.getByRole('button', { name: /Quantite/ }));
    fill({ address: 'Rue 12, Cotonou' });
    await submit();
    // A product has no option, so `option_id` is sent as an empty string, and the model, quantity
    // and address are added. `toEqual` ignores the order of keys here, unlike the string
    // comparison for an offer.
    expect(received[0].body).toEqual({
      phone_number: '97000011',
      option_id: '',
      user_id: 7,
      mode: 'mtn',
      model: 'App\\Models\\Article',
      model_id: 4,
      type: 'paiement',
      nbre: 3,
      address: 'Rue 12, Cotonou',
      aggregator: 'fedapay',
    });
  });

  // Three answers that did arrive but hold no payment. The last shows that a 2xx status alone is
  // not enough: the body must be a payment record too.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 422, body: { error: 'non' } }],
    ['an unavailable service', { status: 503, body: { error: 'indisponible' } }],
    ['a 2xx page that is no payment', { status: 200, body: '<html>portail</html>' }],
  ])('leads to the error screen on %s, and reports no success', async (_case, answer) => {
    serve(answer);
    const calls = mount();
    fireEvent.press(screen.getByRole('button', { name: /^7 jour/ }));
    fill();
    await submit();
    expect(screen.getByText('route:Error')).toBeTruthy();
    expect(calls.success).toEqual([]);
  });

  it('shows the indicator instead of the submit button while a request runs', () => {
    // The running state is set in the store before rendering, so no request is needed to see the
    // indicator.
    mount({}, { ...SIGNED_IN, process: { isFetching: true } });
    fireEvent.press(screen.getByRole('button', { name: /^7 jour/ }));
    expect(screen.getByTestId('payment-sending')).toBeTruthy();
    expect(screen.queryByRole('button', { name: "je m'abonne" })).toBeNull();
  });

  it('sends one payment however often the button is pressed while it runs', async () => {
    // Set when the request reaches the transport, so the test decides when the answer comes and
    // can look at the form while it is still waiting.
    let release: (() => void) | undefined;
    const received: unknown[] = [];
    userRequest.transport = (request) =>
      new Promise((resolve) => {
        received.push(request.body);
        release = () => resolve(rawAnswer(201, { id: 5 }));
      });
    mount();
    fireEvent.press(screen.getByRole('button', { name: /^7 jour/ }));
    fill();
    await submit();
    // The button itself is gone while the request is held, which leaves nothing to press a second
    // time.
    expect(screen.queryByRole('button', { name: "je m'abonne" })).toBeNull();
    expect(received).toHaveLength(1);
    await act(async () => release?.());
    expect(screen.getByText('route:PaymentApproval {"id":5}')).toBeTruthy();
  });

  it('closes on "annuler" from the details step and starts afresh when shown again', () => {
    const calls = mount();
    fireEvent.press(screen.getByRole('button', { name: /^7 jour/ }));
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '9700');
    fireEvent.press(screen.getByRole('button', { name: 'annuler' }));
    expect(calls.closed).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'montrer' }));
    expect(screen.queryByLabelText('Numéro de téléphone')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^7 jour/ }));
    // An empty field shows that the "9700" typed before closing went away with the unmounted form.
    // Going back to the options, tested further down, keeps it instead.
    expect(screen.getByLabelText('Numéro de téléphone').props.value).toBe('');
  });

  it('is a dialog named by its title, closed by a close request (Escape, the back key)', () => {
    const calls = mount();
    // Looked up by type because the test reads the modal's own props and calls `onRequestClose`
    // directly, as the platform does for the back key.
    const dialog = screen.UNSAFE_getByType(Modal);
    expect(dialog.props['aria-label']).toBe('Les options Politique');
    act(() => dialog.props.onRequestClose());
    expect(calls.closed).toBe(1);
    expect(screen.queryByTestId('payment-form')).toBeNull();
  });

  it('is not laid over the approval screen it opened', async () => {
    serve();
    mount();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: /^7 jour/ }));
    fill();
    await submit();
    expect(screen.getByText('route:PaymentApproval {"id":101}')).toBeTruthy();
    // The modal is still mounted but not visible. A native modal is drawn above the navigator, so
    // left visible it would cover the approval screen.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('goes back to the options keeping what was typed', () => {
    mount();
    fireEvent.press(screen.getByRole('button', { name: /^7 jour/ }));
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '9700');
    fireEvent.press(screen.getByRole('button', { name: 'Retour aux options' }));
    fireEvent.press(screen.getByRole('button', { name: /^3 mois/ }));
    expect(screen.getByLabelText('Numéro de téléphone').props.value).toBe('9700');
  });
});

describe('a payment whose answer is lost', () => {
  const keyOf = (request: ReceivedRequest) => request.headers['Idempotency-Key'];

  /** Answers each send in turn; the sends as the service saw them. */
  function serveInTurn(...answers: FakeAnswer[]): ReceivedRequest[] {
    // Counts the sends. Past the end of the list the last answer is repeated: with two answers,
    // the third send has `next` 2, cut to index 1.
    let next = 0;
    return fakeService(() => answers[Math.min(next++, answers.length - 1)]);
  }

  async function openDetailsAndSend() {
    fireEvent.press(screen.getByRole('button', { name: /^7 jour/ }));
    fill();
    await submit();
  }

  // In both cases the client cannot tell whether the payment was created: nothing came back, or a
  // gateway gave up waiting. A 503 is not in this list; it leads to the error screen above.
  it.each<[string, FakeAnswer]>([
    ['no answer', 'no-answer'],
    ["a gateway's time-out", { status: 504 }],
  ])(
    'on %s, says the payment may have started and points to "Mes abonnements"',
    async (_case, lost) => {
      serveInTurn(lost);
      const calls = mount();
      await openDetailsAndSend();
      expect(screen.getByText(PAYMENT_MAY_HAVE_STARTED)).toBeTruthy();
      // The form must stay where it is, since the warning and the way to try again are both on it.
      expect(screen.queryByText(/^route:/)).toBeNull();
      expect(calls.success).toEqual([]);
      // The reader may try again: the button is back.
      expect(screen.getByRole('button', { name: "je m'abonne" })).toBeTruthy();
      fireEvent.press(screen.getByRole('link', { name: 'Voir « Mes abonnements »' }));
      expect(
        screen.getByText(
          'route:JournalPage {"screen":"Journal","params":{"screen":"Mes abonnements"}}',
        ),
      ).toBeTruthy();
    },
  );

  it('sends the same details again with the same key, and leads to the payment it created', async () => {
    const received = serveInTurn('no-answer', { status: 200, body: { id: 101 } });
    mount();
    await openDetailsAndSend();
    await submit();
    expect(received).toHaveLength(2);
    // The key must be 8 to 200 characters of visible ASCII, without spaces, which keeps it valid
    // as a header value.
    expect(keyOf(received[0])).toEqual(expect.stringMatching(/^[\x21-\x7e]{8,200}$/));
    // The equal key is what lets a service recognise the second send as the first one repeated.
    // The 200 answer with id 101 is then treated like a newly created payment.
    expect(keyOf(received[1])).toBe(keyOf(received[0]));
    expect(screen.getByText('route:PaymentApproval {"id":101}')).toBeTruthy();
  });

  it('gives other details a key of their own, and the first details their first key', async () => {
    // Three sends in the order mtn, moov, mtn. The first two answers are lost, so the third send
    // repeats details whose payment may already exist.
    const received = serveInTurn('no-answer', 'no-answer', { status: 201, body: { id: 101 } });
    mount();
    await openDetailsAndSend();
    // Another network is another payment.
    fireEvent(screen.getByLabelText('Réseau mobile'), 'valueChange', 'moov');
    // The warning spoke of the former details, so a change of network clears it, like the other
    // messages.
    expect(screen.queryByText(PAYMENT_MAY_HAVE_STARTED)).toBeNull();
    await submit();
    // Back to the first details: the key of the payment that may have started.
    fireEvent(screen.getByLabelText('Réseau mobile'), 'valueChange', 'mtn');
    await submit();
    const keys = received.map(keyOf);
    expect(keys[1]).not.toBe(keys[0]);
    // Remembering just the latest key would fail here: the moov send came in between, and the
    // first key still has to be found again.
    expect(keys[2]).toBe(keys[0]);
  });

  it('never leaves the indicator turning: a send that never answers ends 30 s later', async () => {
    const held: ReceivedRequest[] = [];
    // Records the request but never resolves or rejects, so the form's own time limit is the one
    // thing that can end the wait.
    userRequest.transport = (request) =>
      new Promise(() => {
        held.push({ method: 'POST', url: request.url, headers: {}, body: request.body });
      });
    mount();
    fireEvent.press(screen.getByRole('button', { name: /^7 jour/ }));
    fill();
    fireEvent.press(screen.getByRole('button', { name: "je m'abonne" }));
    // The async variant also runs promise callbacks between timers, which the request needs in
    // order to go out and later to be given up. At 29 s the indicator is still there; one more
    // second reaches the limit of 30 s.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(held).toHaveLength(1);
    expect(screen.getByTestId('payment-sending')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId('payment-sending')).toBeNull();
    // Running out of time counts as a lost answer, not a refusal, because the request did leave.
    expect(screen.getByText(PAYMENT_MAY_HAVE_STARTED)).toBeTruthy();
  });
});

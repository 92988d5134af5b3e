/*
 * Covers the subscription form from typed input to submission: cleaning the phone, labelling
 * options, validating, building the request body, and choosing the key under which a payment is
 * sent. The pure functions are checked through tables and exact JSON. The last group follows
 * handleSubscription with fakeService answering in place of the network and stub effects recording
 * what the form would do.
 */
import { fakeService, type FakeAnswer } from '../../../../../test/fakeService';
import { userRequest } from '../../../../api/client';
import {
  attemptFor,
  durationText,
  handleSubscription,
  handlePhone,
  INVALID_PHONE,
  MISSING_INPUT,
  priceText,
  profileLabel,
  subscriptionBody,
  validateSubscription,
  type PaymentAttempt,
  type SubscriptionForm,
} from '../subscription';

/**
 * A form that passes validation outside order mode; the empty address matters just for orders.
 * Tests spread it and override the member they are about.
 */
const FILLED: SubscriptionForm = {
  optionId: 12,
  phone: '97000011',
  network: 'mtn',
  aggregator: 'fedapay',
  address: '',
};

describe('handlePhone', () => {
  // Length is checked first, on the raw text, so "0197000011" (ten characters) is refused before
  // its prefix could be dropped. "01970000" has eight, passes, loses "01" and leaves "970000".
  // null means the field keeps its content, whereas an empty string clears it.
  it.each([
    ['ten digits starting with 01 are refused', '0197000011', null],
    ['eight digits starting with 01 keep the six after them', '01970000', '970000'],
    ['a space typed between digits vanishes', '97 0', '970'],
    ['eight digits with three spaces (eleven characters) are refused', '97 000 011 1', null],
    ['nine characters are refused', '970000111', null],
    ['0 typed into the empty field is kept', '0', '0'],
    ['then 1 makes it 01, which empties it', '01', ''],
    ['letters and marks go', '9a7-+', '97'],
    ['eight plain digits are kept', '97000011', '97000011'],
  ])('%s', (_case, text, expected) => {
    expect(handlePhone(text)).toBe(expected);
  });
});

describe('option texts', () => {
  // The unit is compared in lower case, and whatever is not "day", a missing type included, reads
  // as months.
  it.each([
    [{ duration: 1, duration_type: 'DAY' }, '1 jour'],
    [{ duration: 7, duration_type: 'Day' }, '7 jour'],
    [{ duration: 1 }, '1 mois'],
    [{ duration: 3, duration_type: 'months' }, '3 mois'],
  ])('duration of %j reads %s', (option, text) => {
    expect(durationText(option)).toBe(text);
  });

  // Profiles match whatever their case. "constructor" must not reach an inherited Object member,
  // and a non-string such as 3 gives nothing.
  it.each([
    ['all', '(Tout le monde)'],
    ['Student', '(Étudiant)'],
    ['PARTICULAR', '(Particulier ou Structure privée)'],
    ['public', '(Structure Publique)'],
    ['retired', ''],
    ['constructor', ''],
    [undefined, ''],
    [3, ''],
  ])('profile %p is labelled %p', (profile, label) => {
    expect(profileLabel(profile)).toBe(label);
  });

  it('writes the price as sent, without grouping', () => {
    expect(priceText(60000)).toBe('60000 FCFA');
    expect(priceText('2500')).toBe('2500 FCFA');
    expect(priceText(undefined)).toBe('');
  });
});

describe('validateSubscription', () => {
  // Missing input is reported before a bad phone: with no network and phone "97" both are wrong,
  // and MISSING_INPUT wins. "9700001" has seven digits, one under PHONE_LENGTH. The option is not
  // validated, since a product order has none.
  it.each([
    ['no network, even with a short phone', { network: '', phone: '97' }, false, MISSING_INPUT],
    ['no phone', { phone: '' }, false, MISSING_INPUT],
    ['no aggregator', { aggregator: '' }, false, MISSING_INPUT],
    ['a short phone', { phone: '9700001' }, false, INVALID_PHONE],
    ['all filled', {}, false, undefined],
    ['an order without address', {}, true, MISSING_INPUT],
    ['an order with spaces for address', { address: '   ' }, true, MISSING_INPUT],
    ['an order with a short phone', { address: 'Cotonou', phone: '97' }, true, INVALID_PHONE],
    ['a full order', { address: 'Cotonou' }, true, undefined],
    ['no option chosen is no error', { optionId: '' }, false, undefined],
  ] as const)('%s', (_case, patch, orderMode, message) => {
    expect(validateSubscription({ ...FILLED, ...patch }, orderMode)).toBe(message);
  });
});

describe('subscriptionBody', () => {
  it('from the offer screen: the five members of the short form, in order', () => {
    // Comparing the JSON text fixes member order as well as values. Order counts because
    // attemptFor recognises a retry by comparing these same strings.
    expect(JSON.stringify(subscriptionBody(FILLED, {}, 7))).toBe(
      '{"phone_number":"97000011","option_id":12,"user_id":7,"mode":"mtn","aggregator":"fedapay"}',
    );
  });

  it('leaves out the reader when no profile is known, keeps an empty option', () => {
    // JSON.stringify drops a member whose value is undefined, so user_id vanishes, while the empty
    // option_id stays.
    expect(JSON.stringify(subscriptionBody({ ...FILLED, optionId: '' }, {}, undefined))).toBe(
      '{"phone_number":"97000011","option_id":"","mode":"mtn","aggregator":"fedapay"}',
    );
  });

  it('from the article reader: the full form without "nbre" nor address', () => {
    // A defined type is enough to select the full form. With nbre undefined, that member
    // disappears and the address is not added.
    const body = subscriptionBody(
      { ...FILLED, optionId: 21 },
      { model: 'App\\Models\\Newscast', model_id: 33, type: 'paiement' },
      7,
    );
    expect(JSON.stringify(body)).toBe(
      '{"phone_number":"97000011","option_id":21,"user_id":7,"mode":"mtn",' +
        '"model":"App\\\\Models\\\\Newscast","model_id":33,"type":"paiement","aggregator":"fedapay"}',
    );
  });

  it('from the product order: every member with an empty option and the address', () => {
    // A defined nbre brings the address into the body, placed after it and before the aggregator.
    const body = subscriptionBody(
      { ...FILLED, optionId: '', network: 'moov', aggregator: 'kkiapay', address: 'Akpakpa' },
      { model: 'App\\Models\\Article', model_id: 4, type: 'paiement', nbre: 3 },
      7,
    );
    expect(JSON.stringify(body)).toBe(
      '{"phone_number":"97000011","option_id":"","user_id":7,"mode":"moov",' +
        '"model":"App\\\\Models\\\\Article","model_id":4,"type":"paiement","nbre":3,' +
        '"address":"Akpakpa","aggregator":"kkiapay"}',
    );
  });
});

describe('the key of a payment', () => {
  const body = subscriptionBody(FILLED, {}, 7);
  const other = subscriptionBody({ ...FILLED, network: 'moov' }, {}, 7);
  // The details must be the exact JSON of the body, as attemptFor would have stored them, or no
  // retry would match.
  const kept: PaymentAttempt = { key: 'k-lost', details: JSON.stringify(body) };

  it.each<[string, PaymentAttempt[], typeof body, string]>([
    ['the same details after a lost answer', [kept], body, 'k-lost'],
    ['other details', [kept], other, 'k-new'],
    ['no lost answer', [], body, 'k-new'],
  ])('%s: %s', (_case, lost, sent, key) => {
    // The injected key maker stands apart from "k-lost", so the result shows whether the kept
    // attempt was reused or a new one made.
    expect(attemptFor(sent, lost, () => 'k-new').key).toBe(key);
  });

  // Saved so that it can be put back after each test here; a replaced transport would otherwise
  // carry over into the next one.
  const original = userRequest.transport;
  afterEach(() => {
    userRequest.transport = original;
  });

  it.each<[string, FakeAnswer]>([
    ['created', { status: 201, body: { id: 3 } }],
    ['refused', { status: 422, body: { error: 'non' } }],
  ])('forgets a lost attempt once the service answered it (%s)', async (_case, answer) => {
    fakeService(() => answer);
    const setLost = jest.fn();
    // The same form, inputs and user id as in body make attemptFor return kept itself. Any answer,
    // created or refused, then filters that object out of the lost list and leaves it empty.
    await handleSubscription(
      { form: FILLED, inputs: {}, userId: 7, token: 't', lost: [kept] },
      {
        dispatch: () => undefined,
        setMessage: () => undefined,
        onCreated: () => undefined,
        openApproval: () => undefined,
        openError: () => undefined,
        setLost,
      },
    );
    expect(setLost).toHaveBeenCalledWith([]);
  });

  it('sends nothing while the device has no connection, and opens the error screen', async () => {
    const requests = fakeService(() => ({ status: 201, body: { id: 3 } }));
    const effects = {
      dispatch: () => undefined,
      setMessage: jest.fn(),
      onCreated: jest.fn(),
      openApproval: jest.fn(),
      openError: jest.fn(),
      setLost: jest.fn(),
    };
    // The form is valid, so the call gets past validation and stops at the offline check, before a
    // key is chosen or a request made.
    await handleSubscription(
      { form: FILLED, inputs: {}, userId: 7, token: 't', offline: true },
      effects,
    );
    expect(requests).toHaveLength(0);
    expect(effects.openError).toHaveBeenCalledTimes(1);
    // A message here would be the notice that the payment may have started, which is untrue when
    // nothing was sent.
    expect(effects.setMessage).not.toHaveBeenCalled();
    expect(effects.openApproval).not.toHaveBeenCalled();
  });
});

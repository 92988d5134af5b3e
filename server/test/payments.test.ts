/*
 * Follows payments over the HTTP routes, from their creation to what they grant. One harness and
 * one token for AWA serve the whole file, so payments pile up and the clock only moves forward;
 * the tests on her account therefore compare counts before and after or look for ids. A payment
 * starts as pending and is settled either by h.advance, once the approval time has passed, or by
 * the dev approve and decline routes. Readers made with newReader start with empty lists, so there
 * the exact contents can be checked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  APPROVAL_MS,
  AWA,
  call,
  KOFFI,
  list,
  obj,
  ORIGIN,
  signIn,
  startHarness,
  type Harness,
} from './helpers';

let h: Harness;
let token: string;
before(async () => {
  h = await startHarness();
  token = await signIn(h.app, AWA.email, AWA.password);
});
after(() => h.app.close());

/**
 * Option 12 costs 3000 and runs for one month, and the number does not end in 99, so this payment
 * settles as paid. Tests spread it and change what they need.
 */
const SHORT = {
  phone_number: '97000011',
  option_id: 12,
  user_id: AWA.id,
  mode: 'mtn',
  aggregator: 'fedapay',
};

/**
 * Returns the whole answer without checking the status, because refusals are tested through it as
 * well. It sends AWA's token, so a body with another reader's user_id gets 403.
 */
async function pay(body: Record<string, unknown>) {
  return call(h.app, 'POST', '/api/subscriptions', { token, body });
}

async function fetchRecord(id: unknown) {
  return obj((await call(h.app, 'GET', `/api/subscriptions/${id}`, { token })).body);
}

const DAY = 24 * 60 * 60 * 1000;

describe('creating a payment', () => {
  it('answers a pending record with its amount, reference and period', async () => {
    // Each case holds a name, a body, the expected amount and a check on the period. The clock
    // starts in December, month 11, so one month later is (11 + 1) % 12 = 0, January; without the
    // remainder the check would look for a month 12. The text '11' shows that an option id may
    // come as a string.
    const cases: [string, Record<string, unknown>, number, (start: Date, end: Date) => boolean][] =
      [
        [
          'an offer in months',
          SHORT,
          3000,
          (s, e) => e.getUTCMonth() === (s.getUTCMonth() + 1) % 12,
        ],
        ['an offer in days', { ...SHORT, option_id: '11' }, 1500, (s, e) => +e - +s === 7 * DAY],
        ['a unit in capitals', { ...SHORT, option_id: 22 }, 2500, (s, e) => +e - +s === 30 * DAY],
      ];
    for (const [name, body, amount, period] of cases) {
      const answer = await pay(body);
      assert.equal(answer.status, 201, name);
      const record = obj(answer.body);
      assert.equal(typeof record.id, 'number');
      assert.equal(record.status, 'pending');
      assert.equal(record.amount, amount, name);
      assert.equal(record.mode, body.mode);
      assert.equal(record.phone_number, body.phone_number);
      assert.match(String(record.transaction_id), /^TXN-/);
      assert.ok(period(new Date(String(record.start)), new Date(String(record.end))), name);
    }
  });

  it('prices a product order as the unit price times "nbre", a numeric-text price included', async () => {
    const products = list(obj((await call(h.app, 'GET', '/api/articles')).body).data).map(obj);
    // The test needs a product whose price is text, and the assertion below stops it if the
    // catalogue holds none.
    const textPriced = products.find((p) => typeof p.price === 'string');
    assert.ok(textPriced);
    const answer = await pay({
      phone_number: '96000000',
      option_id: '',
      user_id: AWA.id,
      mode: 'moov',
      model: 'App\\Models\\Article',
      model_id: textPriced.id,
      type: 'paiement',
      nbre: 3,
      aggregator: 'kkiapay',
    });
    assert.equal(answer.status, 201);
    // A price of "1500" would give 4500, and the amount must be a number, since strict equality
    // refuses the text "4500".
    assert.equal(obj(answer.body).amount, Number(textPriced.price) * 3);
  });

  it('refuses bad bodies with 422 and creates nothing', async () => {
    // Earlier tests have already added payments, so the count is taken now and compared at the
    // end.
    const before = list(
      obj((await call(h.app, 'GET', `/api/subscriptions/infos/${AWA.id}`, { token })).body)
        .subscriptions,
    ).length;
    // The rows start from SHORT, apart from the last, which is written out. "97OOOO11" holds the
    // letter O, "MTN" shows that the network is matched by case, and the unknown model is refused
    // although option 12 is valid.
    const cases: [string, Record<string, unknown>][] = [
      ['seven digits', { ...SHORT, phone_number: '9700001' }],
      ['nine digits', { ...SHORT, phone_number: '970000111' }],
      ['letters', { ...SHORT, phone_number: '97OOOO11' }],
      ['number instead of text', { ...SHORT, phone_number: 97000011 }],
      ['unknown network', { ...SHORT, mode: 'orange' }],
      ['network in capitals', { ...SHORT, mode: 'MTN' }],
      ['unknown aggregator', { ...SHORT, aggregator: 'paypal' }],
      ['unknown option', { ...SHORT, option_id: 999 }],
      ['no option and no product', { ...SHORT, option_id: '' }],
      ['unknown model', { ...SHORT, model: 'App\\Models\\User', model_id: 1 }],
      ['model without id', { ...SHORT, model: 'App\\Models\\Newscast' }],
      ['zero quantity', { ...SHORT, nbre: 0 }],
      ['missing phone', { option_id: 12, mode: 'mtn', aggregator: 'fedapay' }],
    ];
    for (const [name, body] of cases) {
      const answer = await pay(body);
      assert.equal(answer.status, 422, name);
      assert.equal(typeof obj(answer.body).error, 'string', name);
    }
    // This body is well formed; only its user_id belongs to someone other than the token's reader,
    // hence 403 and not 422.
    const otherReader = await pay({ ...SHORT, user_id: KOFFI.id });
    assert.equal(otherReader.status, 403);
    const after = list(
      obj((await call(h.app, 'GET', `/api/subscriptions/infos/${AWA.id}`, { token })).body)
        .subscriptions,
    ).length;
    assert.equal(after, before);
  });
});

describe('following a payment', () => {
  it('goes pending → paid after the approval time, and pending → failed for a number ending in 99', async () => {
    // This payment and the next are created at the same clock time, so one advance settles both.
    // Despite its name, paid holds the record as created, still pending.
    const paid = obj((await pay(SHORT)).body);
    const failed = obj((await pay({ ...SHORT, phone_number: '97000099' })).body);
    // At 19999 of 20000 milliseconds nothing may have changed. The later step of 1 reaches the
    // limit exactly, so the limit itself already settles a payment.
    h.advance(APPROVAL_MS - 1);
    assert.equal((await fetchRecord(paid.id)).status, 'pending');
    assert.equal((await fetchRecord(failed.id)).status, 'pending');
    h.advance(1);
    const settled = await fetchRecord(paid.id);
    // Settling may change the status and nothing else: amount, reference and period stay as
    // created.
    assert.deepEqual(settled, { ...paid, status: 'paid' });
    assert.equal((await fetchRecord(failed.id)).status, 'failed');
    // The journal's list settles them too, without the record having been asked for first.
    const unread = obj((await pay(SHORT)).body);
    h.advance(APPROVAL_MS);
    const infos = obj(
      (await call(h.app, 'GET', `/api/subscriptions/infos/${AWA.id}`, { token })).body,
    );
    const listed = list(infos.subscriptions).map(obj);
    assert.equal(listed.find((r) => r.id === unread.id)?.status, 'paid');
  });

  it('is decided at once by the stand-in’s control, only once', async () => {
    const approved = obj((await pay(SHORT)).body);
    const declined = obj((await pay(SHORT)).body);
    // The dev routes are called without a token, and they settle a payment while the clock stands
    // still.
    const approve = await call(h.app, 'POST', `/api/dev/payments/${approved.id}/approve`);
    assert.equal(obj(approve.body).status, 'paid');
    const decline = await call(h.app, 'POST', `/api/dev/payments/${declined.id}/decline`);
    assert.equal(obj(decline.body).status, 'failed');
    assert.equal((await fetchRecord(declined.id)).status, 'failed');
    // A decision is final: declining an approved payment answers 409, and the read below confirms
    // that it is still paid.
    const twice = await call(h.app, 'POST', `/api/dev/payments/${approved.id}/decline`);
    assert.equal(twice.status, 409);
    assert.equal((await fetchRecord(approved.id)).status, 'paid');
    assert.equal((await call(h.app, 'POST', '/api/dev/payments/99999/approve')).status, 404);
    const foreign = obj((await pay(SHORT)).body);
    // The same call without an origin header went through above, so the 403 comes from the foreign
    // origin.
    const fromSite = await call(h.app, 'POST', `/api/dev/payments/${foreign.id}/approve`, {
      headers: { origin: 'https://example.com' },
    });
    assert.equal(fromSite.status, 403);
    assert.equal((await fetchRecord(foreign.id)).status, 'pending');
  });

  it('adds an unlocked article to the reader’s bought articles once paid', async () => {
    const bought = async () =>
      list((await call(h.app, 'GET', '/api/auth/newscasts', { token })).body).map((a) => obj(a).id);
    const pricings = list(obj(obj((await call(h.app, 'GET', '/api/pricings')).body).data).data);
    const offered = obj(list(obj(pricings[1]).options)[0]);
    // Article 33 must not be held beforehand, or the last check would pass without any grant.
    assert.ok(!(await bought()).includes(33));
    // The body names both an option and an article: the option sets the price, while the model and
    // its id tell which article is granted. The model arrives with two backslashes here and with
    // one in the product orders, and both forms are accepted.
    const record = obj(
      (
        await pay({
          phone_number: '97000011',
          option_id: offered.id,
          user_id: AWA.id,
          mode: 'mtn',
          // Two backslash characters, as the article reader sends it.
          model: 'App\\\\Models\\\\Newscast',
          model_id: 33,
          type: 'paiement',
          aggregator: 'fedapay',
        })
      ).body,
    );
    assert.equal(record.amount, offered.price);
    await call(h.app, 'POST', `/api/dev/payments/${record.id}/approve`);
    assert.ok((await bought()).includes(33));
  });

  it('hides one reader’s payment from another and answers 404 for unknown ids', async () => {
    const record = obj((await pay(SHORT)).body);
    const other = await signIn(h.app, KOFFI.email, KOFFI.password);
    for (const url of [
      `/api/subscriptions/${record.id}`,
      '/api/subscriptions/99999',
      '/api/subscriptions/x',
    ]) {
      // The existing record is asked for with the other reader's token. It gets the same 404 as an
      // unknown id, so the answer does not reveal that the record exists.
      const t = url.includes(String(record.id)) ? other : token;
      assert.equal((await call(h.app, 'GET', url, { token: t })).status, 404, url);
    }
  });
});

describe('robustness', () => {
  it('answers malformed bodies with a 4xx JSON error and keeps serving', async () => {
    // The rows are cut-off JSON, plain text sent as JSON, an array where the route needs an
    // object, a type that is not JSON, and an empty body. call passes the empty string on because
    // it checks for undefined.
    const cases: [string, string, string][] = [
      ['/api/auth/login', '{"email":', 'application/json'],
      ['/api/subscriptions', 'not json at all', 'application/json'],
      ['/api/users', '[1,2,3]', 'application/json'],
      ['/api/fcms', 'fcm=abc', 'text/plain'],
      ['/api/auth/login', '', 'application/json'],
    ];
    for (const [url, raw, type] of cases) {
      const answer = await call(h.app, 'POST', url, {
        raw,
        token,
        headers: { 'content-type': type },
      });
      assert.ok(answer.status >= 400 && answer.status < 500, `${url} ${raw}`);
      assert.equal(typeof obj(answer.body).error, 'string');
    }
    assert.equal((await call(h.app, 'GET', '/api/home')).status, 200);
  });

  it('answers CORS for the app’s own origin only', async () => {
    // A browser sends such a preflight before a cross-origin POST with an authorization header,
    // and gives up unless the answer allows both the origin and the header.
    const preflight = await call(h.app, 'OPTIONS', '/api/subscriptions', {
      headers: {
        origin: ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], ORIGIN);
    assert.match(String(preflight.headers['access-control-allow-headers']), /Authorization/);
    const foreign = await call(h.app, 'GET', '/api/home', {
      headers: { origin: 'http://example.com' },
    });
    // Without this header a browser keeps the answer from the foreign page.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });

  it('answers JSON 404 for unknown API paths', async () => {
    const answer = await call(h.app, 'GET', '/api/nothing');
    assert.equal(answer.status, 404);
    assert.equal(typeof obj(answer.body).error, 'string');
  });
});

describe('what a paid payment grants', () => {
  /** A reader who holds nothing yet. */
  async function newReader(email: string) {
    const created = await call(h.app, 'POST', '/api/users', {
      body: {
        email,
        firstname: 'Léa',
        lastname: 'Hounsou',
        password: 'motdepasse9',
        phone: '97112233',
      },
    });
    assert.equal(created.status, 201);
    const readerToken = await signIn(h.app, email, 'motdepasse9');
    // A payment needs the reader's own id as user_id, and the profile behind the fresh token
    // supplies it.
    const profile = obj(
      (await call(h.app, 'GET', '/api/auth/profile', { token: readerToken })).body,
    );
    return { token: readerToken, id: Number(profile.id) };
  }

  // Returns the record as created, still pending. A caller that needs the settled state must fetch
  // it again.
  async function payAndApprove(readerToken: string, body: Record<string, unknown>) {
    const made = await call(h.app, 'POST', '/api/subscriptions', { token: readerToken, body });
    assert.equal(made.status, 201);
    const record = obj(made.body);
    await call(h.app, 'POST', `/api/dev/payments/${record.id}/approve`);
    return record;
  }

  it('stores every member of an order, the delivery address included, and lists it', async () => {
    const order = {
      phone_number: '96000000',
      option_id: '',
      user_id: AWA.id,
      mode: 'moov',
      model: 'App\\Models\\Article',
      model_id: 3,
      type: 'paiement',
      nbre: 3,
      address: 'Rue 12.345, Cadjèhoun, Cotonou',
      aggregator: 'kkiapay',
    };
    const created = obj((await pay(order)).body);
    assert.equal(created.address, order.address);
    assert.equal(created.nbre, 3);
    assert.equal(created.model, order.model);
    assert.equal(created.model_id, 3);
    // The clock has not moved since creation, so the record is still pending and can be compared
    // whole.
    assert.deepEqual(await fetchRecord(created.id), created);
    await call(h.app, 'POST', `/api/dev/payments/${created.id}/approve`);
    const infos = obj(
      (await call(h.app, 'GET', `/api/subscriptions/infos/${AWA.id}`, { token })).body,
    );
    const listed = list(infos.subscriptions)
      .map(obj)
      .find((r) => r.id === created.id);
    assert.equal(listed?.status, 'paid');
    assert.equal(listed?.nbre, 3);
    assert.equal(listed?.address, order.address);
    // Apart from its 301-character address this is the order accepted above, so the 422 comes from
    // the length.
    const tooLong = await pay({ ...order, address: 'x'.repeat(301) });
    assert.equal(tooLong.status, 422);
  });

  it('an edition offer gives the issue on sale and those of its period, nothing before payment', async () => {
    const reader = await newReader('lea.editions@example.bj');
    const editions = async () =>
      list((await call(h.app, 'GET', '/api/auth/newspapers', { token: reader.token })).body).map(
        (e) => obj(e).id,
      );
    // This does not go through payAndApprove, because the list must be read between payment and
    // approval.
    const made = await call(h.app, 'POST', '/api/subscriptions', {
      token: reader.token,
      body: { ...SHORT, user_id: reader.id, option_id: 11 },
    });
    assert.deepEqual(await editions(), []);
    await call(h.app, 'POST', `/api/dev/payments/${obj(made.body).id}/approve`);
    // Option 11 covers seven days. From 30 December that brings in edition 12 and no other.
    assert.deepEqual(await editions(), [12]);
    // A failed one gives nothing.
    const other = await newReader('lea.refus@example.bj');
    const refused = await call(h.app, 'POST', '/api/subscriptions', {
      token: other.token,
      body: { ...SHORT, user_id: other.id, phone_number: '97000099' },
    });
    await call(h.app, 'POST', `/api/dev/payments/${obj(refused.body).id}/decline`);
    const held = await call(h.app, 'GET', '/api/auth/newspapers', { token: other.token });
    assert.deepEqual(held.body, []);
  });

  it('an article offer runs for its option’s duration and gives no edition nor article', async () => {
    const reader = await newReader('lea.articles@example.bj');
    const record = await payAndApprove(reader.token, {
      ...SHORT,
      user_id: reader.id,
      option_id: 22,
    });
    const settled = await call(h.app, 'GET', `/api/subscriptions/${record.id}`, {
      token: reader.token,
    });
    const paid = obj(settled.body);
    assert.equal(paid.status, 'paid');
    assert.equal(Date.parse(String(paid.end)) - Date.parse(String(paid.start)), 30 * DAY);
    // Both lists stay empty: unlike the payment for article 33, this one names no model.
    for (const path of ['/api/auth/newspapers', '/api/auth/newscasts']) {
      assert.deepEqual((await call(h.app, 'GET', path, { token: reader.token })).body, [], path);
    }
  });
});

describe('a payment sent again with its Idempotency-Key', () => {
  // The default for "as" is read at each call, not when the suite is defined, when token is still
  // unset.
  const payKeyed = (key: string, body: Record<string, unknown>, as = token) =>
    call(h.app, 'POST', '/api/subscriptions', {
      token: as,
      body,
      headers: { 'idempotency-key': key },
    });
  const paymentIds = async (as: string, profileId: number) => {
    const answer = await call(h.app, 'GET', `/api/subscriptions/infos/${profileId}`, { token: as });
    return list(obj(answer.body).subscriptions).map((p) => obj(p).id);
  };

  it('answers the same key twice with the one payment it created, as it stands now', async () => {
    const before = await paymentIds(token, AWA.id);
    const first = await payKeyed('3f1c9a52-7d1e-4b8a-9c55-2a1d0e6b7f10', SHORT);
    assert.equal(first.status, 201);
    assert.equal(obj(first.body).status, 'pending');
    // Moving the clock between the two sends settles the payment, so the second answer shows
    // whether the service reports the present state or repeats its first reply.
    h.advance(APPROVAL_MS);
    const again = await payKeyed('3f1c9a52-7d1e-4b8a-9c55-2a1d0e6b7f10', SHORT);
    assert.equal(again.status, 201);
    assert.equal(obj(again.body).id, obj(first.body).id);
    assert.equal(obj(again.body).transaction_id, obj(first.body).transaction_id);
    assert.equal(obj(again.body).status, 'paid');
    const after = await paymentIds(token, AWA.id);
    assert.equal(after.length, before.length + 1);
    assert.ok(after.includes(obj(first.body).id));
  });

  it('keeps keys apart: another key, another reader, or no key makes a payment of its own', async () => {
    const first = obj((await payKeyed('cle-a', SHORT)).body).id;
    const other = obj((await payKeyed('cle-b', SHORT)).body).id;
    const koffi = await signIn(h.app, KOFFI.email, KOFFI.password);
    // AWA has already used the key "cle-a", yet Koffi's request creates a payment: keys count per
    // reader.
    const koffis = await payKeyed('cle-a', { ...SHORT, user_id: KOFFI.id }, koffi);
    assert.equal(koffis.status, 201);
    const plain = [await pay(SHORT), await pay(SHORT)].map((a) => obj(a.body).id);
    assert.equal(new Set([first, other, obj(koffis.body).id, ...plain]).size, 5);
  });

  it('refuses a key reused for other details, or not a key, with a French "error"', async () => {
    await payKeyed('cle-reprise', SHORT);
    const before = (await paymentIds(token, AWA.id)).length;
    // The first row differs from the payment above in its phone number alone and gets 422. The
    // others are not valid keys and get 400: one is empty, one is 201 characters long, and one has
    // spaces and an accent.
    const cases: [string, Record<string, unknown>, number][] = [
      ['cle-reprise', { ...SHORT, phone_number: '97000022' }, 422],
      ['', SHORT, 400],
      ['x'.repeat(201), SHORT, 400],
      ['clé avec des blancs', SHORT, 400],
    ];
    for (const [key, body, status] of cases) {
      const answer = await payKeyed(key, body);
      assert.equal(answer.status, status, key);
      assert.match(String(obj(answer.body).error), /Idempotency-Key/, key);
    }
    assert.equal((await paymentIds(token, AWA.id)).length, before);
  });

  it('lets a refused attempt be sent again with its key once corrected', async () => {
    const refused = await payKeyed('cle-corrigee', { ...SHORT, phone_number: '123' });
    assert.equal(refused.status, 422);
    // In spite of the variable's name, this repeats the same wrong number under the same key, so
    // it is refused for its details again.
    const fixed = await payKeyed('cle-corrigee', { ...SHORT, phone_number: '123' });
    assert.equal(fixed.status, 422);
    // The key was not spent on the refusal: the corrected details create the payment.
    assert.equal((await payKeyed('cle-corrigee', SHORT)).status, 201);
  });
});

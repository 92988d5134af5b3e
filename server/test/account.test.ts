/*
 * Exercises sign-in, registration, password change, bookmarks, journal, push registration and
 * sign-in limiting by sending requests to a running service. The suites share one harness, so
 * readers, passwords, bookmarks and sign-in counts changed by one test are what the next one
 * meets, and the order of the tests matters. The usual path is to sign in for a token, send it
 * with a request, then check the status and the body. Tests that would spoil the sample readers,
 * or need them unspoiled, register a reader of their own or start a second harness. Two push
 * checks read the service's state directly instead of going through a request.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { AWA, call, KOFFI, list, obj, signIn, startHarness, type Harness } from './helpers';

/**
 * Set by the before hook, so it may be read inside tests and helpers they call, but not in the
 * body of a describe, which runs earlier.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.app.close());

/**
 * The ids in these paths are plain fillers: the token has to be refused before they are looked at.
 * A new endpoint that needs a token is covered once it is added here.
 */
const PROTECTED: ['GET' | 'POST', string][] = [
  ['GET', '/api/auth/profile'],
  ['POST', '/api/auth/changePassword'],
  ['GET', '/api/auth/favories'],
  ['GET', '/api/addFavori/60/1'],
  ['GET', '/api/removeFavori/60/1'],
  ['GET', '/api/auth/newspapers'],
  ['GET', '/api/auth/newscasts'],
  ['GET', '/api/subscriptions/infos/1'],
  ['POST', '/api/subscriptions'],
  ['GET', '/api/subscriptions/1'],
];

describe('sign-in', () => {
  it('answers the account bare with its token', async () => {
    const answer = await call(h.app, 'POST', '/api/auth/login', {
      body: { email: AWA.email, password: AWA.password, device_name: 'Google-Pixel' },
    });
    assert.equal(answer.status, 200);
    // Read from the top level of the body, with no wrapper around the account. A missing token
    // becomes the text "undefined", which fails the pattern of 64 lowercase hex digits.
    assert.match(String(obj(answer.body).token), /^[0-9a-f]{64}$/);
  });

  it('refuses with a 4xx and a French "error" text', async () => {
    // These mix refused credentials with malformed bodies, so only the 4xx range is checked. The
    // wrong password counts towards the ten attempts a minute of AWA's address until her next
    // successful sign-in; many more such cases here could turn a later 401 into a 429.
    const cases: [string, unknown][] = [
      ['wrong password', { email: AWA.email, password: 'motdepasse2', device_name: 'x' }],
      ['unknown e-mail', { email: 'personne@example.bj', password: 'x', device_name: 'x' }],
      ['empty fields', { email: '', password: '', device_name: 'x' }],
      ['missing password', { email: AWA.email, device_name: 'x' }],
      ['password as number', { email: AWA.email, password: 12345, device_name: 'x' }],
    ];
    for (const [name, body] of cases) {
      const answer = await call(h.app, 'POST', '/api/auth/login', { body });
      assert.ok(answer.status >= 400 && answer.status < 500, name);
      assert.equal(typeof obj(answer.body).error, 'string', name);
      assert.ok(!('token' in obj(answer.body)), name);
    }
  });

  it('gives a wrong password and an unknown e-mail the same 401 and French reason', async () => {
    const answers = await Promise.all(
      [
        { email: AWA.email, password: 'motdepasse2' },
        { email: 'personne@example.bj', password: 'motdepasse1' },
      ].map((body) =>
        call(h.app, 'POST', '/api/auth/login', { body: { ...body, device_name: 'x' } }),
      ),
    );
    for (const answer of answers) {
      assert.equal(answer.status, 401);
      // The whole body is compared, not just the text, so an extra field telling the two cases
      // apart would fail as well.
      assert.deepEqual(answer.body, { error: 'E-mail ou mot de passe incorrect.' });
    }
  });

  it('answers 401 on every protected endpoint without a valid token', async () => {
    for (const token of [undefined, 'not-a-token']) {
      for (const [method, url] of PROTECTED) {
        // The empty body lacks the passwords that changePassword needs, so a 401 rather than a 422
        // shows that the token is checked before the body.
        const answer = await call(h.app, method, url, {
          token,
          body: method === 'POST' ? {} : undefined,
        });
        assert.equal(answer.status, 401, `${method} ${url} with ${token ?? 'no token'}`);
        assert.equal(typeof obj(answer.body).error, 'string');
      }
    }
  });
});

describe('registration and profile', () => {
  it('registers a reader who can then sign in and read a profile', async () => {
    const body = {
      email: 'Nouveau.Lecteur@example.bj',
      firstname: 'Sèna',
      lastname: 'Houessou',
      password: 'secret-123',
      phone: '95000000',
    };
    const created = await call(h.app, 'POST', '/api/users', { body });
    assert.equal(created.status, 201);
    const token = await signIn(h.app, body.email, body.password);
    const profile = obj((await call(h.app, 'GET', '/api/auth/profile', { token })).body);
    assert.equal(typeof profile.id, 'number');
    // The service assigns the id, so it is neutralised to 0 and the rest compared strictly: an
    // extra field, such as the password hash, would fail. The e-mail comes back with its capitals
    // because registering trims it but keeps its case.
    assert.deepEqual(
      { ...profile, id: 0 },
      { id: 0, lastname: 'Houessou', firstname: 'Sèna', email: body.email, phone: '95000000' },
    );
    const again = await call(h.app, 'POST', '/api/users', {
      body: { ...body, email: 'nouveau.lecteur@EXAMPLE.bj' },
    });
    assert.equal(again.status, 422, 'a known e-mail, in any case');
    assert.equal(typeof obj(again.body).error, 'string');
  });

  it('refuses a known e-mail with its reason and keeps the existing account as it was', async () => {
    const answer = await call(h.app, 'POST', '/api/users', {
      body: {
        email: AWA.email.toUpperCase(),
        firstname: 'Intruse',
        lastname: 'X',
        password: 'autre-secret',
        phone: '97000001',
      },
    });
    assert.equal(answer.status, 422);
    assert.equal(obj(answer.body).error, 'Cette adresse e-mail est déjà utilisée.');

    // The first account still signs in with its own password, and only with it.
    const token = await signIn(h.app, AWA.email, AWA.password);
    const profile = obj((await call(h.app, 'GET', '/api/auth/profile', { token })).body);
    assert.notEqual(profile.firstname, 'Intruse');
    // The password sent with the refused registration must not open the existing account.
    const other = await call(h.app, 'POST', '/api/auth/login', {
      body: { email: AWA.email, password: 'autre-secret', device_name: 'x' },
    });
    assert.equal(other.status, 401);
  });

  it('answers a malformed registration with a French reason', async () => {
    const answer = await call(h.app, 'POST', '/api/users', {
      body: { email: 'pas-une-adresse', firstname: 'A', lastname: 'B', password: 'p', phone: '1' },
    });
    assert.equal(answer.status, 422);
    // A taken address is refused with 422 too, so the text is what tells the two reasons apart.
    assert.equal(
      obj(answer.body).error,
      'Les informations envoyées sont incomplètes ou invalides.',
    );
  });

  it('refuses incomplete registrations with 422', async () => {
    const full = {
      email: 'x@example.bj',
      firstname: 'A',
      lastname: 'B',
      password: 'p',
      phone: '1',
    };
    // Each of the five fields is tried absent, then empty, with the other four intact. The changes
    // are made on a copy, so one round does not affect the next, and the complete body itself is
    // never sent.
    for (const key of Object.keys(full)) {
      const body: Record<string, unknown> = { ...full };
      delete body[key];
      assert.equal((await call(h.app, 'POST', '/api/users', { body })).status, 422, `no ${key}`);
      body[key] = '';
      assert.equal((await call(h.app, 'POST', '/api/users', { body })).status, 422, `empty ${key}`);
    }
  });
});

describe('password change', () => {
  it('checks the old password, the confirmation and the account', async () => {
    const token = await signIn(h.app, KOFFI.email, KOFFI.password);
    const change = (body: Record<string, unknown>) =>
      call(h.app, 'POST', '/api/auth/changePassword', { token, body });
    // Each refusal below changes a single field of this body, so its status can be put down to
    // that field. Had one of them gone through, the password would be "n" and the next sign-in
    // would fail.
    const base = {
      user_id: KOFFI.id,
      old_password: KOFFI.password,
      new_password: 'n',
      confirm_password: 'n',
    };
    assert.equal((await change({ ...base, old_password: 'faux' })).status, 422);
    assert.equal((await change({ ...base, confirm_password: 'autre' })).status, 422);
    assert.equal((await change({ ...base, user_id: AWA.id })).status, 403);
    // The right id sent as text is refused as malformed rather than converted to a number.
    assert.equal((await change({ ...base, user_id: String(KOFFI.id) })).status, 422);
    // None of the refusals changed anything.
    await signIn(h.app, KOFFI.email, KOFFI.password);

    // From here the sample password no longer works on the shared harness. This reader goes to
    // "nouveau-mdp", then to "encore", and stays there, so later tests cannot sign in with
    // KOFFI.password on it.
    const done = await change({
      ...base,
      new_password: 'nouveau-mdp',
      confirm_password: 'nouveau-mdp',
    });
    assert.equal(done.status, 200);
    await signIn(h.app, KOFFI.email, 'nouveau-mdp');
    await assert.rejects(signIn(h.app, KOFFI.email, KOFFI.password));
    // Without a profile the app leaves "user_id" out: the token names the reader.
    const { user_id: _left, ...withoutId } = base;
    // The old password must be replaced as well as the new one, because the one in the base body
    // stopped being valid with the change above.
    const again = await change({
      ...withoutId,
      old_password: 'nouveau-mdp',
      new_password: 'encore',
      confirm_password: 'encore',
    });
    assert.equal(again.status, 200);
    await signIn(h.app, KOFFI.email, 'encore');
    // The token in use stays valid.
    assert.equal((await call(h.app, 'GET', '/api/auth/profile', { token })).status, 200);
  });
});

describe('bookmarks', () => {
  // The bookmarks are nested under newscast_fav in the first entry of the answered list. Their
  // order is kept, which the final comparison relies on.
  async function bookmarks(token: string) {
    const body = list((await call(h.app, 'GET', '/api/auth/favories', { token })).body);
    return list(obj(body[0]).newscast_fav).map(obj);
  }

  it('lists, adds and removes the reader’s bookmarks', async () => {
    const token = await signIn(h.app, AWA.email, AWA.password);
    const before = await bookmarks(token);
    assert.ok(before.length > 0);
    for (const f of before) {
      assert.equal(typeof f.id, 'number');
      for (const key of ['permalink', 'title', 'type']) assert.equal(typeof f[key], 'string');
    }
    // Article 50 must be absent at the start. Otherwise adding it would prove nothing, and
    // removing it at the end would leave the list shorter than it began.
    assert.ok(!before.some((f) => f.id === 50));
    assert.equal((await call(h.app, 'GET', `/api/addFavori/50/${AWA.id}`, { token })).status, 200);
    // Adding the same article again succeeds without effect: addBookmark skips an id already held,
    // hence the count of 1 below.
    assert.equal((await call(h.app, 'GET', `/api/addFavori/50/${AWA.id}`, { token })).status, 200);
    const added = await bookmarks(token);
    assert.equal(added.filter((f) => f.id === 50).length, 1);
    assert.equal(
      (await call(h.app, 'GET', `/api/removeFavori/50/${AWA.id}`, { token })).status,
      200,
    );
    // Order counts in this comparison. A new bookmark goes to the front and removal keeps the
    // others in place: 7, 8 becomes 50, 7, 8 and then 7, 8 again.
    assert.deepEqual(await bookmarks(token), before);
  });

  it('refuses another reader’s profile and unknown articles', async () => {
    const token = await signIn(h.app, AWA.email, AWA.password);
    // Each case has one thing wrong. The 403 rows use an existing article with another reader's
    // id, the 404 rows the reader's own id with an unknown or non-numeric article.
    const cases: [string, number][] = [
      [`/api/addFavori/50/${KOFFI.id}`, 403],
      [`/api/removeFavori/50/${KOFFI.id}`, 403],
      [`/api/addFavori/9999/${AWA.id}`, 404],
      [`/api/addFavori/abc/${AWA.id}`, 404],
    ];
    for (const [url, status] of cases) {
      assert.equal((await call(h.app, 'GET', url, { token })).status, status, url);
    }
  });
});

describe('journal', () => {
  it('answers the reader’s editions and bought articles as bare lists', async () => {
    const token = await signIn(h.app, AWA.email, AWA.password);
    const editions = list((await call(h.app, 'GET', '/api/auth/newspapers', { token })).body).map(
      obj,
    );
    assert.ok(editions.length > 0);
    for (const e of editions) {
      assert.equal(typeof e.id, 'number');
      assert.equal(typeof e.title, 'string');
      assert.ok(!Number.isNaN(Date.parse(String(e.created_at))));
    }
    // The key has to be absent altogether; an edition with a null or empty label would not satisfy
    // this.
    assert.ok(
      editions.some((e) => !('categorie' in e)),
      'an edition without label',
    );
    const bought = list((await call(h.app, 'GET', '/api/auth/newscasts', { token })).body).map(obj);
    assert.ok(bought.length > 0);
    for (const a of bought) {
      for (const key of ['permalink', 'title', 'categorie', 'created_at']) {
        assert.equal(typeof a[key], 'string');
      }
    }
  });

  it('answers the subscriptions in each status with their offer, for the reader only', async () => {
    // A service of its own: an earlier test changed a sample password.
    const fresh = await startHarness();
    for (const reader of [AWA, KOFFI]) {
      const token = await signIn(fresh.app, reader.email, reader.password);
      const answer = await call(fresh.app, 'GET', `/api/subscriptions/infos/${reader.id}`, {
        token,
      });
      const records = list(obj(answer.body).subscriptions).map(obj);
      // Each reader needs all three statuses. State.payment settles only records whose decision is
      // null, so one seeded as held "pending" keeps that status whatever the time.
      const statuses = new Set(records.map((r) => r.status));
      for (const status of ['paid', 'pending', 'failed']) {
        assert.ok(statuses.has(status), `${reader.email} ${status}`);
      }
      for (const r of records) {
        assert.equal(typeof r.id, 'number');
        assert.equal(typeof r.amount, 'number');
        assert.ok(!Number.isNaN(Date.parse(String(r.created_at))));
        assert.equal(typeof obj(r.pricing).type, 'string');
        assert.equal(typeof obj(r.pricing).title, 'string');
      }
    }
    const token = await signIn(fresh.app, AWA.email, AWA.password);
    // The token is valid but the id in the path belongs to someone else, hence 403 and not 401.
    const other = await call(fresh.app, 'GET', `/api/subscriptions/infos/${KOFFI.id}`, { token });
    assert.equal(other.status, 403);
    await fresh.app.close();
  });
});

describe('push registration', () => {
  it('keeps one entry per token, without sign-in, with the device name last sent', async () => {
    // The count is taken relative to what the shared service already holds.
    const before = h.state.pushTokenCount();
    // A null name is accepted between two real ones. Each send overwrites the entry of the same
    // token, so three requests add one entry and the last name stays.
    for (const device_name of ['TestBrand-TB.1', null, 'TestBrand-TB.2']) {
      const ok = await call(h.app, 'POST', '/api/fcms', { body: { fcm: 'abc:123', device_name } });
      assert.equal(ok.status, 201, String(device_name));
    }
    assert.equal(h.state.pushTokenCount(), before + 1);
    assert.equal(h.state.pushDeviceName('abc:123'), 'TestBrand-TB.2');
  });

  it('refuses a body without a text "fcm", with an error text', async () => {
    for (const body of [{ device_name: 'x' }, { fcm: '', device_name: 'x' }, { fcm: 42 }]) {
      const refused = await call(h.app, 'POST', '/api/fcms', { body });
      assert.equal(refused.status, 422, JSON.stringify(body));
      assert.equal(typeof obj(refused.body).error, 'string');
    }
  });
});

describe('account pages: refusals and a real password change', () => {
  /** A reader of its own, so no sample password changes. */
  async function freshReader(email: string) {
    // The address must be new to the shared service, as a repeated one would answer 422 and fail
    // the 201 check below.
    const password = 'premier-mdp';
    const created = await call(h.app, 'POST', '/api/users', {
      body: { email, firstname: 'Kossi', lastname: 'Adjovi', password, phone: '96000000' },
    });
    assert.equal(created.status, 201);
    const token = await signIn(h.app, email, password);
    const profile = obj((await call(h.app, 'GET', '/api/auth/profile', { token })).body);
    return { token, password, id: Number(profile.id) };
  }

  function assertRefused(answer: { status: number; body: unknown }, status: number, what: string) {
    assert.equal(answer.status, status, what);
    assert.equal(typeof obj(answer.body).error, 'string', what);
    // The type check alone would accept an empty text.
    assert.ok(String(obj(answer.body).error).length > 0, what);
  }

  it('refuses a bad old password and changes nothing; a good one replaces the password', async () => {
    const email = 'mdp.change@example.bj';
    const reader = await freshReader(email);
    // The new password and its confirmation are the same text and the id is the reader's own, so
    // only the old password can cause a refusal.
    const change = (old_password: string, next: string) =>
      call(h.app, 'POST', '/api/auth/changePassword', {
        token: reader.token,
        body: { user_id: reader.id, old_password, new_password: next, confirm_password: next },
      });

    assertRefused(await change('pas-le-bon', 'second-mdp'), 422, 'bad old password');
    await signIn(h.app, email, reader.password);
    await assert.rejects(signIn(h.app, email, 'second-mdp'));

    // Passwords are taken as typed: a trailing blank is part of the new one.
    const done = await change(reader.password, 'second-mdp ');
    assert.equal(done.status, 200);
    await signIn(h.app, email, 'second-mdp ');
    // This refusal is what proves the blank is kept. Were blanks trimmed both on change and on
    // sign-in, the sign-in just above would still pass.
    await assert.rejects(signIn(h.app, email, 'second-mdp'));
    await assert.rejects(signIn(h.app, email, reader.password));
  });

  it('refuses removing an unknown bookmark or another reader’s, with an "error" text', async () => {
    const awa = await signIn(h.app, AWA.email, AWA.password);
    const reader = await freshReader('favoris.refus@example.bj');
    const favoris = async (token: string) => {
      const body = list((await call(h.app, 'GET', '/api/auth/favories', { token })).body);
      return list(obj(body[0]).newscast_fav).map((f) => obj(f).id);
    };
    const awaBefore = await favoris(awa);
    assert.ok(awaBefore.length > 0);
    assert.equal(
      (await call(h.app, 'GET', `/api/addFavori/50/${reader.id}`, { token: reader.token })).status,
      200,
    );
    // Differs from the article used in the 403 case below. The new reader holds only article 50,
    // so either choice is not bookmarked.
    const notBookmarked = awaBefore[0] === 51 ? 52 : 51;

    // The order matters: the first case removes article 50 so that the second finds it gone. The
    // last one names a bookmark the other reader really has, so its 403 comes from ownership and
    // not from a missing entry.
    const cases: [string, string, string, number][] = [
      ['its own bookmark', reader.token, `50/${reader.id}`, 200],
      ['the same bookmark again', reader.token, `50/${reader.id}`, 404],
      ['an article not bookmarked', reader.token, `${notBookmarked}/${reader.id}`, 404],
      ['an unknown article', reader.token, `9999/${reader.id}`, 404],
      ['a malformed id', reader.token, `abc/${reader.id}`, 404],
      ['another reader’s bookmark', reader.token, `${awaBefore[0]}/${AWA.id}`, 403],
    ];
    for (const [what, token, ids, status] of cases) {
      const answer = await call(h.app, 'GET', `/api/removeFavori/${ids}`, { token });
      if (status === 200) assert.equal(answer.status, 200, what);
      else assertRefused(answer, status, what);
    }
    assert.deepEqual(await favoris(awa), awaBefore, 'the other reader’s list is untouched');
    assert.deepEqual(await favoris(reader.token), []);
  });
});

describe('sign-in under load and against guessing', () => {
  // Returns the raw answer, so refusals can be inspected, and the pending promise, so callers can
  // start several sign-ins at once.
  const login = (email: string, password: string) =>
    call(h.app, 'POST', '/api/auth/login', { body: { email, password, device_name: 'x' } });

  async function newReader(email: string, password: string) {
    const created = await call(h.app, 'POST', '/api/users', {
      body: { email, firstname: 'Sèna', lastname: 'Houngbo', password, phone: '97000000' },
    });
    assert.equal(created.status, 201);
  }

  it('keeps the service free to answer while a burst of sign-ins is hashed', async () => {
    // What one hash holds the service for, were it computed on the request path.
    const started = performance.now();
    // Measured on the machine running the test, so the limit below follows its speed instead of
    // being a fixed time.
    scryptSync('mot de passe', randomBytes(16), 32);
    const oneHash = performance.now() - started;

    // Time the service could not answer anything: the pauses of a 1 ms ticker.
    let held = 0;
    let last = performance.now();
    const tick = () => {
      const now = performance.now();
      // The first 5 ms of a pause are taken as ordinary timer delay: a 4 ms pause adds nothing, a
      // 60 ms one adds 55.
      held += Math.max(0, now - last - 5);
      last = now;
    };
    const ticker = setInterval(tick, 1);
    try {
      // Odd turns give AWA ten sign-ins, exactly what one address may start in a minute, and even
      // turns use ten different addresses once each. An eleventh for AWA could be answered 429 and
      // break the check on the statuses.
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, k) =>
          k % 2 ? login(AWA.email, AWA.password) : login(`rafale${k}@example.bj`, 'pas-le-bon'),
        ),
      );
      assert.deepEqual(new Set(answers.map((a) => a.status)), new Set([200, 401]));
    } finally {
      clearInterval(ticker);
      // Counts the pause since the last tick, which would be missed if the service were held right
      // up to the end.
      tick();
    }
    // Twenty hashes on the request path would hold it about twenty times one hash.
    assert.ok(held < 5 * oneHash, `held ${held} ms; one hash takes ${oneHash} ms`);
  });

  it('refuses an e-mail with 429 after ten wrong passwords in a minute, then lets it in again', async () => {
    const email = 'devine.mdp@example.bj';
    const password = 'le-vrai-mdp';
    await newReader(email, password);
    // Attempts count from their start, so even when sent together the tenth finds nine before it
    // and is still checked. The next one finds ten and is refused.
    const wrong = await Promise.all(Array.from({ length: 10 }, () => login(email, 'essai')));
    assert.deepEqual(
      wrong.map((a) => a.status),
      Array(10).fill(401),
    );
    // Even the right password waits: a guesser cannot tell when it found it.
    for (const attempt of [login(email, 'essai'), login(` ${email.toUpperCase()}`, password)]) {
      // Both sign-ins were started when the array was built. The second has a leading blank and
      // capitals, yet falls under the same count because the limit trims and lowercases its key.
      const refused = await attempt;
      assert.equal(refused.status, 429);
      assert.match(String(obj(refused.body).error), /Trop de tentatives.*minute/);
      assert.ok(!('token' in obj(refused.body)));
      // The header is in seconds while the limit works in milliseconds: a first attempt made 200
      // ms ago leaves 59,800 ms to wait. A 0 would invite a retry that is refused again.
      const wait = Number(refused.headers['retry-after']);
      assert.ok(wait >= 1 && wait <= 60, String(wait));
    }
    // Another address, known or not, is not held back by this one.
    assert.equal((await login(AWA.email, AWA.password)).status, 200);
    assert.equal((await login('inconnu.limite@example.bj', 'x')).status, 401);

    // An attempt exactly 60,000 ms old no longer counts, as the window keeps only younger ones.
    // Refused attempts are not recorded, so they did not lengthen the wait. The clock stays moved
    // for the tests that follow.
    h.advance(60_000);
    assert.equal((await login(email, password)).status, 200);
  });

  it('forgets earlier mistakes once the right password is given', async () => {
    const email = 'distrait.mdp@example.bj';
    const password = 'mdp-oublie';
    await newReader(email, password);
    for (let round = 0; round < 3; round += 1) {
      // Nine mistakes leave room for the right password as the tenth attempt. If success did not
      // clear the count, the second round would start with ten recorded and its first mistake
      // would get 429 instead of 401.
      for (let k = 0; k < 9; k += 1) assert.equal((await login(email, 'faux')).status, 401);
      assert.equal((await login(email, password)).status, 200);
    }
  });
});

/*
 * Checks the switchable faults that let the service misbehave on purpose. `mutateBody` and
 * `parseFaultModes` are tested directly, and the modes that affect whole answers are set through
 * the control route and then observed on ordinary requests. The active modes live in the app that
 * the tests share and stay on until the next `withModes`, so a test has to set what it needs
 * first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { mutateBody, parseFaultModes, type FaultControl } from '../faults';
import { call, MEDIA_DIR, ORIGIN, startHarness } from './helpers';

let app: FastifyInstance;
let faults: FaultControl;
before(async () => {
  await (await startHarness()).app.close(); // draws the media once
  // A delay of 50 milliseconds keeps the slow mode quick to test while still measurable.
  ({ app, faults } = buildApp({ origin: ORIGIN, mediaDir: MEDIA_DIR, faultDelayMs: 50 }));
  await app.ready();
});
after(() => app.close());

/**
 * Replaces the active modes instead of adding to them, and an empty list switches them all off.
 * The body serves as the failure message, so a refused mode explains itself.
 */
async function withModes(modes: string[]) {
  const answer = await call(app, 'POST', '/api/dev/faults', { body: { modes } });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
}

describe('misbehaving on purpose', () => {
  it('mutates every member of an answer the way each mode says', () => {
    // Holds a text, a number, a list of objects and a null, so each mode meets the kinds of value
    // it has to treat differently.
    const body = { title: 'Budget', views: 3, tags: [{ name: 'eco' }], none: null };
    // In "wrong-types" a text becomes its length ("Budget" gives 6, "eco" gives 3), a number
    // becomes text, and a list becomes an object keyed by index. "nulls" replaces the values but
    // keeps the list and its entry. A null stays null in all four modes.
    const cases: [Parameters<typeof mutateBody>[0], unknown][] = [
      [
        'object-text',
        { title: { fr: 'Budget' }, views: 3, tags: [{ name: { fr: 'eco' } }], none: null },
      ],
      ['wrong-types', { title: 6, views: '3', tags: { '0': { name: 3 } }, none: null }],
      ['nulls', { title: null, views: null, tags: [{ name: null }], none: null }],
      ['empty-lists', { title: 'Budget', views: 3, tags: [], none: null }],
    ];
    for (const [mode, expected] of cases) assert.deepEqual(mutateBody(mode, body), expected, mode);
    const huge = mutateBody('huge-lists', body) as { tags: unknown[] };
    assert.equal(huge.tags.length, 2000);
    // Only the outermost lists grow: the lists inside their entries keep their length.
    const nested = mutateBody('huge-lists', { data: [{ items: [1, 2] }] }) as {
      data: { items: unknown[] }[];
    };
    assert.equal(nested.data.length, 2000);
    assert.equal(nested.data[0].items.length, 2);
    const long = mutateBody('long-texts', body) as { title: string };
    // "Budget" has 6 letters, so the result is 10,006 characters long. It contains no whitespace,
    // which leaves a layout no place to break the line.
    assert.equal(long.title.length, 'Budget'.length + 10_000);
    assert.ok(!/\s/.test(long.title));
  });

  it('breaks whole answers: truncated JSON, a portal page, server errors, a slow answer', async () => {
    await withModes(['truncated']);
    const truncated = await app.inject({ method: 'GET', url: '/api/home' });
    assert.equal(truncated.statusCode, 200);
    // The status is still 200, so a client notices the damage only when it parses the body.
    assert.throws(() => JSON.parse(truncated.body));

    await withModes(['html']);
    const portal = await call(app, 'GET', '/api/home');
    assert.equal(portal.status, 200);
    assert.match(String(portal.headers['content-type']), /html/);

    for (const [mode, status] of [
      ['error-500', 500],
      ['error-502', 502],
    ] as const) {
      await withModes([mode]);
      assert.equal((await call(app, 'GET', '/api/home')).status, status, mode);
    }

    await withModes(['slow']);
    const started = Date.now();
    assert.equal((await call(app, 'GET', '/api/tags')).status, 200);
    // Asks for slightly less than the configured 50 milliseconds, since timer and clock rounding
    // can make the measured time a little shorter.
    assert.ok(Date.now() - started >= 45);
  });

  it('drops the connection without an answer in reset mode', async () => {
    // A dropped connection needs a real socket, which injected requests do not have. Port 0 lets
    // the system pick a free one.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    await withModes(['reset']);
    // `fetch` rejects when the connection fails but resolves for any HTTP status, so an error page
    // would not pass here.
    await assert.rejects(fetch(`http://127.0.0.1:${port}/api/home`));
  });

  it('heals with an empty list, and leaves its own control alone', async () => {
    // The reset mode of the previous test is still active at this point, so this call also shows
    // that the control route is spared from the faults.
    await withModes(['error-500']);
    assert.equal(faults.modes.length, 1);
    await withModes([]);
    assert.equal((await call(app, 'GET', '/api/home')).status, 200);
  });

  it('takes only known modes, and only from local tools', async () => {
    assert.equal(
      (await call(app, 'POST', '/api/dev/faults', { body: { modes: ['boom'] } })).status,
      422,
    );
    // The other calls to this route carry no Origin header and are accepted; a foreign one is
    // refused even though its list of modes is valid.
    const foreign = await call(app, 'POST', '/api/dev/faults', {
      body: { modes: [] },
      headers: { origin: 'https://evil.example' },
    });
    assert.equal(foreign.status, 403);
    assert.deepEqual(parseFaultModes(' slow, nulls '), ['slow', 'nulls']);
    // One unknown name rejects the whole list, although "slow" is valid, and the message names the
    // culprit.
    assert.throws(() => parseFaultModes('slow,boom'), /boom/);
  });

  it('has no local control at all in a production service', async () => {
    // A second app beside the shared one. The `after` hook does not know about it, so it is closed
    // at the end of this test.
    const production = buildApp({ origin: ORIGIN, mediaDir: MEDIA_DIR, devControls: false }).app;
    const faultControl = await call(production, 'POST', '/api/dev/faults', { body: { modes: [] } });
    assert.equal(faultControl.status, 404);
    for (const action of ['approve', 'decline']) {
      // Unknown to the route table itself, not just an unknown payment.
      const path = `/api/dev/payments/999999/${action}`;
      assert.deepEqual((await call(production, 'POST', path)).body, {
        error: 'Ressource introuvable.',
      });
      // The same path in the development app reaches the route and fails on the payment instead.
      // The two messages tell the cases apart.
      assert.deepEqual((await call(app, 'POST', path)).body, { error: 'Paiement introuvable.' });
    }
    await production.close();
  });
});

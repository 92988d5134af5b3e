/*
 * Checks what two readers find in their library and whether the edition files behind it can be
 * fetched and opened. One harness serves the whole file, and its clock stays still. readerLists
 * collects a reader's lists through the API, while editionFile follows an edition id to its detail
 * and from there to the stored file.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PDFDocument } from 'pdf-lib';

import { DAMAGED_EDITION_ID, LARGE_EDITION_ID, LOCKED_EDITION_ID } from '../data/seed';
import { call, list, obj, startHarness, signIn, AWA, KOFFI, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.app.close());

/**
 * Signs in afresh on each call and narrows the lists record by record, so a malformed answer
 * throws here and not later in a test.
 */
async function readerLists(reader: { email: string; password: string; id: number }) {
  const token = await signIn(h.app, reader.email, reader.password);
  const get = async (path: string) => (await call(h.app, 'GET', path, { token })).body;
  return {
    editions: list(await get('/api/auth/newspapers')).map(obj),
    bought: list(await get('/api/auth/newscasts')).map(obj),
    subscriptions: list(obj(await get(`/api/subscriptions/infos/${reader.id}`)).subscriptions).map(
      obj,
    ),
  };
}

const dates = (records: Record<string, unknown>[]) =>
  records.map((r) => Date.parse(String(r.created_at)));

/**
 * Both requests go without a token. The file is asked for through inject, not call, because the
 * tests need rawPayload, the exact bytes.
 */
async function editionFile(id: unknown) {
  const detail = obj((await call(h.app, 'GET', `/api/newspapers/${String(id)}`)).body);
  const path = String(obj(detail.file_data).path);
  return h.app.inject({ method: 'GET', url: `/storage/${path}` });
}

describe('the reader’s library', () => {
  it('lists editions and subscriptions oldest first, so the app shows the latest on top', async () => {
    for (const reader of [AWA, KOFFI]) {
      const { editions, subscriptions } = await readerLists(reader);
      for (const records of [editions, subscriptions]) {
        const times = dates(records);
        // The sort works on a copy; sorting in place would compare the array with itself.
        assert.deepEqual(
          times,
          [...times].sort((a, b) => a - b),
          reader.email,
        );
      }
    }
  });

  it('holds every payment state and offer kind the journal labels, as recorded', async () => {
    const { subscriptions } = await readerLists(AWA);
    const statuses = new Set(subscriptions.map((s) => s.status));
    const kinds = new Set(subscriptions.map((s) => obj(s.pricing).type));
    // The set tells capitals apart, so "paid" and "PAID" must both be present.
    for (const status of ['paid', 'pending', 'failed', 'PAID', 'refunded']) {
      assert.ok(statuses.has(status), status);
    }
    for (const kind of ['newspapers', 'newscasts', 'NewsCasts', 'magazines']) {
      assert.ok(kinds.has(kind), kind);
    }
    const { subscriptions: koffi } = await readerLists(KOFFI);
    assert.ok(koffi.some((s) => obj(s.pricing).type === 'insertions'));
  });
});

describe('edition files', () => {
  it('serves each held edition as a PDF of at least four pages with photos, its length and a long cache', async () => {
    const { editions } = await readerLists(AWA);
    assert.equal(editions.length, 5);
    for (const edition of editions) {
      const file = await editionFile(edition.id);
      assert.equal(file.statusCode, 200);
      assert.equal(file.headers['content-type'], 'application/pdf');
      assert.equal(Number(file.headers['content-length']), file.rawPayload.length);
      // At least five digits are needed, so max-age=3600 would fail and max-age=10000 would pass.
      assert.match(String(file.headers['cache-control']), /max-age=[1-9]\d{4,}/);
      const pdf = await PDFDocument.load(file.rawPayload);
      assert.ok(pdf.getPageCount() >= 4, `edition ${String(edition.id)}`);
      // latin1 turns each byte into one character, so binary data can be searched as text.
      assert.match(file.rawPayload.toString('latin1'), /\/Subtype\s*\/Image/);
    }
  });

  it('keeps a damaged and a locked edition among Koffi’s, whose files no viewer can open', async () => {
    const { editions } = await readerLists(KOFFI);
    const opened = await Promise.all(
      editions.map(async (edition) => {
        const file = await editionFile(edition.id);
        assert.equal(file.statusCode, 200);
        // A failed load becomes false instead of a rejection, which would end Promise.all at the
        // first unreadable file.
        return PDFDocument.load(file.rawPayload).then(
          () => true,
          () => false,
        );
      }),
    );
    // Promise.all keeps the order of its input, so each result lines up with its edition. The
    // large edition must open too.
    assert.deepEqual(
      opened,
      editions.map((e) => e.id !== DAMAGED_EDITION_ID && e.id !== LOCKED_EDITION_ID),
    );
    assert.deepEqual(
      editions.map((e) => e.id),
      [LOCKED_EDITION_ID, LARGE_EDITION_ID, DAMAGED_EDITION_ID, 6, 7, 12],
    );
  });
});

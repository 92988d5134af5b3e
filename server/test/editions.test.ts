/*
 * Checks the edition files as a PDF viewer in a browser would use them: fetched in byte ranges,
 * opened early from a large file, and locked behind a password. The paths come from the edition
 * details through `editionPath`, and the bytes are opened with PDF.js through `open`. A last test
 * builds its own small document and sends it through `protectPdf`, without any request to the
 * service.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PDFDocument, StandardFonts } from 'pdf-lib';

import { LARGE_EDITION_ID, LOCKED_EDITION_ID } from '../data/seed';
import { protectPdf } from '../media/protect';
import { call, obj, startHarness, type Harness } from './helpers';

/**
 * Only the types are imported here, which leaves no trace at run time; the library itself is
 * loaded in `before`.
 */
type PdfJs = typeof import('pdfjs-dist');

let h: Harness;
let pdfjs: PdfJs;
before(async () => {
  h = await startHarness();
  // The browsers' PDF library itself, in the build made for Node.
  pdfjs = (await import('pdfjs-dist/legacy/build/pdf.mjs')) as unknown as PdfJs;
});
after(() => h.app.close());

async function editionPath(id: number): Promise<string> {
  const detail = obj((await call(h.app, 'GET', `/api/newspapers/${id}`)).body);
  return `/storage/${String(obj(detail.file_data).path)}`;
}

/**
 * Hands PDF.js a copy, because the library may transfer the buffer to its worker and leave the
 * caller's array empty. The locked document below is opened three times from the same bytes.
 */
const open = (data: Uint8Array, password?: string) =>
  pdfjs.getDocument({ data: new Uint8Array(data), password, isEvalSupported: false }).promise;

describe('edition files', () => {
  it('answers a byte range with 206 and exactly those bytes, and a range past the end with 416', async () => {
    const url = await editionPath(LARGE_EDITION_ID);
    const whole = await h.app.inject({ method: 'GET', url });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    assert.equal(whole.headers['content-encoding'], undefined);
    const size = whole.rawPayload.length;
    // The rows cover a closed range, an open end, a suffix and a stretch in the middle. In a file
    // of 5,000,000 bytes, "bytes=-100" means 4999900 to 4999999. The last row needs a file of more
    // than 2,065,535 bytes.
    for (const [range, start, end] of [
      ['bytes=0-1023', 0, 1023],
      [`bytes=${size - 65536}-`, size - 65536, size - 1],
      ['bytes=-100', size - 100, size - 1],
      ['bytes=2000000-2065535', 2000000, 2065535],
    ] as const) {
      // Compression is offered but must not be used: ranges count bytes of the stored file, and
      // the pieces have to fit together.
      const part = await h.app.inject({
        method: 'GET',
        url,
        headers: { range, 'accept-encoding': 'gzip, br' },
      });
      assert.equal(part.statusCode, 206, range);
      assert.equal(part.headers['content-range'], `bytes ${start}-${end}/${size}`, range);
      assert.equal(part.headers['content-encoding'], undefined, range);
      // Range ends are inclusive while `subarray` excludes its end, hence the added one: 0 to 1023
      // is `subarray(0, 1024)`.
      assert.ok(part.rawPayload.equals(whole.rawPayload.subarray(start, end + 1)), range);
    }
    // The last valid position is the size minus one, so a range starting at the size itself is the
    // first that cannot be met.
    const past = await h.app.inject({ method: 'GET', url, headers: { range: `bytes=${size}-` } });
    assert.equal(past.statusCode, 416);
  });

  it('holds a long edition of several megabytes whose first page comes early in the file', async () => {
    const file = await h.app.inject({ method: 'GET', url: await editionPath(LARGE_EDITION_ID) });
    assert.ok(file.rawPayload.length > 4_000_000, `${file.rawPayload.length} bytes`);
    const doc = await open(file.rawPayload);
    assert.ok(doc.numPages >= 30);
    const text = await (await doc.getPage(1)).getTextContent();
    // Text content can also hold marker items without a `str` member, so its presence is tested
    // first.
    assert.ok(text.items.some((item) => 'str' in item && item.str.includes('QUORVANE')));
    // Releases the document and its worker, which could otherwise outlive the test.
    await doc.destroy();
  });

  it('holds a locked edition that asks for a password', async () => {
    const file = await h.app.inject({ method: 'GET', url: await editionPath(LOCKED_EDITION_ID) });
    await assert.rejects(open(file.rawPayload), { name: 'PasswordException' });
  });

  it('locks a document so that only its password opens it', async () => {
    const source = await PDFDocument.create();
    source.setTitle('Édition du jour');
    const font = await source.embedFont(StandardFonts.Helvetica);
    source.addPage([200, 200]).drawText('Cotonou', { x: 20, y: 100, font, size: 12 });
    // Title and password both contain accented letters, so the text encoding is tested along with
    // the lock.
    const locked = await protectPdf(await source.save(), 'sésame');

    await assert.rejects(open(locked), { name: 'PasswordException' });
    // PDF.js reports a wrong password under the same error name as a missing one.
    await assert.rejects(open(locked, 'autre'), { name: 'PasswordException' });
    const doc = await open(locked, 'sésame');
    const text = await (await doc.getPage(1)).getTextContent();
    assert.deepEqual(
      text.items.map((item) => ('str' in item ? item.str : '')),
      ['Cotonou'],
    );
    // The title is stored outside the page content, so this shows that document details survive
    // locking and unlocking as well.
    assert.equal(
      (await doc.getMetadata()).info && obj((await doc.getMetadata()).info).Title,
      'Édition du jour',
    );
    await doc.destroy();
  });
});

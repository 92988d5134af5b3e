/*
 * Checks what the service sends when it has a web build beside it: the worker and the manifest
 * with their headers, and stored pictures at reduced widths. The before hook writes a small build
 * into a temporary folder and starts the app that the tests share; the after hook closes that app
 * before it deletes the folder. Requests whose bytes or headers matter go through raw, and those
 * that expect a refusal go through call.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { LOCAL_PICTURE_WIDTHS } from '../../src/config';
import { buildApp } from '../app';
import { PICTURE_WIDTHS, resizePng } from '../media/widths';
import { call, MEDIA_DIR, ORIGIN, startHarness } from './helpers';

let app: FastifyInstance;
let dist: string;
let picture: string;
before(async () => {
  // This harness is started for the files it writes to MEDIA_DIR and closed at once. The next line
  // lists that folder, so this must come first.
  await (await startHarness()).app.close(); // draws the media once
  // Takes the first file in the folder. The tests below need it to be a PNG wider than 240 pixels.
  picture = `/storage/images/newscasts/${readdirSync(join(MEDIA_DIR, 'images', 'newscasts'))[0]}`;
  dist = mkdtempSync(join(tmpdir(), 'quorvane-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Quorvane"}');
  app = buildApp({ origin: ORIGIN, mediaDir: MEDIA_DIR, distDir: dist }).app;
  await app.ready();
});
after(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

function pngSize(body: Buffer): { width: number; height: number } {
  const { width, height } = PNG.sync.read(body);
  return { width, height };
}

async function raw(url: string, headers: Record<string, string> = {}) {
  return app.inject({ method: 'GET', url, headers });
}

describe('the service worker and the manifest', () => {
  it('sends the worker to be asked about at every start, with rules of its own', async () => {
    const answer = await raw('/sw.js');
    assert.equal(answer.statusCode, 200);
    assert.match(String(answer.headers['content-type']), /^(application|text)\/javascript/);
    // "no-cache" lets the browser keep a copy but makes it ask the service before each use.
    assert.equal(answer.headers['cache-control'], 'no-cache');
    const policy = String(answer.headers['content-security-policy']);
    assert.match(policy, /default-src 'none'/);
    // Nothing may follow 'self' here, so a list with 'unsafe-inline' added would fail, while
    // connect-src below may name more sources.
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.match(policy, new RegExp(`connect-src 'self'( |;|$)`));
    assert.equal(answer.headers['x-content-type-options'], 'nosniff');
  });

  it('sends the manifest with its own type, and the page keeps its policy', async () => {
    const manifest = await raw('/manifest.webmanifest');
    assert.equal(manifest.statusCode, 200);
    assert.match(String(manifest.headers['content-type']), /^application\/manifest\+json/);
    const page = await raw('/');
    const policy = String(page.headers['content-security-policy']);
    assert.match(policy, /worker-src 'self'/);
    assert.match(policy, /script-src 'self';/);
  });
});

describe('pictures at a width', () => {
  it('offers the widths the app is built to ask for', () => {
    // The order counts too. A width that the app asks for but the service does not offer would be
    // refused with 400.
    assert.deepEqual([...PICTURE_WIDTHS], [...LOCAL_PICTURE_WIDTHS]);
  });

  it('sends each offered width no wider than asked, the original unchanged without w', async () => {
    const original = await raw(picture);
    assert.equal(original.statusCode, 200);
    const full = pngSize(original.rawPayload);
    for (const width of PICTURE_WIDTHS) {
      const answer = await raw(`${picture}?w=${width}`);
      assert.equal(answer.statusCode, 200, `w=${width}`);
      assert.equal(answer.headers['content-type'], 'image/png');
      assert.match(String(answer.headers['cache-control']), /max-age=3600/);
      const size = pngSize(answer.rawPayload);
      // A width at or above the original's returns the same bytes. Below it, the answer has either
      // the exact width asked for or the original's width, when the copy would weigh more; that
      // last case meets only the weight check.
      if (width >= full.width) {
        assert.deepEqual(answer.rawPayload, original.rawPayload, `w=${width} is the original`);
      } else if (size.width !== full.width) {
        assert.equal(size.width, width);
        // For an original of 1000 by 667, w=240 gives a height of round(160.08), which is 160.
        assert.equal(size.height, Math.round((full.height * width) / full.width));
      }
      // Never heavier than the original (a copy that would be is sent as the original).
      assert.ok(answer.rawPayload.length <= original.rawPayload.length, `w=${width}`);
    }
    // A thumbnail's width saves most of the picture.
    const thumbnail = await raw(`${picture}?w=240`);
    assert.equal(pngSize(thumbnail.rawPayload).width, 240);
    assert.ok(thumbnail.rawPayload.length < original.rawPayload.length * 0.7);
    // The original is still what it was.
    assert.deepEqual((await raw(picture)).rawPayload, original.rawPayload);
  });

  it('answers an unchanged copy with 304 on its tag, made once and served the same', async () => {
    const first = await raw(`${picture}?w=240`);
    const again = await raw(`${picture}?w=240`);
    assert.deepEqual(again.rawPayload, first.rawPayload);
    const tag = String(first.headers.etag);
    assert.equal((await raw(`${picture}?w=240`, { 'if-none-match': tag })).statusCode, 304);
  });

  it('refuses widths off the list and widths of what is not a picture', async () => {
    // "240.0" equals 240 as a number and is still refused, so the text itself must match an
    // offered width. The last entry puts w in the query twice.
    const refused = ['0', '-240', '241', '240.0', '1e3', 'abc', '', '99999', '240&w=360'];
    for (const w of refused) {
      const answer = await call(app, 'GET', `${picture}?w=${w}`);
      assert.equal(answer.status, 400, `w=${w}`);
    }
    // 240 is an offered width, so this 400 comes from asking it of a PDF.
    const pdf = await call(app, 'GET', '/storage/journal/none.pdf?w=240');
    assert.equal(pdf.status, 400);
  });

  it('keeps to the media folder: hidden files, the copies and paths outside are not found', async () => {
    // The first two hide "../" behind percent escapes, the third aims at the resized copies, and
    // the last contains a broken escape that cannot be decoded.
    const outside = [
      '/storage/..%2Fpackage.json?w=240',
      '/storage/%2e%2e/%2e%2e/etc/passwd.png?w=240',
      '/storage/.widths/240/x.png?w=240',
      '/storage/images/none.png?w=240',
      '/storage/images/%E0%A4%A.png?w=240',
    ];
    for (const url of outside) {
      const answer = await call(app, 'GET', url);
      // Refused, or (a path the router folded out of /storage/) the app's page: never a file.
      assert.ok([200, 400, 403, 404].includes(answer.status), `${url}: ${answer.status}`);
      assert.match(String(answer.headers['content-type']), /json|html/, url);
      if (answer.status === 200) assert.match(String(answer.body), /<title>app<\/title>/, url);
    }
  });

  it('averages colours without darkening a transparent picture’s edges', () => {
    const png = new PNG({ width: 4, height: 2 });
    for (let i = 0; i < 8; i += 1) {
      // Left half opaque red, right half fully transparent black.
      const opaque = i % 4 < 2;
      png.data.set(opaque ? [255, 0, 0, 255] : [0, 0, 0, 0], i * 4);
    }
    const small = PNG.sync.read(resizePng(PNG.sync.write(png), 2));
    assert.equal(small.width, 2);
    assert.equal(small.height, 1);
    // Each output pixel covers a block of two by two: columns 0 and 1 give opaque red, while
    // columns 2 and 3 have no alpha and must give four zeros.
    assert.deepEqual([...small.data], [255, 0, 0, 255, 0, 0, 0, 0]);
  });
});

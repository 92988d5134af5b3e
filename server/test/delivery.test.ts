/*
 * Checks how answers travel rather than what they say: cache lifetimes, compression, security
 * headers, entity tags and cross-origin permissions. A small web build is written to a temporary
 * directory and compressed ahead of time, and an app of its own is then built over it. The order
 * matters, since the compressed copies are made from the files on disk. Tests use `raw` where the
 * exact request headers and response bytes count.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { precompressBuild } from '../precompress';
import { call, MEDIA_DIR, ORIGIN, signIn, startHarness } from './helpers';

const INDEX = `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(100)}`;
/**
 * Four thousand equal characters shrink to almost nothing, which the size check on the brotli copy
 * relies on: the script is 4016 characters long and its copy must stay under a tenth of that.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const HASHED_SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Lies at the root of the build, so its long cache has to follow from the hash in its name and not
 * from its directory.
 */
const HASHED_WORKER = 'pdf.worker-0123456789abcdef.mjs';

let app: FastifyInstance;
let dist: string;
before(async () => {
  await (await startHarness()).app.close(); // draws the media once
  // A fresh directory for each run keeps parallel runs from overwriting each other's build.
  dist = mkdtempSync(join(tmpdir(), 'quorvane-dist-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, HASHED_SCRIPT), SCRIPT);
  writeFileSync(join(dist, HASHED_WORKER), SCRIPT);
  writeFileSync(join(dist, 'favicon.ico'), 'icon');
  // Has to come after the writes above: a file added later would have no compressed copy.
  await precompressBuild(dist);
  app = buildApp({
    origin: ORIGIN,
    mediaDir: MEDIA_DIR,
    distDir: dist,
    allowedOrigins: ['http://localhost:8081'],
  }).app;
  await app.ready();
});
// The app is closed before its files are removed, so nothing is still being served from the
// directory.
after(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Sends just the headers given. Without an `accept-encoding` among them the answer comes
 * uncompressed.
 */
async function raw(url: string, headers: Record<string, string> = {}) {
  return app.inject({ method: 'GET', url, headers });
}

describe('files of the web build', () => {
  it('keeps content-hashed files for a year and asks again about the rest', async () => {
    // "/videos" matches none of the files written above; it is a route inside the app, and still
    // answers 200 with a page that must be checked again on the next visit.
    const cases: [string, string][] = [
      [`/${HASHED_SCRIPT}`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
      ['/videos', 'no-cache'],
    ];
    for (const [url, cacheControl] of cases) {
      const answer = await raw(url);
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['cache-control'], cacheControl, url);
    }
    // A hashed file outside _expo/static, sent from its compressed copy, keeps its long cache.
    for (const encoding of ['br', 'gzip', '']) {
      const answer = await raw(`/${HASHED_WORKER}`, { 'accept-encoding': encoding });
      // An empty `accept-encoding` must give no `content-encoding` header at all, hence the step
      // from an empty text to undefined.
      assert.equal(answer.headers['content-encoding'], encoding || undefined, encoding);
      assert.equal(
        answer.headers['cache-control'],
        'public, max-age=31536000, immutable',
        encoding,
      );
    }
  });

  it('sends the compressed copies written ahead, brotli first, plain text without them', async () => {
    const url = `/${HASHED_SCRIPT}`;
    // Gzip is named first on purpose: the service prefers brotli whatever the order in the header.
    const br = await raw(url, { 'accept-encoding': 'gzip, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.rawPayload).toString(), SCRIPT);
    assert.ok(br.rawPayload.length < SCRIPT.length / 10);

    const gz = await raw(url, { 'accept-encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.rawPayload).toString(), SCRIPT);

    const plain = await raw(url);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, SCRIPT);
  });

  it('sends the app page with its security rules, and the site pages without them', async () => {
    const page = await raw('/');
    const policy = String(page.headers['content-security-policy']);
    for (const rule of [
      "script-src 'self'",
      "object-src 'none'",
      "frame-ancestors 'none'",
      `connect-src 'self' ${ORIGIN}`,
    ]) {
      assert.ok(policy.includes(rule), rule);
    }
    // The pattern stops at the next semicolon, so it looks inside the script rule alone. An
    // 'unsafe-inline' in a style rule would not trip it.
    assert.ok(!/script-src[^;]*unsafe/.test(policy), 'no inline or eval script');
    assert.equal(page.headers['x-content-type-options'], 'nosniff');
    assert.ok(page.headers['referrer-policy']);
    assert.equal((await raw('/site/contact')).headers['content-security-policy'], undefined);
  });
});

describe('API answers', () => {
  it('tag reads so that an unchanged answer comes back as 304 without a body', async () => {
    const first = await raw('/api/home');
    const tag = String(first.headers.etag);
    // Expects a quoted tag without the "W/" prefix that marks a weak one.
    assert.match(tag, /^"[\w-]+"$/);
    // "no-cache" still allows storing the answer, but it must be confirmed with the service before
    // reuse, which is what makes the 304 below useful.
    assert.equal(first.headers['cache-control'], 'no-cache');
    const again = await raw('/api/home', { 'if-none-match': tag });
    assert.equal(again.statusCode, 304);
    assert.equal(again.body, '');
    assert.equal((await raw('/api/home', { 'if-none-match': '"other"' })).statusCode, 200);
  });

  it('keeps a reader’s answers out of shared caches', async () => {
    const token = await signIn(app, 'awa.dossou@example.bj', 'motdepasse1');
    const answer = await raw('/api/auth/profile', { authorization: `Bearer ${token}` });
    assert.equal(answer.headers['cache-control'], 'private, no-cache');
  });

  it('compresses large JSON answers for browsers that accept it', async () => {
    const answer = await raw('/api/home', { 'accept-encoding': 'br, gzip' });
    assert.equal(answer.headers['content-encoding'], 'br');
    const text = brotliDecompressSync(answer.rawPayload).toString();
    assert.ok('data' in (JSON.parse(text) as object));
    // The text is counted in characters, and accented letters take more than one byte, so the real
    // saving is at least what this demands.
    assert.ok(answer.rawPayload.length < text.length / 3);
  });
});

describe('cross-origin reads', () => {
  it('allow the app’s own origin and the named development origin only', async () => {
    // An origin counts as a whole, port included: localhost is allowed on 8081 and refused on
    // 9999.
    const cases: [string, boolean][] = [
      [ORIGIN, true],
      ['http://localhost:8081', true],
      ['http://localhost:9999', false],
      ['http://127.0.0.1:8080', false],
      ['https://evil.example', false],
    ];
    for (const [origin, allowed] of cases) {
      const read = await call(app, 'GET', '/api/tags', { headers: { origin } });
      // Refusal shows as a missing header; a browser then keeps the answer from the calling page.
      assert.equal(
        read.headers['access-control-allow-origin'],
        allowed ? origin : undefined,
        origin,
      );
      // Browsers send this request ahead of one that carries an Authorization header. The
      // permitted headers are compared as one text, so their order matters too.
      const preflight = await call(app, 'OPTIONS', '/api/auth/profile', {
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      assert.equal(
        preflight.headers['access-control-allow-headers'],
        allowed ? 'Authorization, Content-Type, Idempotency-Key' : undefined,
        origin,
      );
    }
  });
});

/*
 * Checks which addresses get the web app's page and which keep an answer of their own. The before
 * hook writes a build of two files, index.html and app.js, into a temporary folder and starts one
 * app on it for the whole file. The screens have no files of their own in that build, so the tests
 * compare the bodies with INDEX exactly to tell whether the page was sent in their place.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { call, MEDIA_DIR, ORIGIN, startHarness } from './helpers';

const INDEX = '<!doctype html><title>app</title>';

let app: FastifyInstance;
let dist: string;
before(async () => {
  // This harness is closed before the second app is built on the same media folder.
  await (await startHarness()).app.close(); // draws the media once
  dist = mkdtempSync(join(tmpdir(), 'quorvane-dist-'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'app.js'), 'console.log(1)');
  app = buildApp({ origin: ORIGIN, mediaDir: MEDIA_DIR, distDir: dist }).app;
  await app.ready();
});
after(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the web build', () => {
  it('serves the app at "/" and at its screens’ addresses, so a reload keeps the screen', async () => {
    // The last three paths name no file in the build, and the last one also carries a query.
    for (const url of ['/', '/videos', '/recherche/tag/3', '/journal/compte/connexion?x=1']) {
      const answer = await call(app, 'GET', url);
      assert.equal(answer.status, 200, url);
      assert.equal(answer.body, INDEX, url);
    }
    assert.equal((await call(app, 'GET', '/app.js')).body, 'console.log(1)');
  });

  it('serves the app, never a raw refusal, at a screen address whose parameter is odd', async () => {
    // These hold encoded slashes and backslashes, a null byte, an encoded dot, an empty segment,
    // and a cut-off escape that cannot be decoded.
    const odd = [
      '/article/..%2Fhome',
      '/article/..%2F..%2Fapi%2Fhome',
      '/article/a%5Cb',
      '/article/a\\b',
      '/article/%00',
      '/article/%2e',
      '/article//x',
      '/journal/edition/..%2F3',
      '/article/%E0%A4%A',
    ];
    for (const url of odd) {
      const answer = await call(app, 'GET', url);
      assert.equal(answer.status, 200, url);
      assert.equal(answer.body, INDEX, url);
      // The page keeps its rules, whichever way it went out.
      assert.match(String(answer.headers['content-security-policy']), /script-src 'self'/, url);
    }
    // The files and the service keep their own answers.
    assert.equal((await call(app, 'GET', '/app.js')).body, 'console.log(1)');
    // The same encoded "../" that yields the page under a screen address must be refused here.
    for (const url of ['/api/newscasts/..%2Fhome', '/storage/..%2Fapp.js']) {
      const answer = await call(app, 'GET', url);
      assert.ok(answer.status >= 400, url);
      assert.notEqual(answer.body, INDEX, url);
    }
  });

  it('keeps unknown service addresses as real 404s instead of the app', async () => {
    const cases: [string, RegExp][] = [
      ['/api/nothing', /json/],
      ['/storage/images/none.png', /json/],
      ['/site/pages/none', /html/],
    ];
    for (const [url, type] of cases) {
      const answer = await call(app, 'GET', url);
      assert.equal(answer.status, 404, url);
      assert.match(String(answer.headers['content-type']), type, url);
      assert.notEqual(answer.body, INDEX, url);
    }
    // A screen address answers GET with the page, but a POST to it finds nothing.
    assert.equal((await call(app, 'POST', '/videos', { body: {} })).status, 404);
  });
});

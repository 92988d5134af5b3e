/*
 * Checks the two JSON files that tie a web site to its iOS and Android apps, down to which links
 * open in the app. One Fastify app, built before the tests and closed after them, serves the
 * routes twice: at the host root with settings from the environment, and under /configured with
 * the fixed ENV. The root copy is checked for status and content type, the configured one for its
 * contents. The iOS paths are compared with those the Android app config claims, so a path added
 * on one side alone fails. The last two tests call linkFileSettings directly, without a request.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import {
  appSiteAssociation,
  type AppSiteAssociation,
  type AssetLinks,
  linkFileSettings,
  wellKnownRoutes,
} from '../routes/wellKnown';
import { call, MEDIA_DIR, ORIGIN } from './helpers';

// The app config's own links, to hold the files to what the phones' builds claim.
const { siteLinks } = createRequire(__filename)('../../scripts/app-links.cjs') as {
  siteLinks: (
    app: object,
    siteBase: string,
  ) => { android: { intentFilters: { data: { pathPattern: string; host: string }[] }[] } };
};

/**
 * Thirty-two pairs, 00, 07, 0E and so on up to D9 (31 × 7 = 217), so each value fits in two hex
 * digits.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();
/**
 * The fingerprint is given in lower case beside a malformed entry, so the tests see both the
 * change to capitals and the dropping of bad entries.
 */
const ENV = {
  APPLE_TEAM_ID: 'AB12CD34EF',
  ANDROID_CERT_SHA256: `${FINGERPRINT.toLowerCase()}, not-a-fingerprint`,
  EXPO_PUBLIC_SITE_BASE: 'https://www.quorvane.bj',
};

/** The Android app config's claimed paths, in the site file's pattern form ("*" for any text). */
function androidClaims(siteBase: string): string[] {
  const [filter] = siteLinks({}, siteBase).android.intentFilters;
  // Sorted because deepEqual on arrays counts order; the iOS lists are sorted the same way before
  // they are compared.
  return filter.data.map((d) => d.pathPattern.replace(/\.\*/g, '*')).sort();
}

/** Whether an iOS component pattern takes a path ("*" stands for any text, slashes included). */
function matches(pattern: string, path: string): boolean {
  const source = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${source}$`).test(path);
}

let app: FastifyInstance;
let dist: string;
before(async () => {
  // With a web build served at "/", so its catch-all is shown not to take these addresses.
  dist = mkdtempSync(join(tmpdir(), 'quorvane-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  app = buildApp({ origin: ORIGIN, mediaDir: MEDIA_DIR, distDir: dist }).app;
  // The served routes read the environment; this copy is given it outright.
  app.register(async (scoped) => wellKnownRoutes(scoped, linkFileSettings(ENV)), {
    prefix: '/configured',
  });
  // Fastify loads the registered plugins here, so both sets of routes exist before the first call.
  await app.ready();
});
after(async () => {
  // The app is closed before the folder it serves from is removed.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the files a site publishes for verified links', () => {
  it('are served as JSON at the host root, without a redirect, beside the web build', async () => {
    for (const file of ['assetlinks.json', 'apple-app-site-association']) {
      const answer = await call(app, 'GET', `/.well-known/${file}`);
      assert.equal(answer.status, 200, file);
      assert.match(String(answer.headers['content-type']), /^application\/json/, file);
    }
  });

  it('list for iOS exactly the paths the Android build claims, under the app of the team', async () => {
    const answer = await call(app, 'GET', '/configured/.well-known/apple-app-site-association');
    const [details] = (answer.body as AppSiteAssociation).applinks.details;
    assert.deepEqual(details.appIDs, ['AB12CD34EF.bj.quorvane.reader']);
    const listed = details.components.map((c) => c['/']).sort();
    assert.deepEqual(listed, androidClaims(ENV.EXPO_PUBLIC_SITE_BASE));
  });

  it('send the article links to the app and leave the site pages to the browser', async () => {
    const answer = await call(app, 'GET', '/configured/.well-known/apple-app-site-association');
    const patterns = (answer.body as AppSiteAssociation).applinks.details[0].components.map(
      (c) => c['/'],
    );
    const claimed = (path: string) => patterns.some((p) => matches(p, path));
    for (const path of ['/client/sport/finale', '/sport/finale', '/afrique-et-monde/un-titre']) {
      assert.ok(claimed(path), path);
    }
    // "/inconnue/finale" has the same shape as "/sport/finale", so a pattern taking any two
    // segments would fail here.
    for (const path of [
      '/',
      '/contact',
      '/pages/qui-sommes-nous',
      '/pages/politiques-de-confidentialite',
      '/user/profile/delete',
      '/inconnue/finale',
    ]) {
      assert.ok(!claimed(path), path);
    }
  });

  it('name the Android app by its package and its well-formed fingerprints only', async () => {
    const answer = await call(app, 'GET', '/configured/.well-known/assetlinks.json');
    assert.deepEqual(answer.body as AssetLinks, [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'bj.quorvane.reader',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
  });

  it('put a site base’s own path before every claimed path, as the app config does', () => {
    const base = 'https://quorvane.bj/journal';
    const settings = linkFileSettings({ ...ENV, EXPO_PUBLIC_SITE_BASE: base });
    const listed = appSiteAssociation(settings).applinks.details[0].components.map((c) => c['/']);
    assert.deepEqual(listed.sort(), androidClaims(base));
    assert.ok(listed.every((p) => p.startsWith('/journal/')));
  });

  it('name no app when the identifiers are missing or malformed', () => {
    // Neither environment names a site base, hence the empty site path in both. The second has a
    // team ID and a fingerprint of the wrong form, which must count as missing.
    for (const env of [{}, { APPLE_TEAM_ID: 'short', ANDROID_CERT_SHA256: 'AB:CD' }]) {
      const settings = linkFileSettings(env);
      assert.equal(settings.appleTeamId, undefined);
      assert.deepEqual(settings.androidFingerprints, []);
      assert.equal(settings.sitePath, '');
    }
  });
});

/**
 * The two files a site publishes so that phones hand its article links to the app: Android's
 * Digital Asset Links and Apple's app site association. Both are made from the app's identifiers
 * (app.json) and the very path list the app claims (src/app/navigation/sitePaths.ts), so the
 * publisher copies them to the site as they are served here.
 *
 * Settings: APPLE_TEAM_ID (the Apple developer team of the app's signing), ANDROID_CERT_SHA256
 * (the SHA-256 fingerprints of the app's signing certificates, comma-separated; the store's key
 * and the upload key) and EXPO_PUBLIC_SITE_BASE (the https site the app is built for, whose own
 * path, if any, comes before every claimed path). Without them the files name no app.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { claimedPathPatterns, httpsSite } from '../../src/app/navigation/sitePaths';

export type LinkFileSettings = {
  bundleIdentifier: string;
  androidPackage: string;
  appleTeamId?: string;
  androidFingerprints: string[];
  sitePath: string;
};

export type AssetLinks = {
  relation: string[];
  target: { namespace: string; package_name: string; sha256_cert_fingerprints: string[] };
}[];

export type AppSiteAssociation = {
  applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] };
};

/** Android checks the app's package and signing; the paths are in the app's intent filters. */
export function assetLinks(settings: LinkFileSettings): AssetLinks {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidFingerprints,
      },
    },
  ];
}

/** iOS opens the app only for the paths listed here; the rest of the site stays in Safari. */
export function appSiteAssociation(settings: LinkFileSettings): AppSiteAssociation {
  const appIDs = settings.appleTeamId
    ? [`${settings.appleTeamId}.${settings.bundleIdentifier}`]
    : [];
  return {
    applinks: {
      details: [
        {
          appIDs,
          components: claimedPathPatterns(settings.sitePath).map((pattern) => ({ '/': pattern })),
        },
      ],
    },
  };
}

type AppJson = { expo: { ios: { bundleIdentifier: string }; android: { package: string } } };

/** The settings from app.json and the environment (see the top of this file). */
export function linkFileSettings(
  env: Record<string, string | undefined> = process.env,
): LinkFileSettings {
  const app = (JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')) as AppJson)
    .expo;
  const fingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((value) => value.trim().toUpperCase())
    .filter((value) => /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(value));
  const teamId = env.APPLE_TEAM_ID?.trim();
  return {
    bundleIdentifier: app.ios.bundleIdentifier,
    androidPackage: app.android.package,
    appleTeamId: teamId && /^[A-Z0-9]{10}$/.test(teamId) ? teamId : undefined,
    androidFingerprints: fingerprints,
    sitePath: httpsSite(env.EXPO_PUBLIC_SITE_BASE ?? '')?.path ?? '',
  };
}

/** Serves both files at the host's root, where phones look for them, as JSON without a redirect. */
export function wellKnownRoutes(app: FastifyInstance, settings = linkFileSettings()): void {
  const links = assetLinks(settings);
  const association = appSiteAssociation(settings);
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    reply.type('application/json').send(links),
  );
  app.get('/.well-known/apple-app-site-association', async (_request, reply) =>
    reply.type('application/json').send(association),
  );
}

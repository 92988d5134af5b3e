/**
 * The local stand-in of the publisher's web service: API, media, site pages and the web build.
 * Settings: PORT (8080), DIST_DIR (dist), MEDIA_DIR (.media), PAYMENT_APPROVAL_MS (20000),
 * PUBLIC_ORIGIN (http://localhost:PORT), LOG (1 to log each request), APP_ORIGINS (further origins
 * allowed to call the API from a browser, comma-separated; `npm run dev` names Metro's), FAULTS (misbehaviours, see faults.ts), FAULT_DELAY_MS (3000).
 */
import { resolve } from 'node:path';

import { buildApp, DEFAULT_APPROVAL_MS } from './app';
import { buildSeed } from './data/seed';
import { generateMedia } from './media/generate';
import { parseFaultModes } from './faults';
import { precompressBuild } from './precompress';

function intSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  if (!/^[0-9]+$/.test(raw)) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return Number(raw);
}

async function main(): Promise<void> {
  const port = intSetting('PORT', process.env.PORT, 8080);
  const origin = process.env.PUBLIC_ORIGIN || `http://localhost:${port}`;
  const mediaDir = resolve(process.env.MEDIA_DIR || '.media');
  const distDir = resolve(process.env.DIST_DIR || 'dist');

  await generateMedia(mediaDir, buildSeed());
  await precompressBuild(distDir);
  const { app } = buildApp({
    origin,
    mediaDir,
    distDir,
    approvalMs: intSetting(
      'PAYMENT_APPROVAL_MS',
      process.env.PAYMENT_APPROVAL_MS,
      DEFAULT_APPROVAL_MS,
    ),
    logger: process.env.LOG === '1',
    faults: parseFaultModes(process.env.FAULTS),
    devControls: process.env.NODE_ENV !== 'production',
    faultDelayMs: intSetting('FAULT_DELAY_MS', process.env.FAULT_DELAY_MS, 3000),
    allowedOrigins: (process.env.APP_ORIGINS ?? '')
      .split(',')
      .map((value: string) => value.trim())
      .filter(Boolean),
  });

  const close = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);

  // Localhost only: this is a development tool, not something to expose on a network.
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Quorvane local service on ${origin}/ (API ${origin}/api/)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/** Shared by `npm start`, the browser tests and the screenshots: build the web app, run the service. */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { checkBundleAddresses, checkFirstBundle } from './bundle-check.mjs';
import { deferSharedChunk } from './shared-chunk.mjs';
import { builtFor, builtOrigin, recordAddresses } from './web/addresses.mjs';
import { buildOfflineShell } from './web/offline.mjs';
import { writeFirstScreen } from './web/first-screen.mjs';
import { stepStartBundle } from './web/start-steps.mjs';

export const ROOT = new URL('..', import.meta.url).pathname;

/** Expo's CLI stays offline: no telemetry, no network lookups, no mDNS. */
export const EXPO_OFFLINE_ENV = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

/**
 * The web build drops the code of the libraries' exports the app never imports (RTK's, React
 * Navigation's, Expo's): about 80 KB less to download at start. Expo names the setting unstable;
 * the browser tests run on such builds.
 */
export const WEB_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function localBases(port) {
  const origin = `http://localhost:${port}`;
  return {
    origin,
    EXPO_PUBLIC_API_BASE: `${origin}/api/`,
    EXPO_PUBLIC_MEDIA_BASE: `${origin}/storage/`,
    EXPO_PUBLIC_SITE_BASE: `${origin}/site`,
  };
}

export function run(command, args, env, cwd = ROOT) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

/** Builds the single-page web app into outDir, talking to the local service on port. */
export async function buildWeb(port, outDir) {
  const { EXPO_PUBLIC_API_BASE, EXPO_PUBLIC_MEDIA_BASE, EXPO_PUBLIC_SITE_BASE } = localBases(port);
  // --clear: the bases are inlined at build time, so a cache built for another port must not be reused.
  const bases = { EXPO_PUBLIC_API_BASE, EXPO_PUBLIC_MEDIA_BASE, EXPO_PUBLIC_SITE_BASE };
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    ...EXPO_OFFLINE_ENV,
    ...WEB_SHAKING_ENV,
    ...bases,
  });
  checkBundleAddresses(outDir, bases);
  stepStartBundle(outDir);
  deferSharedChunk(outDir);
  checkFirstBundle(outDir);
  await writeFirstScreen(outDir, { ...EXPO_OFFLINE_ENV, ...WEB_SHAKING_ENV, ...bases }, run);
  recordAddresses(outDir, bases);
  await buildOfflineShell(outDir, { mediaBase: EXPO_PUBLIC_MEDIA_BASE });
}

/** Starts the service serving distDir; resolves with the child once it listens. */
export function startService(port, distDir, extraEnv = {}) {
  const tsx = join(ROOT, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [join(ROOT, 'server', 'index.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, ...extraEnv },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`the service stopped (${code}) before listening`)));
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
      if (output.includes('local service on')) resolve(child);
    });
  });
}

// The browser helpers are CommonJS so that the Playwright config and tests can load them too.
/**
 * Builds into distDir, unless SKIP_BUILD=1 asks to reuse a build that is there and was made for
 * this port's addresses (a build for other addresses is made again, and the reason said).
 */
export async function buildUnlessReused(port, distDir) {
  if (process.env.SKIP_BUILD === '1' && existsSync(join(distDir, 'index.html'))) {
    const { origin, ...bases } = localBases(port);
    if (builtFor(distDir, bases)) return;
    console.log(
      `SKIP_BUILD=1: the build in ${distDir} calls ${builtOrigin(distDir)}, not ${origin}: building it again.`,
    );
  }
  console.log(`Building the web app for http://localhost:${port} ...`);
  await buildWeb(port, distDir);
}

/** Ties this process to the service: a stop signal stops it, and its end ends this process. */
export function followService(service) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => service.kill('SIGTERM'));
  }
  service.removeAllListeners('exit');
  service.on('exit', (code) => process.exit(code ?? 0));
}

export { CHROMIUM_ARGS, findChromium, persistedRoot } from './browser.cjs';

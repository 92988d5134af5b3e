/**
 * npm run screenshots -- <path> [<path> ...]
 * Saves each web route of the app in the light and the dark look (390x844) into screenshots/,
 * e.g. `npm run screenshots -- / /rubriques /videos`. The welcome screen is skipped by seeding
 * the stored state; pass --welcome to keep it. The app is built once into dist-shots/ for the
 * local service on SHOTS_PORT (8111); SKIP_BUILD=1 reuses that build. WAIT_MS (1500) is the pause
 * after the page settles, for pictures and transitions. --signed-in shows the screens as the
 * first sample reader sees them, signed in with the profile loaded.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import {
  buildUnlessReused,
  CHROMIUM_ARGS,
  findChromium,
  localBases,
  persistedRoot,
  ROOT,
  startService,
} from './web.mjs';

const args = process.argv.slice(2);
const keepWelcome = args.includes('--welcome');
const signedIn = args.includes('--signed-in');
const paths = args.filter((a) => !a.startsWith('--'));
if (paths.length === 0) {
  console.error('usage: npm run screenshots -- <path> [<path> ...]   e.g. / /rubriques /videos');
  process.exit(2);
}
for (const path of paths) {
  if (!path.startsWith('/')) {
    console.error(`a route path starts with "/": ${path}`);
    process.exit(2);
  }
}

const port = Number(process.env.SHOTS_PORT || 8111);
const waitMs = Number(process.env.WAIT_MS || 1500);
const distDir = join(ROOT, 'dist-shots');
const outDir = join(ROOT, 'screenshots');

/** The stored sign-in of the first sample reader (see the README), with the profile. */
async function sampleReaderEntry(origin) {
  const account = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: 'awa.dossou@example.bj',
      password: 'motdepasse1',
      device_name: 'screenshots',
    }),
  }).then((answer) => answer.json());
  const profile = await fetch(`${origin}/api/auth/profile`, {
    headers: { Authorization: `Bearer ${account.token}` },
  }).then((answer) => answer.json());
  return JSON.stringify({
    currentUser: JSON.stringify(account),
    isFetching: 'false',
    error: 'null',
    isUser: 'false',
    userProfile: JSON.stringify(profile),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

/** "/" → "home", "/Category?x=1" → "Category-x-1": a file name per route. */
function fileStem(path) {
  const stem = path.replace(/^\/+|\/+$/g, '').replace(/[^A-Za-z0-9_-]+/g, '-');
  return stem || 'home';
}

await buildUnlessReused(port, distDir);
const service = await startService(port, distDir);
const userEntry = signedIn ? await sampleReaderEntry(localBases(port).origin) : null;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
let failed = false;
try {
  mkdirSync(outDir, { recursive: true });
  for (const path of paths) {
    for (const isDark of [false, true]) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        locale: 'fr-FR',
        timezoneId: 'UTC',
        colorScheme: isDark ? 'dark' : 'light',
      });
      const root = persistedRoot({ isBoarded: !keepWelcome, isDark });
      await context.addInitScript((value) => {
        window.localStorage.setItem('persist:root', value);
      }, root);
      if (userEntry) {
        await context.addInitScript((value) => {
          window.localStorage.setItem('persist:user', value);
        }, userEntry);
      }
      const page = await context.newPage();
      const file = join(outDir, `${fileStem(path)}-${isDark ? 'dark' : 'light'}.png`);
      try {
        await page.goto(`${localBases(port).origin}${path}`, { waitUntil: 'networkidle' });
        await page.waitForTimeout(waitMs);
        await page.screenshot({ path: file });
        console.log(`saved ${file}`);
      } catch (error) {
        failed = true;
        console.error(
          `could not capture ${path}: ${error instanceof Error ? error.message : error}`,
        );
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  service.removeAllListeners('exit');
  service.kill('SIGTERM');
}
process.exit(failed ? 1 : 0);

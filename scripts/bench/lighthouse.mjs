/**
 * Lighthouse's mobile run (its default simulated throttling), on Debian's Chromium started by
 * chrome-launcher: both come from the bench's own packages (bench/node_modules). Nothing is sent
 * anywhere: no error reporting, and the browser's background traffic is off.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, persistedRoot, ROOT } from '../web.mjs';
import { FRONT_PAGE_ROWS } from './visits.mjs';

const TOOLS = join(ROOT, 'bench', 'node_modules');
const load = (path) => import(pathToFileURL(join(TOOLS, path)).href);

/** Past the welcome screen, then one visit so the browser's cache and the saved front page are warm. */
async function warmHomeTab(port, origin) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // Seeded before the app's code runs: a welcome screen started first would write its own
    // stored state over a value set afterwards.
    await page.addInitScript((value) => {
      if (!localStorage.getItem('persist:root')) localStorage.setItem('persist:root', value);
    }, persistedRoot());
    await page.goto(`${origin}/`);
    await page.locator(FRONT_PAGE_ROWS).nth(3).waitFor({ timeout: 60_000 });
    // The front page is saved 2000 ms after its last answer.
    await page.waitForTimeout(3000);
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * Past the welcome screen without a visit of the app: the stored state is written from a page of
 * the service that is not the app's (nothing is cached but that one answer).
 */
async function seedStoredState(port, origin) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/api/pricings`);
    await page.evaluate((value) => localStorage.setItem('persist:root', value), persistedRoot());
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * One Lighthouse Performance run of `${origin}${path}`: a first visit (fresh profile, storage
 * reset); with `returnVisit`, after a warming visit of the home tab, storage reset off; with
 * `boarded`, a first visit of a reader past the welcome screen (stored state only, empty cache).
 * Score 0-100; LCP, FCP and total blocking time in ms, CLS.
 */
export async function lighthouseRun(
  origin,
  { returnVisit = false, boarded = false, path = '/' } = {},
) {
  const { default: lighthouse } = await load('lighthouse/core/index.js');
  const { launch } = await load('chrome-launcher/dist/index.js');
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
    logLevel: 'silent',
  });
  try {
    if (returnVisit) await warmHomeTab(chrome.port, origin);
    else if (boarded) await seedStoredState(chrome.port, origin);
    const result = await lighthouse(`${origin}${path}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: returnVisit || boarded,
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) {
      throw new Error(`Lighthouse failed: ${lhr?.runtimeError?.message ?? 'no result'}`);
    }
    // The page's own traffic must stay on this machine.
    const outside = (lhr.audits['network-requests']?.details?.items ?? [])
      .map((item) => String(item.url))
      .filter((url) => /^https?:/.test(url) && !url.startsWith(`${origin}/`));
    if (outside.length) throw new Error(`requests left the local service: ${outside.join(', ')}`);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
      fcpMs: lhr.audits['first-contentful-paint'].numericValue,
      tbtMs: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

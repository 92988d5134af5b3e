/**
 * What a first start costs a reader on a data plan: the bytes on the wire from an empty browser
 * cache to the front page's four rows and the pictures drawn around them (by kind), with the data
 * saver off and on; then the code fetched ahead for the next screens once the rows are shown, and
 * what the service worker downloads afterwards to keep the app for offline use.
 *
 * Shared by the bench (throttled) and the browser tests' budget check (e2e/budget.spec.ts, at full
 * speed: the bytes do not depend on it). Alone: `node scripts/bench/bytes.mjs <build dir> <port>`
 * serves that build (built for that port) with the local service and prints the figures.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { persistedRoot } from '../browser.cjs';
import { followTraffic } from './traffic.mjs';

/** The goals of a first start, data saver off and on. */
export const START_BUDGET = 500_000;
export const SAVER_BUDGET = 350_000;

/** A phone held upright, two pixels per point (the pictures are asked at that density). */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
/** The home tab's first screen draws these: the newest four articles of the front page. */
export const FRONT_PAGE_ROWS = '[data-testid="front-page-list"] [data-testid="news-row"]';
const ROWS = { selector: FRONT_PAGE_ROWS, count: 4 };
/** Nothing sent nor answered for this long: the first start has settled. */
const QUIET_MS = 3000;
export const KINDS = ['JS', 'fonts', 'pictures', 'API', 'other'];

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

export function kindOf(record) {
  const path = record.url.pathname;
  if (path.startsWith('/api/')) return 'API';
  if (/\.(woff2?|ttf|otf)$/i.test(path)) return 'fonts';
  if (/\.(png|jpe?g|webp|gif|svg|avif|ico)$/i.test(path)) return 'pictures';
  if (/\.m?js$/i.test(path)) return 'JS';
  return 'other';
}

/** Bytes of each kind of these finished requests, as sent on the wire (headers included). */
export function tally(records) {
  const kinds = Object.fromEntries(KINDS.map((kind) => [kind, 0]));
  let pictures = 0;
  for (const record of records) {
    if (record.fromCache) continue;
    kinds[kindOf(record)] += record.wireBytes;
    if (kindOf(record) === 'pictures') pictures += 1;
  }
  const total = Object.values(kinds).reduce((sum, value) => sum + value, 0);
  return { total, kinds, pictures, requests: records.filter((record) => !record.fromCache).length };
}

/** "412.3 KB (JS 250.1 KB, fonts 60.2 KB, …; 12 pictures)" */
export function describeBytes(tallied) {
  const detail = Object.entries(tallied.kinds)
    .filter(([, bytes]) => bytes > 0)
    .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
    .join(', ');
  return `${kb(tallied.total)} (${detail}; ${tallied.pictures} pictures)`;
}

/**
 * The first start's own bytes: everything the page asked for until its traffic settled, but the
 * code it fetched ahead for the next screens once the rows were shown (`shownMark`: the number of
 * requests sent by then).
 */
export function splitStart(records, shownMark) {
  const ahead = (record, index) => index >= shownMark && kindOf(record) === 'JS';
  return {
    start: tally(records.filter((record, index) => !ahead(record, index))),
    ahead: tally(records.filter(ahead)),
  };
}

function seedState({ root, saver }) {
  if (!window.localStorage.getItem('persist:root')) {
    window.localStorage.setItem('persist:root', root);
    // The reader's own choice in the settings, kept where the app keeps it.
    if (saver) window.localStorage.setItem('data-saver', 'on');
  }
}

function watchRows({ selector, count }) {
  const observer = new MutationObserver(() => {
    const found = Array.from(document.querySelectorAll(selector)).slice(0, count);
    if (found.length < count || !found.every((node) => node.textContent.trim())) return;
    observer.disconnect();
    window.__bytesRowsShown = true;
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One first visit of origin from an empty cache, past the welcome screen, on a phone's screen:
 * `{ start, ahead, worker }`, where `start` is the first start's bytes by kind (see splitStart),
 * `ahead` the code fetched ahead once the rows were shown and `worker` the service worker's
 * downloads (counted only with `worker: true`; the worker is blocked otherwise).
 * `throttle` slows the page like a phone on 3G; `dataSaver` starts with the saver on.
 */
export async function measureStartBytes(
  browser,
  origin,
  { throttle = false, dataSaver = false, worker = false } = {},
) {
  const context = await browser.newContext({
    ...PHONE,
    locale: 'fr-FR',
    timezoneId: 'UTC',
    serviceWorkers: worker ? 'allow' : 'block',
  });
  try {
    await context.addInitScript(seedState, {
      root: persistedRoot({ isBoarded: true }),
      saver: dataSaver,
    });
    await context.addInitScript(watchRows, ROWS);
    // The worker's own downloads are not the page's: followed apart.
    const workerRequests = [];
    context.on('request', (request) => {
      if (request.serviceWorker()) workerRequests.push(request);
    });
    const page = await context.newPage();
    const traffic = await followTraffic(page, { throttle });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bytesRowsShown === true, null, {
      timeout: 120_000,
      polling: 50,
    });
    const shownMark = traffic.mark();
    await traffic.quiet(QUIET_MS);
    const { start, ahead } = splitStart(traffic.since(0), shownMark);
    let bytes = 0;
    let present = false;
    if (worker) {
      present = await page.evaluate(async () => {
        if (
          !('serviceWorker' in navigator) ||
          !document.querySelector('script[src*="sw-register"]')
        )
          return false;
        await navigator.serviceWorker.ready;
        return true;
      });
      // The worker's downloads end before it is ready; their sizes are read once all answered.
      if (present) await sleep(500);
      for (const request of workerRequests) {
        const sizes = await request.sizes().catch(() => undefined);
        if (sizes) bytes += sizes.responseBodySize + sizes.responseHeadersSize;
      }
    }
    await traffic.detach();
    return { start, ahead, worker: { present, requests: workerRequests.length, bytes } };
  } finally {
    await context.close();
  }
}

/** The table's rows for these figures (same columns as the bench's table). */
export function startBytesRows({ off, on }) {
  const budgetRow = (label, tallied, budget) => [
    label,
    describeBytes(tallied),
    '—',
    '—',
    `≤ ${kb(budget)}`,
    tallied.total <= budget ? 'yes' : 'NO',
  ];
  return [
    budgetRow('Bytes of a first start, empty cache (data saver off)', off.start, START_BUDGET),
    budgetRow('Bytes of a first start, empty cache (data saver on)', on.start, SAVER_BUDGET),
    [
      'Code fetched ahead once the rows are shown (not in the first start)',
      `${kb(off.ahead.total)} (${off.ahead.requests} scripts)`,
      '—',
      '—',
      '—',
      '—',
    ],
    [
      'Bytes the service worker downloads after, for offline use',
      off.worker.present
        ? `${kb(off.worker.bytes)} (${off.worker.requests} requests)`
        : 'no worker',
      '—',
      '—',
      '—',
      '—',
    ],
  ];
}

/** Both first starts, data saver off (with the worker's downloads) and on. */
export async function measureBothStarts(browser, origin, { throttle = false } = {}) {
  const off = await measureStartBytes(browser, origin, { throttle, worker: true });
  const on = await measureStartBytes(browser, origin, { throttle, dataSaver: true });
  return { off, on };
}

async function main() {
  const [distArg, portArg] = process.argv.slice(2);
  const { chromium } = await import('playwright-core');
  const { findChromium, CHROMIUM_ARGS, ROOT, startService } = await import('../web.mjs');
  const port = Number(portArg || process.env.BENCH_PORT || 8120);
  const service = await startService(port, resolve(ROOT, distArg || 'dist-bench'));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const result = await measureBothStarts(browser, `http://localhost:${port}`, {
      throttle: process.env.BYTES_THROTTLE === '1',
    });
    for (const row of startBytesRows(result)) console.log(`| ${row.join(' | ')} |`);
  } finally {
    await browser.close();
    service.kill('SIGTERM');
  }
}

// No top-level wait: the browser tests load this module too.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

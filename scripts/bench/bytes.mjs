/**
 * What a first start costs a reader on a data plan: the bytes on the wire from an empty browser
 * cache to the front page's four rows (by kind), then until the page settles, then what the
 * service worker downloads afterwards to keep the app for offline use.
 *
 * Alone: `node scripts/bench/bytes.mjs <build dir> <port>` serves that build (built for that
 * port) with the local service and prints the figures.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { persistedRoot } from '../browser.cjs';
import { followTraffic } from './traffic.mjs';
import { FRONT_PAGE_ROWS, VIEWPORT } from './visits.mjs';

/** The goal of a first start, data saver off. */
export const START_BUDGET = 500_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

function kindOf(record) {
  const path = record.url.pathname;
  if (path.startsWith('/api/')) return 'API';
  if (/\.(woff2?|ttf|otf)$/i.test(path)) return 'fonts';
  if (/\.(png|jpe?g|webp|gif|svg|avif|ico)$/i.test(path)) return 'pictures';
  if (/\.m?js$/i.test(path)) return 'JS';
  return 'other';
}

/** Bytes of each kind so far: a finished answer as sent, one still coming as far as it came. */
function tally(records) {
  const kinds = { JS: 0, fonts: 0, pictures: 0, API: 0, other: 0 };
  let pictures = 0;
  for (const record of records) {
    if (record.fromCache) continue;
    kinds[kindOf(record)] += record.done ? record.wireBytes : record.bodyBytes;
    if (kindOf(record) === 'pictures') pictures += 1;
  }
  const total = Object.values(kinds).reduce((sum, value) => sum + value, 0);
  return { total, kinds, pictures };
}

function seedBoarded(value) {
  if (!window.localStorage.getItem('persist:root')) {
    window.localStorage.setItem('persist:root', value);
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
 * One throttled first visit of origin, past the welcome screen, service worker allowed:
 * { rows, settled: { total, kinds, pictures }, worker: { requests, bytes } }.
 */
export async function measureStartBytes(browser, origin) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'fr-FR',
    timezoneId: 'UTC',
    serviceWorkers: 'allow',
  });
  try {
    await context.addInitScript(seedBoarded, persistedRoot({ isBoarded: true }));
    await context.addInitScript(watchRows, { selector: FRONT_PAGE_ROWS, count: 4 });
    // The worker's own downloads are not the page's: followed apart.
    const workerRequests = [];
    context.on('request', (request) => {
      if (request.serviceWorker()) workerRequests.push(request);
    });
    const page = await context.newPage();
    const traffic = await followTraffic(page, { throttle: true });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bytesRowsShown === true, null, {
      timeout: 120_000,
      polling: 50,
    });
    const rows = tally(traffic.since(0));
    await traffic.quiet(3000);
    const settled = tally(traffic.since(0));
    const hasWorker = await page.evaluate(async () => {
      if (!('serviceWorker' in navigator) || !document.querySelector('script[src*="sw-register"]'))
        return false;
      await navigator.serviceWorker.ready;
      return true;
    });
    let bytes = 0;
    if (hasWorker) {
      // The worker's downloads end before it is ready; their sizes are read once all answered.
      await sleep(500);
      for (const request of workerRequests) {
        const sizes = await request.sizes().catch(() => undefined);
        if (sizes) bytes += sizes.responseBodySize + sizes.responseHeadersSize;
      }
    }
    await traffic.detach();
    return {
      rows,
      settled,
      worker: { present: hasWorker, requests: workerRequests.length, bytes },
    };
  } finally {
    await context.close();
  }
}

/** The table's rows for these figures (same columns as the bench's table). */
export function startBytesRows({ rows, settled, worker }) {
  const detail = (tallied) =>
    Object.entries(tallied.kinds)
      .filter(([, bytes]) => bytes > 0)
      .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
      .join(', ');
  return [
    [
      'Bytes to the four front-page rows, empty cache',
      `${kb(rows.total)} (${detail(rows)}; ${rows.pictures} pictures)`,
      '—',
      '—',
      `≤ ${kb(START_BUDGET)}`,
      rows.total <= START_BUDGET ? 'yes' : 'NO',
    ],
    [
      'Bytes until the first start settles',
      `${kb(settled.total)} (${detail(settled)}; ${settled.pictures} pictures)`,
      '—',
      '—',
      '—',
      '—',
    ],
    [
      'Bytes the service worker downloads after, for offline use',
      worker.present ? `${kb(worker.bytes)} (${worker.requests} requests)` : 'no worker',
      '—',
      '—',
      '—',
      '—',
    ],
  ];
}

async function main() {
  const [distArg, portArg] = process.argv.slice(2);
  const { findChromium, CHROMIUM_ARGS, ROOT, startService } = await import('../web.mjs');
  const port = Number(portArg || process.env.BENCH_PORT || 8120);
  const service = await startService(port, resolve(ROOT, distArg || 'dist-bench'));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const result = await measureStartBytes(browser, `http://localhost:${port}`);
    for (const row of startBytesRows(result)) console.log(`| ${row.join(' | ')} |`);
  } finally {
    await browser.close();
    service.kill('SIGTERM');
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();

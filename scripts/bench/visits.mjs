/** The bench's visits in Chromium: time to the first content, traffic, coming back home. */
import { require as tsxRequire } from 'tsx/cjs/api';

import { persistedRoot } from '../browser.cjs';
import { apiReads, followTraffic, readKey } from './traffic.mjs';

// The menu button's label as the app itself writes it (a TypeScript module, loaded through tsx).
const { MENU_LABEL } = tsxRequire('../../src/components/topCompLabels.ts', import.meta.url);

export const VIEWPORT = { width: 390, height: 844 };
/** The home tab's first screen draws these: the newest four articles of the front page. */
export const FRONT_PAGE_ROWS = '[data-testid="front-page-list"] [data-testid="news-row"]';
/** Long enough for the front page's delayed save (2000 ms after its last answer). */
const SETTLE_MS = 3000;

/** Runs in the page: notes (performance.now, from navigation start) when `count` matches show text. */
function watchFor({ selector, count }) {
  const check = () => {
    if (window.__benchShownAt !== undefined || window.__benchSeen) return;
    const found = Array.from(document.querySelectorAll(selector)).slice(0, count);
    if (found.length < count || !found.every((node) => node.textContent.trim())) return;
    window.__benchSeen = true;
    observer.disconnect();
    // The next frame is the one that paints them.
    requestAnimationFrame(() => {
      window.__benchShownAt = performance.now();
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Seeds the stored state when empty (past the welcome screen), as the browser tests do. */
function seedBoarded(value) {
  if (!window.localStorage.getItem('persist:root')) {
    window.localStorage.setItem('persist:root', value);
  }
}

async function shownAfter(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
    timeout: 120_000,
    polling: 100,
  });
  return page.evaluate(() => window.__benchShownAt);
}

async function newContext(browser, { seed }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'fr-FR',
    timezoneId: 'UTC',
  });
  if (seed) await context.addInitScript(seedBoarded, persistedRoot({ isBoarded: true }));
  return context;
}

/**
 * One throttled first visit (fresh context) and return visit (same context, second navigation)
 * of `target` ({ url, selector, count, seed }): milliseconds to its content, and the traffic of
 * the first visit until it settled.
 */
export async function visitTwice(browser, target) {
  const context = await newContext(browser, target);
  try {
    await context.addInitScript(watchFor, { selector: target.selector, count: target.count });
    const page = await context.newPage();
    const traffic = await followTraffic(page, { throttle: true });
    const firstMs = await shownAfter(page, target.url);
    await traffic.quiet(SETTLE_MS);
    const coldStart = traffic.since(0);
    const returnMs = await shownAfter(page, target.url);
    await traffic.detach();
    return { firstMs, returnMs, coldStart };
  } finally {
    await context.close();
  }
}

/**
 * API reads sent when the reader comes back to the home tab from another screen (browser back),
 * once the front page has settled: { screenName: ["GET /api/home", ...] }.
 */
export async function backToHome(browser, origin) {
  const screens = {
    'the settings menu': (page) => page.getByRole('button', { name: MENU_LABEL }).first().click(),
    'the video list': (page) =>
      page
        .locator('[data-testid="front-page-list"]')
        .getByRole('link', { name: 'Voir plus', exact: true })
        .click(),
  };
  const result = {};
  for (const [name, open] of Object.entries(screens)) {
    const context = await newContext(browser, { seed: true });
    try {
      const page = await context.newPage();
      const traffic = await followTraffic(page);
      await page.goto(`${origin}/`);
      await page.locator(FRONT_PAGE_ROWS).nth(3).waitFor();
      await traffic.quiet(SETTLE_MS);
      await open(page);
      await page.waitForURL((url) => url.pathname !== '/');
      await traffic.quiet(SETTLE_MS);
      const mark = traffic.mark();
      await page.goBack();
      await page.locator(FRONT_PAGE_ROWS).nth(3).waitFor();
      await traffic.quiet(SETTLE_MS);
      result[name] = apiReads(traffic.since(mark)).map(readKey);
      await traffic.detach();
    } finally {
      await context.close();
    }
  }
  return result;
}

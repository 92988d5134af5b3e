/** The bench's visits in Chromium: time to the first content, traffic, coming back home. */
import { require as tsxRequire } from 'tsx/cjs/api';

import { persistedRoot } from '../browser.cjs';
import { FRONT_PAGE_ROWS } from './bytes.mjs';
import { apiReads, followTraffic, readKey, THROTTLING } from './traffic.mjs';

// The menu button's label as the app itself writes it (a TypeScript module, loaded through tsx).
const { MENU_LABEL } = tsxRequire('../../src/components/topCompLabels.ts', import.meta.url);

export const VIEWPORT = { width: 390, height: 844 };
export { FRONT_PAGE_ROWS };
/** Long enough for the front page's delayed save (2000 ms after its last answer). */
const SETTLE_MS = 3000;

/**
 * Runs in the page: notes (performance.now, from navigation start) when `count` matches show text,
 * and counts the times they leave the page afterwards.
 */
function watchFor({ selector, count }) {
  window.__benchDropped = 0;
  const check = () => {
    const found = Array.from(document.querySelectorAll(selector)).slice(0, count);
    const shown = found.length >= count && found.every((node) => node.textContent.trim());
    // Once shown, the rows are watched on: each time they leave the page is counted.
    if (window.__benchSeen) {
      if (!shown && !window.__benchGone) window.__benchDropped += 1;
      window.__benchGone = !shown;
      return;
    }
    if (!shown) return;
    window.__benchSeen = true;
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

async function newContext(browser, { seed, bypassCSP = false }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'fr-FR',
    timezoneId: 'UTC',
    // The bare floors are one page each with their script inline, as the least a page can be;
    // the local service's policy allows no inline script, so their visits set it aside.
    bypassCSP,
  });
  if (seed) await context.addInitScript(seedBoarded, persistedRoot({ isBoarded: true }));
  return context;
}

/**
 * One throttled first visit (fresh context) and return visit (the same browser profile, the
 * first tab closed and a new one opened, as a reader reopening the app) of `target` ({ url,
 * selector, count, seed, bypassCSP }): milliseconds to its content, the traffic of the first
 * visit until it settled, and how often the return visit's rows left the page once shown.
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
    await traffic.detach();
    await page.close();
    const again = await context.newPage();
    const returnTraffic = await followTraffic(again, { throttle: true });
    const returnMs = await shownAfter(again, target.url);
    await returnTraffic.quiet(SETTLE_MS);
    const rowsDropped = await again.evaluate(() => window.__benchDropped ?? 0);
    await returnTraffic.detach();
    return { firstMs, returnMs, coldStart, rowsDropped };
  } finally {
    await context.close();
  }
}

/** Runs in the page: from the first tap on, notes when `selector` first shows text. */
function watchTap({ selector }) {
  document.addEventListener(
    'pointerdown',
    () => {
      if (window.__benchTapAt !== undefined) return;
      window.__benchTapAt = performance.now();
      const check = () => {
        const found = document.querySelector(selector);
        if (!found || !found.textContent.trim() || window.__benchBodySeen) return;
        window.__benchBodySeen = true;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__benchBodyAt = performance.now();
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      check();
    },
    { capture: true },
  );
}

/**
 * Runs in the page: true once what an earlier visit leaves behind is there, the service worker
 * active (when the page registers one) and the front page's shot saved (on the app's page).
 */
async function earlierVisitDone() {
  const registers = document.querySelector('script[src*="sw-register"]');
  if (registers && 'serviceWorker' in navigator) {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration?.active) return false;
  }
  const app = document.querySelector('meta[name="app-build"]');
  return !app || window.localStorage.getItem('front-page-shot') !== null;
}

/** How long the page's main thread must run no long task before the tap. */
const MAIN_QUIET_MS = 1500;

/**
 * Runs in the page: resolves once no task of 50 ms or more has run for `quietMs` and the page
 * has had an idle moment (at most 20 s).
 */
function mainThreadQuiet(quietMs) {
  return new Promise((resolve) => {
    let last = performance.now();
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        last = Math.max(last, entry.startTime + entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    const check = () => {
      const now = performance.now();
      if (now - last >= quietMs || now - started > 20_000) {
        observer.disconnect();
        requestIdleCallback(() => resolve(), { timeout: 1000 });
        return;
      }
      setTimeout(check, 100);
    };
    check();
  });
}

/** The app's article reader: its lead paragraph, drawn by the HTML renderer. */
const ARTICLE_BODY = '[data-testid="news-details-page"] [data-testid="article-body"]';

/**
 * Throttled tap on the first article of a settled front page (a return visit, as a reader who
 * has opened the app before) to its body's text, against the bare page that fetches the same
 * article and draws its lead as plain HTML (bench/bare-article.html). Milliseconds each. With
 * `otherUrl` (another build of the app, served elsewhere), the same tap on it, in the same minute
 * (before the app's with `otherFirst`).
 */
export async function tapToArticle(browser, { appUrl, bareUrl, otherUrl, otherFirst = false }) {
  const app = { tap: `${FRONT_PAGE_ROWS} >> nth=0`, body: ARTICLE_BODY, seed: true };
  const builds = [
    ['app', { ...app, url: appUrl }],
    ...(otherUrl ? [['other', { ...app, url: otherUrl }]] : []),
  ];
  // The two builds take turns at going first: whatever the machine does at a run's start (or
  // end) is not always charged to the same one.
  if (otherFirst) builds.reverse();
  const targets = {
    ...Object.fromEntries(builds),
    bare: { url: bareUrl, tap: '#article', body: '#body', bypassCSP: true },
  };
  const result = {};
  for (const [name, target] of Object.entries(targets)) {
    const context = await newContext(browser, target);
    try {
      await context.addInitScript(watchTap, { selector: target.body });
      // The warming visit: the saved front page, the browser's cache.
      const warm = await context.newPage();
      await warm.goto(target.url);
      await warm.locator(target.tap).waitFor({ timeout: 60_000 });
      await warm.waitForTimeout(SETTLE_MS);
      // A reader who has opened the app before has its service worker and its saved front page:
      // closed before they were in, the measured visit installed the worker and drew the shot
      // while the tap was being measured, and counted both as the tap's.
      await warm
        .waitForFunction(earlierVisitDone, null, { timeout: 60_000, polling: 200 })
        .catch(() => console.warn(`${target.url}: no service worker or shot after a minute`));
      await warm.close();
      const page = await context.newPage();
      const traffic = await followTraffic(page, { throttle: true });
      await page.goto(target.url);
      await page.locator(target.tap).waitFor({ timeout: 60_000 });
      // The first screen settled and idle: what the app fetches ahead of a tap is in, and no
      // task of the page's own idle work is still to come.
      await traffic.quiet(SETTLE_MS);
      await page.evaluate(mainThreadQuiet, MAIN_QUIET_MS);
      // The browser driver's own script, which waiting on the page loads into it, is loaded now:
      // loaded by the wait after the tap, its evaluation (about 100 ms at this CPU) fell between
      // the app's drawing of the body and the frame that paints it, and was counted as the app's.
      await page.waitForFunction(() => true);
      await page.locator(target.tap).click();
      await page.waitForFunction(() => window.__benchBodyAt !== undefined, null, {
        timeout: 60_000,
        polling: 100,
      });
      result[name] = await page.evaluate(() => window.__benchBodyAt - window.__benchTapAt);
      await traffic.detach();
    } finally {
      await context.close();
    }
  }
  return result;
}

/** Milliseconds of the page's main thread in top-level tasks, from a timeline trace. */
function mainThreadMs(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const main = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  return (
    events
      .filter(
        (event) =>
          event.ph === 'X' && event.name === 'RunTask' && main.has(`${event.pid}:${event.tid}`),
      )
      .reduce((total, event) => total + (event.dur ?? 0), 0) / 1000
  );
}

/**
 * Main-thread time the home tab takes while it sits idle, on the throttled CPU: the renderer's
 * tasks in a timeline trace of `windowMs` once the front page has settled, as milliseconds a
 * minute.
 */
export async function idleMainThread(browser, url, windowMs = 10_000) {
  const context = await newContext(browser, { seed: true });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(FRONT_PAGE_ROWS).nth(3).waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate });
    await page.waitForTimeout(SETTLE_MS);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline'],
    });
    await page.waitForTimeout(windowMs);
    const busyMs = mainThreadMs(await browser.stopTracing());
    await cdp.detach();
    return (busyMs * 60_000) / windowMs;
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

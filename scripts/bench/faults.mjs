/**
 * The bench's large-data section: the service switched (by its local control) to answers with
 * 2000-entry lists, then to texts 10 000 characters long, and four screens opened in each, on
 * this machine without throttling. For each: milliseconds from the address to its first rows, and
 * from a tap (a pill, a row or a tab) to two moments of the next screen: when it is first drawn
 * (itself or its loading placeholder: the tap is answered) and when its content is in (its first
 * text, or its failure notice).
 */
import { persistedRoot } from '../browser.cjs';
import { FRONT_PAGE_ROWS, VIEWPORT } from './visits.mjs';

export const FAULT_BENCH_MODES = ['huge-lists', 'long-texts'];
/**
 * The goals: an answer to input within 100 ms (the next screen drawn, be it its placeholder), and
 * a first screenful within 2 s (first rows from the address, or the content a tap opened).
 */
export const FIRST_ROWS_GOAL_MS = 2000;
export const TAP_GOAL_MS = 100;

const STEP_MS = 60_000;
/** Long enough for the front page's delayed save (2000 ms after its last answer). */
const SETTLE_MS = 3000;
const SECTION_ROWS = '[data-testid="section-feed"] [data-testid="article-card"]';
/**
 * The article reader's answer: the article, or its notice that the article could not be read
 * (under long texts the permalinks are lengthened too, so the service knows no such article).
 */
const ARTICLE_TEXT = '[data-testid="news-details-page"], [data-testid="load-failed"]';
/** The reader drawn: its loading placeholder, its (still empty) page, or its notice. */
const ARTICLE_OPENED = `[data-testid="alaune-skeleton"], [data-testid="news-details-scroll"], ${ARTICLE_TEXT}`;
const SECTION_OPENED = `[data-testid="alaune-skeleton"], [data-testid="section-feed"], [data-testid="load-failed"]`;
const FRONT_PAGE_OPENED = `[data-testid="alaune-skeleton"], [data-testid="front-page-list"], [data-testid="load-failed"]`;
const SEARCH_ROWS = '[data-testid="search-row"]';

/**
 * Runs in the page. Every frame looks for the first rows (`__benchFirstRows`) shown in the window
 * with text (or only laid out in it, with `__benchRowsMayBeBare`), and notes when;
 * `__benchArmTap(answer, opened)` notes the next pointer press, the first frame after it that lays
 * out `opened` in the window (no text needed: a placeholder has none) and the first that shows
 * `answer` with text. The pager keeps its neighbouring pages built beside the one in view: only what lies
 * in the window counts.
 */
function installWatchers() {
  const shownWithText = (selector, bare = false) =>
    Array.from(document.querySelectorAll(selector)).some((node) => {
      const box = node.getBoundingClientRect();
      const inView =
        box.width > 0 &&
        box.height > 0 &&
        box.left < window.innerWidth &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.bottom > 0;
      return inView && (bare || node.textContent.trim() !== '');
    });
  const watch = (selector, key, bare) => {
    const look = () => {
      if (shownWithText(selector, bare)) window.__bench[key] = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  window.__benchArmTap = (answer, opened) => {
    window.addEventListener(
      'pointerdown',
      () => {
        window.__bench.tapAt = performance.now();
        watch(opened, 'openedAt', true);
        watch(answer, 'answerAt');
      },
      { capture: true, once: true },
    );
  };
  window.__bench = {};
  watch(window.__benchFirstRows, 'firstRowsAt', window.__benchRowsMayBeBare);
}

function seedBoarded(value) {
  if (!window.localStorage.getItem('persist:root')) {
    window.localStorage.setItem('persist:root', value);
  }
}

const waitFor = (page, key) =>
  page.waitForFunction((name) => window.__bench?.[name] !== undefined, key, {
    timeout: STEP_MS,
    polling: 50,
  });

const NOT_SHOWN = { openMs: Infinity, contentMs: Infinity };

/**
 * Opens `path`, times its first rows, taps `tap(page)` and times the next screen: drawn, then with
 * its content. A screen with nothing to tap (`tap` answers false) or whose tap is never answered
 * keeps its first rows.
 */
async function measureScreen(
  browser,
  origin,
  { path, rows, bareRows, tap, answer, opened, returning },
) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  try {
    await context.addInitScript(seedBoarded, persistedRoot({ isBoarded: true }));
    await context.addInitScript(
      ([selector, bare]) => {
        window.__benchFirstRows = selector;
        window.__benchRowsMayBeBare = bare;
      },
      [rows, bareRows === true],
    );
    await context.addInitScript(installWatchers);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (returning) {
      // The pager learns the sections from the front page: a section's address opens on a
      // returning reader's saved list.
      await page.goto(`${origin}/`, { timeout: STEP_MS });
      await page.locator(FRONT_PAGE_ROWS).first().waitFor({ timeout: STEP_MS });
      await page.waitForTimeout(SETTLE_MS);
    }
    await page.goto(`${origin}${path}`, { waitUntil: 'commit', timeout: STEP_MS });
    await waitFor(page, 'firstRowsAt');
    const firstRowsMs = await page.evaluate(() => window.__bench.firstRowsAt);
    await page.evaluate(([one, other]) => window.__benchArmTap(one, other), [answer, opened]);
    if ((await tap(page)) === false) {
      return { firstRowsMs, ...NOT_SHOWN, errors: [...errors, 'nothing to tap'] };
    }
    try {
      await waitFor(page, 'answerAt');
    } catch (error) {
      const tapError = `tap not answered: ${error.message.split('\n')[0]}`;
      return { firstRowsMs, ...NOT_SHOWN, errors: [...errors, tapError] };
    }
    // The content counts as the screen drawn too, should no placeholder come before it.
    const { tapAt, openedAt, answerAt } = await page.evaluate(() => window.__bench);
    const openMs = Math.min(openedAt ?? answerAt, answerAt) - tapAt;
    const contentMs = answerAt - tapAt;
    return { firstRowsMs, openMs, contentMs, errors };
  } finally {
    await context.close();
  }
}

async function setModes(origin, modes) {
  const answer = await fetch(`${origin}/api/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ modes }),
  });
  if (!answer.ok) throw new Error(`the fault control answered ${answer.status}`);
}

/** A section's name and a searched word, read while the service is healthy. */
async function samples(origin) {
  const home = await (await fetch(`${origin}/api/home`)).json();
  const section = home?.data?.allnewscastsByModule?.[0]?.name;
  if (typeof section !== 'string') throw new Error('no section in /api/home');
  return { section, query: 'budget' };
}

function screens({ section, query }) {
  // A pill shows (and is named by) what one line can hold of a longer name: it is found by the
  // name's beginning.
  const pill = (page) =>
    page
      .getByRole('tab', { name: section.slice(0, 100) })
      .first()
      .click();
  const firstOf = (selector) => (page) =>
    page.locator(selector).filter({ visible: true }).first().click();
  // A result of a kind the app does not know (under long texts, "Newscasts" is lengthened too)
  // is drawn as its divider alone, with no button: such rows count as drawn, not as tappable.
  const firstResult = async (page) => {
    const buttons = page.locator(`${SEARCH_ROWS} [role="button"]`).filter({ visible: true });
    if ((await buttons.count()) === 0) return false;
    await buttons.first().click();
    return true;
  };
  return [
    {
      name: 'home tab',
      path: '/',
      rows: FRONT_PAGE_ROWS,
      tap: pill,
      answer: SECTION_ROWS,
      opened: SECTION_OPENED,
    },
    {
      name: 'section',
      path: `/rubrique/${encodeURIComponent(section)}`,
      returning: true,
      rows: SECTION_ROWS,
      tap: firstOf(SECTION_ROWS),
      answer: ARTICLE_TEXT,
      opened: ARTICLE_OPENED,
    },
    {
      name: 'video list',
      path: '/videos',
      rows: '[data-testid="video-list"] [role="link"], [data-testid="video-list"] a',
      tap: (page) => page.getByRole('tab', { name: 'A la une', exact: true }).click(),
      answer: FRONT_PAGE_ROWS,
      opened: FRONT_PAGE_OPENED,
    },
    {
      name: 'search',
      path: `/recherche?q=${query}`,
      rows: SEARCH_ROWS,
      bareRows: true,
      tap: firstResult,
      answer: ARTICLE_TEXT,
      opened: ARTICLE_OPENED,
    },
  ];
}

/** Measures every screen under each mode; the service is healed at the end, whatever happens. */
export async function measureFaultModes(browser, origin) {
  const rows = [];
  try {
    for (const mode of FAULT_BENCH_MODES) {
      await setModes(origin, [mode]);
      // Names as the mode sends them (long texts lengthen the sections' names too).
      for (const screen of screens(await samples(origin))) {
        // A screen that never shows counts as missed, and the others are still measured.
        const result = await measureScreen(browser, origin, screen).catch((error) => ({
          firstRowsMs: Infinity,
          ...NOT_SHOWN,
          errors: [`not shown: ${error.message.split('\n')[0]}`],
        }));
        console.log(
          `${mode} ${screen.name}: first rows ${Math.round(result.firstRowsMs)} ms, ` +
            `tap to screen ${Math.round(result.openMs)} ms, ` +
            `tap to content ${Math.round(result.contentMs)} ms`,
        );
        rows.push({ mode, screen: screen.name, ...result });
      }
    }
  } finally {
    await setModes(origin, []);
  }
  return rows;
}

export function printFaultTable(rows) {
  const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'not shown');
  const met = (ok) => (ok ? 'yes' : 'NO');
  console.log('\nLarge data (this machine, no throttling)');
  console.table(
    rows.map((row) => ({
      mode: row.mode,
      screen: row.screen,
      'first rows': ms(row.firstRowsMs),
      [`rows ≤ ${FIRST_ROWS_GOAL_MS} ms`]: met(row.firstRowsMs <= FIRST_ROWS_GOAL_MS),
      'tap to screen': ms(row.openMs),
      [`screen ≤ ${TAP_GOAL_MS} ms`]: met(row.openMs <= TAP_GOAL_MS),
      'tap to content': ms(row.contentMs),
      [`content ≤ ${FIRST_ROWS_GOAL_MS} ms`]: met(row.contentMs <= FIRST_ROWS_GOAL_MS),
      'page errors': row.errors.join('; ') || 'none',
    })),
  );
}

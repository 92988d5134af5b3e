import { expect, test, type Locator, type Page } from '@playwright/test';

import type { Newscast, Page as ListPage, Pricing } from '../src/api/records';
import { LIBRARY_TABS } from '../src/components/tablistNames';
import { MENU_LABEL } from '../src/components/topCompLabels';
import { hiddenButFocusable } from './axe';
import { apiData, SAMPLE_READERS, seedSignedIn, seedState } from './helpers';

/**
 * The reader here has a keyboard only: every step is a key press; an address is typed only to
 * start a test where a reader would start it.
 */

/** What the focused element is, as far as these tests look at it. */
type Stop = {
  label: string;
  /** Inside a part of the page a screen reader does not read, or one the page made inert. */
  hiddenScreen: boolean;
  /** Drawn nowhere: no box, or not visible. */
  invisible: boolean;
};

function describeFocus(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      label: (
        element.getAttribute('aria-label') ||
        element.textContent ||
        element.getAttribute('placeholder') ||
        element.tagName
      )
        .trim()
        .slice(0, 60),
      hiddenScreen: element.closest('[aria-hidden="true"], [inert]') !== null,
      invisible: box.width === 0 || box.height === 0 || style.visibility !== 'visible',
    };
  });
}

/**
 * Walks the page with Tab from its start until the focus comes back to the first stop (or
 * `limit` presses), and returns every stop met.
 */
async function tabWalk(page: Page, limit = 150): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  let first: string | null = null;
  for (let n = 0; n < limit; n += 1) {
    await page.keyboard.press('Tab');
    const stop = await describeFocus(page);
    if (!stop) continue;
    const key = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement & { __walkId?: number };
      element.__walkId ??= Math.random();
      return String(element.__walkId);
    });
    if (key === first) break;
    first ??= key;
    stops.push(stop);
  }
  return stops;
}

/** Every Tab stop of the page is on the screen in front, and drawn. */
async function expectOnlyShownStops(page: Page, state: string) {
  expect(await hiddenButFocusable(page), `${state}: focusable in a hidden screen`).toEqual([]);
  const stops = await tabWalk(page);
  expect(stops.length, `${state}: Tab stops`).toBeGreaterThan(0);
  const wrong = stops.filter((stop) => stop.hiddenScreen || stop.invisible);
  expect(
    wrong.map((stop) => stop.label),
    `${state}: Tab stops that are not on the screen in front`,
  ).toEqual([]);
}

/** Presses Tab until `target` has the focus (fails after `limit` presses). */
async function tabTo(page: Page, target: Locator, limit = 120) {
  for (let n = 0; n < limit; n += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** Whether the focus is inside `container`. */
function focusIsIn(container: Locator): Promise<boolean> {
  return container.evaluate((element) => element.contains(document.activeElement));
}

/** Whether the focus is on the screen that holds `part` (on the screen itself or inside it). */
function focusIsOnScreenOf(part: Locator): Promise<boolean> {
  return part.evaluate((element) => {
    const focused = document.activeElement;
    if (!focused || focused === document.body || focused.closest('[inert]')) return false;
    const screen = focused.closest('[tabindex="-1"]');
    return focused.contains(element) || (screen?.contains(element) ?? false);
  });
}

async function newestArticle(page: Page): Promise<{ title: string; permalink: string }> {
  const list = await apiData<ListPage<Newscast>>(page.request, '/api/newscasts');
  return list.data[0]!;
}

/** The title of the first offer the offer screen shows. */
async function firstOfferTitle(page: Page): Promise<string> {
  const offers = (await apiData<ListPage<Pricing>>(page.request, '/api/pricings')).data;
  return offers.find((offer) => ['newspapers', 'newscasts'].includes(offer.type))!.title;
}

test.describe('with the keyboard alone', () => {
  test('passes the welcome screen, reads an article to its end, comes back and switches a section with Space', async ({
    page,
  }) => {
    const article = await newestArticle(page);
    await page.goto('/');
    await tabTo(page, page.getByRole('button', { name: 'dites-moi tout' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'A la une' })).toBeVisible({ timeout: 10_000 });
    // The new screen has the focus: the keyboard starts there, not at the top of the page.
    await expect.poll(() => describeFocus(page)).not.toBeNull();

    const frontPage = page.getByTestId('front-page-list');
    await expect(frontPage.getByText(article.title).first()).toBeVisible();
    const row = frontPage.getByRole('button').filter({ hasText: article.title }).first();
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(`/article/${article.permalink}`);

    const body = page.getByRole('region', { name: "Texte de l'article" });
    await expect(body.getByRole('heading', { name: article.title })).toBeVisible();
    // The reader draws the head and lead first and the rest in the next frames: the keys are
    // pressed once its height holds, or a page down may meet the end of a half-drawn body.
    let height = -1;
    await expect
      .poll(
        async () => {
          const last = height;
          height = await body.evaluate((element) => element.scrollHeight);
          return height === last;
        },
        { intervals: [500] },
      )
      .toBe(true);
    await tabTo(page, body);
    const scrolled = () => body.evaluate((element) => element.scrollTop);
    await page.keyboard.press('Space');
    await expect.poll(scrolled).toBeGreaterThan(0);
    // Space scrolls smoothly: the arrow is pressed once that scroll has come to rest, and again
    // while nothing moves (a busy machine may drop a key the page was not ready for; a focus
    // lost from the text would still scroll nothing).
    let rest = -1;
    await expect
      .poll(async () => {
        const last = rest;
        rest = await scrolled();
        return rest === last;
      })
      .toBe(true);
    await expect
      .poll(async () => {
        await page.keyboard.press('ArrowDown');
        return scrolled();
      })
      .toBeGreaterThan(rest);
    const atEnd = () =>
      body.evaluate(
        (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
      );
    for (let n = 0; n < 40 && !(await atEnd()); n += 1) {
      await page.keyboard.press('PageDown');
      await page.waitForTimeout(50);
    }
    expect(await atEnd()).toBe(true);

    // Back on the front page, the focus is on it again, not left on the article.
    await tabTo(page, page.getByRole('button', { name: 'Retour' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL('/');
    await expect.poll(() => focusIsOnScreenOf(frontPage)).toBe(true);

    const pill = page.getByRole('tab', { selected: false }).first();
    const name = (await pill.textContent()) ?? '';
    await tabTo(page, pill);
    await page.keyboard.press('Space');
    await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('signs in with Enter in the password field', async ({ page }) => {
    await seedState(page);
    await page.goto('/parametres/connexion');
    await tabTo(page, page.getByLabel('E-mail'));
    await page.keyboard.type(SAMPLE_READERS.koffi.email);
    await tabTo(page, page.getByLabel('Mot de passe', { exact: true }));
    await page.keyboard.type(SAMPLE_READERS.koffi.password);
    const signIn = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/auth/login'),
    );
    await page.keyboard.press('Enter');
    await signIn;
    await expect(page).not.toHaveURL(/connexion/);
  });

  test('runs a search and opens a result', async ({ page }) => {
    await seedState(page);
    await page.goto('/recherche');
    const box = page.getByLabel('Rechercher dans les articles');
    await tabTo(page, box);
    await page.keyboard.type('budget');
    const result = page.getByTestId('search-row').first().getByRole('button').first();
    await expect(result).toBeVisible();
    await tabTo(page, result);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/recherche\/article\//);
  });

  test('opens an edition and turns its page; the page list shows where the focus is', async ({
    page,
    request,
  }) => {
    await seedState(page);
    await seedSignedIn(page, request, { reader: SAMPLE_READERS.awa });
    await page.goto('/journal');
    const edition = page
      .getByTestId('journal-editions')
      .getByRole('button', { name: /^Quorvane n°/ })
      .first();
    await expect(edition).toBeVisible();
    await tabTo(page, edition);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/journal\/edition\/\d+$/);
    const pages = page.getByTestId('pdf-pages');
    await expect(pages.locator('[data-page-number="1"] canvas')).toBeVisible();
    await tabTo(page, pages);
    await expect(pages).not.toHaveCSS('outline-style', 'none');
    await expect(pages).toHaveAttribute('data-page', '1');
    await page.keyboard.press('PageDown');
    await expect(pages).toHaveAttribute('data-page', '2');
  });

  test('the payment form is a dialog: focus stays in it, Escape closes it, focus returns to the offer', async ({
    page,
    request,
  }) => {
    await seedState(page);
    await seedSignedIn(page, request, { reader: SAMPLE_READERS.awa });
    await page.goto('/');
    await tabTo(page, page.getByRole('button', { name: /^Abonnez vous/ }).first());
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL('/abonnement');
    const tile = page.getByRole('button', { name: await firstOfferTitle(page), exact: true });
    await expect(tile).toBeVisible();
    await tabTo(page, tile);
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveAccessibleName(/^Les options/);
    await expect.poll(() => focusIsIn(dialog)).toBe(true);
    for (let n = 0; n < 12; n += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIsIn(dialog), `Tab ${n + 1} stays in the form`).toBe(true);
    }
    for (let n = 0; n < 12; n += 1) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusIsIn(dialog), `Shift+Tab ${n + 1} stays in the form`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => tile.evaluate((element) => element === document.activeElement))
      .toBe(true);
  });
});

test.describe('with the keyboard alone, tabs and scrolling', () => {
  test("Space chooses a tab of the tab bar and of the library's tabs", async ({
    page,
    request,
  }) => {
    await seedState(page);
    await seedSignedIn(page, request, { reader: SAMPLE_READERS.awa });
    await page.goto('/');
    await expect(page.getByTestId('front-page-list')).toBeVisible();
    const journal = page.getByRole('tab', { name: 'Journal' });
    await tabTo(page, journal);
    await page.keyboard.press('Space');
    await expect(page).toHaveURL('/journal');

    const articles = page
      .getByRole('tablist', { name: LIBRARY_TABS })
      .getByRole('tab', { name: 'Mes dossiers' });
    await tabTo(page, articles);
    await page.keyboard.press('Space');
    await expect(articles).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('journal-articles')).toBeVisible();

    const search = page.getByRole('tab', { name: 'Recherche' });
    await tabTo(page, search);
    await page.keyboard.press('Space');
    await expect(page.getByLabel('Rechercher dans les articles')).toBeVisible();
  });

  test('a control reached with Tab is brought wholly into view', async ({ page }) => {
    await seedState(page);
    await page.goto('/');
    const list = page.getByTestId('front-page-list');
    await expect(list.getByTestId('news-row')).toHaveCount(4);
    await page.waitForLoadState('networkidle');
    // The featured headline is drawn from the front page's saved copy, made two seconds after a
    // first visit's page is drawn: it then pushes everything under it down by its height.
    await expect(list.getByTestId('featured')).toBeVisible();
    // From the first row on down the page: the rows, the live strip's cards (sideways), the
    // further articles below the fold.
    await tabTo(page, list.getByTestId('news-row').first().getByRole('button'));
    const cut: string[] = [];
    for (let n = 0; n < 20; n += 1) {
      const seen = await page.evaluate(async () => {
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
        const element = document.activeElement as HTMLElement;
        const rect = element.getBoundingClientRect();
        let view = { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth };
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (!/(auto|scroll)/.test(style.overflowX + style.overflowY)) continue;
          const box = parent.getBoundingClientRect();
          view = {
            top: Math.max(view.top, box.top + parent.clientTop),
            left: Math.max(view.left, box.left + parent.clientLeft),
            bottom: Math.min(view.bottom, box.top + parent.clientTop + parent.clientHeight),
            right: Math.min(view.right, box.left + parent.clientLeft + parent.clientWidth),
          };
        }
        const whole =
          rect.top >= view.top - 1 &&
          rect.bottom <= view.bottom + 1 &&
          rect.left >= view.left - 1 &&
          rect.right <= view.right + 1;
        return whole ? null : (element.textContent ?? '').slice(0, 40);
      });
      if (seen !== null) cut.push(seen);
      await page.keyboard.press('Tab');
    }
    expect(cut, 'focused controls not wholly in view').toEqual([]);
  });
});

/** A screen state, reached as a reader reaches it (the clicks are not what is tested here). */
type ScreenState = [name: string, reach: (page: Page) => Promise<void>, signedIn?: boolean];

const SCREEN_STATES: ScreenState[] = [
  [
    'the front page',
    async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('front-page-list')).toBeVisible();
    },
  ],
  [
    'the search tab, over the home tab',
    async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('front-page-list')).toBeVisible();
      await page.getByRole('tab', { name: 'Recherche' }).click();
      await expect(page.getByLabel('Rechercher dans les articles')).toBeVisible();
    },
  ],
  [
    'the signed-out journal tab, over the two others',
    async (page) => {
      await page.goto('/recherche');
      await expect(page.getByLabel('Rechercher dans les articles')).toBeVisible();
      await page.getByRole('tab', { name: 'Journal' }).click();
      await expect(page.getByRole('region', { name: 'Paramètres' })).toBeVisible();
    },
  ],
  [
    'an article over the front page, with the other tabs built',
    async (page) => {
      const article = await newestArticle(page);
      await page.goto('/recherche');
      await expect(page.getByLabel('Rechercher dans les articles')).toBeVisible();
      await page.getByRole('tab', { name: 'A la une' }).click();
      await page.getByTestId('front-page-list').getByText(article.title).first().click();
      await expect(page).toHaveURL(`/article/${article.permalink}`);
    },
  ],
  [
    'the settings menu over the front page',
    async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('front-page-list')).toBeVisible();
      await page.getByRole('button', { name: MENU_LABEL }).first().click();
      await expect(page).toHaveURL('/parametres');
    },
  ],
  [
    'the library, over the home tab',
    async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('front-page-list')).toBeVisible();
      await page.getByRole('tab', { name: 'Journal' }).click();
      await expect(page.getByTestId('journal-editions')).toBeVisible();
    },
    true,
  ],
  [
    'the payment form over the offers',
    async (page) => {
      await page.goto('/abonnement');
      await page.getByRole('button', { name: await firstOfferTitle(page), exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
    true,
  ],
];

test.describe('screens not shown are out of the Tab order', () => {
  for (const [name, reach, signedIn] of SCREEN_STATES) {
    test(name, async ({ page, request }) => {
      await seedState(page);
      if (signedIn) await seedSignedIn(page, request, { reader: SAMPLE_READERS.awa });
      await reach(page);
      await expectOnlyShownStops(page, name);
    });
  }
});

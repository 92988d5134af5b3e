/*
 * Playwright tests of what a visitor sees in `#first-screen` before, while and after the app draws
 * into `#root`. That container shows one of three variants: `welcome` on a first visit, `frame` on
 * a return visit, or `saved`, rows kept from the last visit. The link between visits is the
 * browser context's localStorage: a first page lets the app store its front page, then a second
 * page of the same context reads it. Seeding and request blocking are registered before `goto`,
 * because they act only on loads that follow. Blocking `_expo/static` separates what the page
 * draws itself from what the app draws.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { SECTION_TABS } from '../src/components/tablistNames';
import { SAMPLE_READERS, seedSignedIn, seedState } from './helpers';

const firstScreen = '#first-screen';
// As written in the page (the screen capitalises it).
const WELCOME_TEXT = 'dites-moi tout';

test.describe('the page before the app has run', () => {
  test.describe('without scripts', () => {
    // With scripts off nothing can choose a variant, so the markup and styles alone must show the
    // welcome screen and keep the frame hidden.
    test.use({ javaScriptEnabled: false });

    test('a first visit shows the welcome screen, with its pictures', async ({ page }) => {
      await page.goto('/');
      const shown = page.locator(`${firstScreen} [data-variant="welcome"]`);
      await expect(shown.getByText(WELCOME_TEXT, { exact: true })).toBeVisible();
      await expect(shown.locator('img').first()).toHaveAttribute(
        'src',
        /^\/assets\/.+\.(png|webp)$/,
      );
      await expect(page.locator(`${firstScreen} [data-variant="frame"]`)).toBeHidden();
    });
  });

  test('a return visit shows the app frame before the app code runs', async ({ page }) => {
    // Registers an init script, which runs ahead of the page's own scripts on the next load, so
    // the stored state is there when the page chooses its variant.
    await seedState(page);
    // The app's own code never arrives: only the page and its tiny choosing script run.
    await page.route('**/_expo/static/**', (route) => route.abort());
    await page.goto('/');
    const frame = page.locator(`${firstScreen} [data-variant="frame"]`);
    for (const label of ['A la une', 'Recherche', 'Journal']) {
      await expect(frame.getByText(label, { exact: true })).toBeVisible();
    }
    // The selected pill (the front page's title is also there for screen readers).
    await expect(
      frame.getByLabel(SECTION_TABS).getByText('À la une', { exact: true }),
    ).toBeVisible();
    await expect(page.locator(`${firstScreen} [data-variant="welcome"]`)).toBeHidden();
  });

  test('a reader of the dark look is not shown the light frame', async ({ page }) => {
    await seedState(page, { isDark: true });
    await page.route('**/_expo/static/**', (route) => route.abort());
    await page.goto('/');
    // The check is on the whole container, not on the frame variant alone: with a dark theme
    // stored and no saved page, none of the drawn screen may show.
    await expect(page.locator(firstScreen)).toBeHidden();
  });

  test('the app takes the page over: the drawn screen goes once the app has drawn its own', async ({
    page,
  }) => {
    await page.goto('/');
    // A count of zero asks for the element to be removed from the document; one that is merely
    // hidden would fail here.
    await expect(page.locator(firstScreen)).toHaveCount(0);
    const button = page.locator('#root').getByRole('button', { name: 'dites-moi tout' });
    await expect(button).toBeVisible();
    // The app's own screen takes the taps.
    await button.click();
    await expect(page.locator('#root').getByText('A la une', { exact: true })).toBeVisible({
      timeout: 10_000,
    });
  });
});

/**
 * Left without an ancestor so that the same selector serves under `#root` for the app's rows,
 * under SAVED for the kept ones, and alone for both.
 */
const ROWS = '[data-testid="front-page-list"] [data-testid="news-row"]';
const SAVED = `${firstScreen} [data-variant="saved"]`;
const SHOT_KEY = 'front-page-shot';

/** A first visit that settles on the front page: the app saves it as drawn; its row texts. */
async function settledFrontPage(page: Page): Promise<string[]> {
  // The caller seeds the page first. The fourth row being visible shows that the list is filled,
  // and the stored key shows that the app has saved it. Only then are the texts read and the page
  // closed; localStorage belongs to the context and outlives the page.
  await page.goto('/');
  const rows = page.locator(`#root ${ROWS}`);
  await expect(rows.nth(3)).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, SHOT_KEY, {
    timeout: 15_000,
  });
  const texts = await rows.allInnerTexts();
  await page.close();
  return texts.slice(0, 4);
}

/** The reader reopens the app in a new tab, its code held back: only the page's own scripts run. */
async function reopenedWithoutAppCode(context: BrowserContext): Promise<Page> {
  // Init scripts belong to one page, so the new tab is not seeded again: it finds only what the
  // earlier page left in localStorage.
  const page = await context.newPage();
  await page.route('**/_expo/static/**', (route) => route.abort());
  await page.goto('/');
  return page;
}

test.describe('a return visit draws the front page saved by the last one', () => {
  test('its rows are painted before the app code has run, shown but never used', async ({
    page,
    context,
  }) => {
    await seedState(page);
    const titles = await settledFrontPage(page);
    const again = await reopenedWithoutAppCode(context);
    const saved = again.locator(SAVED);
    // At most four texts come back from `settledFrontPage`, so the saved copy must hold that many
    // rows and no more. This waiting check comes first because `allInnerTexts` reads at once
    // without retrying.
    await expect(saved.locator(ROWS)).toHaveCount(titles.length);
    expect(await saved.locator(ROWS).allInnerTexts()).toEqual(titles);
    await expect(saved.locator(ROWS).first()).toBeVisible();
    await expect(saved).toHaveAttribute('inert', '');
    await expect(again.locator(`${firstScreen} [data-variant="frame"]`)).toHaveCount(0);
    // Nothing in it runs or takes the focus.
    expect(await saved.locator('script, [onclick], [tabindex], a[href], input').count()).toBe(0);
  });

  test('a reader of the dark look is shown the dark front page saved', async ({
    page,
    context,
  }) => {
    await seedState(page, { isDark: true });
    await settledFrontPage(page);
    const again = await reopenedWithoutAppCode(context);
    const row = again.locator(`${SAVED} ${ROWS}`).first();
    await expect(row).toBeVisible();
    const background = await again
      .locator(`${SAVED} [data-testid="front-page-list"]`)
      .evaluate((list) => {
        // An element without a background of its own computes to `rgba(0, 0, 0, 0)`, so the walk
        // climbs to the first ancestor that paints one.
        for (let node: Element | null = list; node; node = node.parentElement) {
          const painted = getComputedStyle(node).backgroundColor;
          if (painted !== 'rgba(0, 0, 0, 0)') return painted;
        }
        return '';
      });
    // Dark, not the light look's white.
    expect(background).not.toBe('rgb(255, 255, 255)');
    // Adds the three channels: `rgb(18, 18, 18)` gives 54 and passes, white gives 765 and fails.
    // If no colour was found the sum is NaN, which is not below 200, so the test fails.
    const [r, g, b] = (background.match(/\d+/g) ?? []).map(Number);
    expect(r + g + b).toBeLessThan(200);
  });

  test('the app takes over without a row ever leaving the page', async ({ page, context }) => {
    await seedState(page);
    await settledFrontPage(page);
    const again = await context.newPage();
    await again.addInitScript((selector) => {
      // `at` tells where four filled rows were first seen, `dropped` counts the times they went
      // missing, and `gone` is true while they are missing. Shown, missing, missing, shown
      // therefore gives one drop, not two.
      const seen = { at: '', dropped: 0, gone: false };
      (window as unknown as { rowsSeen: typeof seen }).rowsSeen = seen;
      // The callback runs after a batch of changes, so replacing the saved rows by the app's
      // within one task is not counted as a drop.
      new MutationObserver(() => {
        const found = Array.from(document.querySelectorAll(selector)).slice(0, 4);
        const shown = found.length === 4 && found.every((row) => row.textContent?.trim());
        if (!seen.at) {
          if (shown) seen.at = found[0].closest('#first-screen') ? 'saved' : 'app';
          return;
        }
        if (!shown && !seen.gone) seen.dropped += 1;
        seen.gone = !shown;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, ROWS);
    await again.goto('/');
    await expect(again.locator(firstScreen)).toHaveCount(0, { timeout: 15_000 });
    await expect(again.locator(`#root ${ROWS}`).nth(3)).toBeVisible();
    // The fresh answers are in and drawn in place.
    await again.waitForLoadState('networkidle');
    // Keeps the observer recording a little longer, so a late redraw that empties the list still
    // counts.
    await again.waitForTimeout(500);
    const seen = await again.evaluate(
      () => (window as unknown as { rowsSeen: { at: string; dropped: number } }).rowsSeen,
    );
    expect(seen).toEqual({ at: 'saved', dropped: 0, gone: false });
  });

  // Each entry alters one member of the stored page in place: the first four a value describing
  // the visit, the others the markup or rules to be drawn. The expected result is the same for
  // all: the plain frame.
  const tamperings: [string, (shot: Record<string, unknown>) => void][] = [
    ['another build', (shot) => (shot.build = 'another-build')],
    ['another look', (shot) => (shot.dark = true)],
    ['another text size', (shot) => (shot.fontSize = 30)],
    ['another window width', (shot) => (shot.width = Number(shot.width) + 200)],
    [
      'a handler in its markup',
      (shot) =>
        (shot.markup = `<img src="/x.png" onerror="window.__ran = 1">${String(shot.markup)}`),
    ],
    [
      'a script in its markup',
      (shot) => (shot.markup = `<script>window.__ran = 1</script>${String(shot.markup)}`),
    ],
    [
      'a foreign address in its rules',
      (shot) => (shot.rules = `@import url("https://evil.example/x.css");\n${String(shot.rules)}`),
    ],
  ];
  for (const [name, tamper] of tamperings) {
    test(`nothing is drawn from a saved page of ${name}`, async ({ page, context }) => {
      await seedState(page);
      await settledFrontPage(page);
      const setter = await context.newPage();
      // With the app code held back in this tab, the app cannot save a new page over the altered
      // one.
      await setter.route('**/_expo/static/**', (route) => route.abort());
      await setter.goto('/');
      const stored = await setter.evaluate((key) => window.localStorage.getItem(key), SHOT_KEY);
      const shot = JSON.parse(stored ?? '{}') as Record<string, unknown>;
      tamper(shot);
      await setter.evaluate(({ key, value }) => window.localStorage.setItem(key, value), {
        key: SHOT_KEY,
        value: JSON.stringify(shot),
      });
      await setter.close();
      const again = await reopenedWithoutAppCode(context);
      // Waiting for the frame first means the page has made its choice before the saved variant is
      // checked as absent.
      await expect(again.locator(`${firstScreen} [data-variant="frame"]`)).toBeVisible();
      await expect(again.locator(SAVED)).toHaveCount(0);
      // The altered markups would set `__ran` if their handler or script ran, so undefined shows
      // that neither did.
      expect(await again.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    });
  }

  test('signing out forgets it', async ({ page, request }) => {
    await seedState(page);
    await seedSignedIn(page, request, { reader: SAMPLE_READERS.koffi });
    await page.goto('/');
    await expect(page.locator(`#root ${ROWS}`).nth(3)).toBeVisible({ timeout: 15_000 });
    // The page must be known to be stored before signing out; otherwise finding null at the end
    // would prove nothing.
    await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, SHOT_KEY, {
      timeout: 15_000,
    });
    await page.goto('/parametres/profil');
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    // Polled, since the removal may finish after the sign-in button appears.
    await expect
      .poll(() => page.evaluate((key) => window.localStorage.getItem(key), SHOT_KEY))
      .toBeNull();
  });
});

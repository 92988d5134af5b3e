/*
 * Drives the front page, the section feeds and the video list in a browser, and checks that they
 * keep their scroll position, ask the service only when they should, and stay readable to axe-core
 * and in dark mode. The helpers at the top read or move the list on screen and log API requests. A
 * log starts when its listener is attached, so where a test starts it decides what counts.
 * Positions are set only after the content has stopped moving, since late blocks would shift them.
 */
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import type { HomeData, Page as ListPage, Video } from '../src/api/records';
import { MENU_LABEL } from '../src/components/topCompLabels';
import { expectNoAxeViolations } from './axe';
import { apiData, nextFrames, paintedBackground, seedState, startingWith } from './helpers';

const frontPage = (page: Page) => page.getByTestId('front-page-list');

/** A scrolling list: the front page, or the section feed on screen (the pager hides the others). */
type List = 'front-page-list' | 'section-feed';

/** The scroll position of the list on screen, after moving it to `top` when given. */
function shownListTop(page: Page, list: List, top?: number): Promise<number | undefined> {
  // The callback runs in the browser and can't see `top`, so it is passed in as `y`. Of several
  // lists, the first whose left edge lies inside the window is taken: in a window 400 wide, one at
  // 0 qualifies, those at -400 and 400 do not. With none on screen the result is undefined.
  return page.getByTestId(list).evaluateAll((elements, y) => {
    const shown = elements.find((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
    });
    // Compared with undefined, not tested for truth, so that 0 still moves the list to its top.
    if (shown && y !== undefined) shown.scrollTop = y;
    // Read back after the move, so it is the browser's clamped value: a list that can scroll 900
    // at most reports 900 when asked for 1500.
    return shown?.scrollTop;
  }, top);
}

/**
 * Moves the list once, then waits for exactly `top`. The list must already be long enough: a
 * position clamped short of `top` is not tried again, and the poll times out.
 */
async function scrollTo(page: Page, list: List, top: number) {
  await shownListTop(page, list, top);
  await expect.poll(() => shownListTop(page, list)).toBe(top);
}

/** The list's scroll position once it has not moved for half a second. */
async function settledListTop(page: Page, list: List): Promise<number | undefined> {
  let last = await shownListTop(page, list);
  // At most 20 waits, about ten seconds.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await page.waitForTimeout(500);
    const now = await shownListTop(page, list);
    if (now === last) return now;
    last = now;
  }
  // A list that is still moving does not fail here; the caller gets the last position read.
  return last;
}

/** Every request the page makes to the service's API, from now on. */
function countApiRequests(page: Page): { paths: string[] } {
  // The returned object is filled for as long as the page lives, so callers read it later. Each
  // call adds its own listener and starts an empty log. Queries are dropped: /api/videos?page=2 is
  // logged as /api/videos.
  const seen = { paths: [] as string[] };
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) seen.paths.push(pathname);
  });
  return seen;
}

test.describe('coming back to the home tab', () => {
  // `fromFrontPage` marks an opener that is found in the front page's own list; the test must
  // switch back to that page before using it. The others are used with the section feed on screen.
  const openers: { name: string; fromFrontPage: boolean; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'an article',
      fromFrontPage: false,
      // The ticker never stands still.
      open: (page) => page.getByTestId('ticker').getByRole('link').first().click({ force: true }),
    },
    {
      name: 'the settings',
      fromFrontPage: false,
      open: (page) => page.getByRole('button', { name: MENU_LABEL }).click(),
    },
    {
      name: 'the video list',
      fromFrontPage: true,
      open: (page) => frontPage(page).getByRole('link', { name: 'Voir plus', exact: true }).click(),
    },
  ];

  for (const opener of openers) {
    test(`back from ${opener.name}, the home tab asks nothing and each page keeps its place`, async ({
      page,
      request,
    }) => {
      // The section needs enough articles still listed for its feed to scroll to 2000; a short
      // feed would be clamped and the test would stop in `scrollTo`.
      const home = await apiData<HomeData>(request, '/api/home');
      const section = home.allnewscastsByModule.find(
        (candidate) => candidate.newscasts.filter((n) => n.deleted === 0).length >= 6,
      )!;
      const sectionPill = page.getByRole('tab', { name: section.name, exact: true });
      // The accent tells two tabs apart: "À la une" is the pager's pill, "A la une" the button of
      // the tab bar.
      const frontPill = page.getByRole('tab', { name: 'À la une', exact: true });
      await seedState(page);
      await page.goto('/');
      await expect(frontPage(page).getByTestId('news-row')).toHaveCount(4);
      // Every block of the front page in, and the featured headline that the first start's save
      // adds above the rows, so nothing moves the lists' content any more.
      await page.waitForLoadState('networkidle');
      await expect(page.getByTestId('featured')).toBeAttached();
      await scrollTo(page, 'front-page-list', 1500);
      await sectionPill.click();
      // The feed starts at its own top although the front page stands at 1500. The different
      // values, 1500 and 2000, would show up a position carried from one list to the other.
      await expect.poll(() => shownListTop(page, 'section-feed')).toBe(0);
      await scrollTo(page, 'section-feed', 2000);

      let frontTop: number | undefined = 1500;
      if (opener.fromFrontPage) {
        await frontPill.click();
        // Well inside the screen, so the click does not scroll the list to reach it.
        await frontPage(page)
          .getByRole('link', { name: 'Voir plus' })
          .evaluate((element) => element.scrollIntoView({ block: 'center' }));
        // The browser keeps the link in place while blocks above it finish drawing (the scroll
        // position moves with them): take the position once it has stood still.
        frontTop = await settledListTop(page, 'front-page-list');
      }
      const homeUrl = page.url();
      await opener.open(page);
      await expect(page).not.toHaveURL(homeUrl);
      await page.waitForLoadState('networkidle');

      // Started after the opened screen has gone quiet, so its own requests are not counted, and
      // before going back, so those of the return are.
      const asked = countApiRequests(page);
      await page.goBack();
      await expect(page).toHaveURL(homeUrl);
      await expect(page.getByTestId('ticker')).toBeVisible();
      // A page built anew would have asked the service by then.
      await nextFrames(page);

      // After an opener on the front page, the feed is not the page on screen yet; its place is
      // then checked only once its pill is clicked below.
      if (!opener.fromFrontPage) expect(await shownListTop(page, 'section-feed')).toBe(2000);
      await frontPill.click();
      expect(await shownListTop(page, 'front-page-list')).toBe(frontTop);
      await sectionPill.click();
      expect(await shownListTop(page, 'section-feed')).toBe(2000);
      // Checked last, so the log covers the return and both changes of pill.
      expect(asked.paths).toEqual([]);
    });
  }
});

test.describe('addresses opened or reloaded', () => {
  // Buttons of screens that are in the document but not shown are left out; a click on a locator
  // with several matches would throw.
  const back = (page: Page) =>
    page.getByRole('button', { name: 'Retour' }).filter({ visible: true });

  for (const { path, title, backTo } of [
    { path: '/videos', title: 'Nos Videos', backTo: '/' },
    { path: '/favoris', title: 'Favoris', backTo: '/' },
    { path: '/recherche/tag/3', title: 'Recherche', backTo: '/recherche' },
  ]) {
    // No other address is visited first, so the screen to go back to can't come from the browser's
    // history. The first two belong to the home tab, the tag page to the search tab.
    test(`${path}, reloaded, goes back to its tab's first screen`, async ({ page }) => {
      await seedState(page);
      await page.goto(path);
      await page.reload();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await back(page).click();
      await expect(page).toHaveURL(backTo);
      if (backTo === '/') await expect(frontPage(page).getByTestId('news-row')).toHaveCount(4);
    });
  }

  test("on /videos, the home tab's button leads to the front page", async ({ page }) => {
    await seedState(page);
    await page.goto('/videos');
    await expect(page.getByTestId('video-list')).toBeVisible();
    await page.getByRole('tab', { name: 'A la une' }).click();
    await expect(page).toHaveURL('/');
    await expect(frontPage(page).getByTestId('news-row')).toHaveCount(4);
  });

  test('started on the search tab, the home tab is built when first shown', async ({ page }) => {
    // Attached before the first navigation, so nothing asked during the start is missed.
    const asked = countApiRequests(page);
    await seedState(page);
    await page.goto('/recherche');
    await expect(page.getByText('Recherche rapide', { exact: true })).toBeVisible();
    // The negative checks below pass at once on an empty log, so they mean something only after
    // the start's requests have been made.
    await page.waitForLoadState('networkidle');
    // Nothing of the front page is built (nor read, nor its pictures asked) under the search tab.
    expect(asked.paths).not.toContain('/api/home');
    expect(asked.paths).not.toContain('/api/newscasts');
    await expect(frontPage(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'A la une' }).click();
    await expect(frontPage(page).getByTestId('news-row')).toHaveCount(4);
  });
});

test.describe('refreshing a list in the browser', () => {
  const refresh = (page: Page) =>
    page.getByRole('button', { name: 'Actualiser' }).filter({ visible: true });

  test('the front page and a section feed ask "/home" again and show the fresh answer', async ({
    page,
    request,
  }) => {
    const home = await apiData<HomeData>(request, '/api/home');
    const section = home.allnewscastsByModule.find((candidate) =>
      candidate.newscasts.some((n) => n.deleted === 0),
    )!;
    await seedState(page);
    await page.goto('/');
    await expect(frontPage(page).getByTestId('news-row')).toHaveCount(4);

    // The section comes last because its feed must be on screen for the title check after the
    // loop. The log is new in each round; otherwise the front page's request would satisfy the
    // section's check as well.
    for (const pill of ['À la une', section.name]) {
      await page.getByRole('tab', { name: pill, exact: true }).click();
      const asked = countApiRequests(page);
      await refresh(page).click();
      await expect.poll(() => asked.paths).toContain('/api/home');
      // The lists come back once the answer is in.
      await expect(refresh(page)).toBeVisible();
    }
    const first = section.newscasts.find((n) => n.deleted === 0)!;
    await expect(page.getByRole('button', { name: startingWith(first.title) })).toBeVisible();
  });

  test('the video list loads its first page again', async ({ page, request }) => {
    const first = await apiData<ListPage<Video>>(request, '/api/videos');
    await seedState(page);
    await page.goto('/videos');
    const rows = page.getByTestId('video-list').getByRole('link');
    await expect(rows.first()).toBeVisible();
    // Scrolled to its end until the next page comes: the list may still be laying out its rows.
    await expect
      .poll(
        async () => {
          const count = await rows.count();
          // Scrolling stops once rows beyond the first page are there. If that page holds 20, a
          // count of 20 scrolls again and 21 ends the poll.
          if (count <= first.data.length) {
            await page.getByTestId('video-list').evaluate((element) => {
              element.scrollTop = element.scrollHeight;
            });
          }
          return count;
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(first.data.length);

    // Keeps the query rather than the path, because the query is what can tell one page of the
    // list from another. The comparison below wants a single entry, so two requests would not
    // match.
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/videos') asked.push(url.search);
    });
    // Left at its end, the list could ask for a further page and add to the log.
    await page.getByTestId('video-list').evaluate((element) => {
      element.scrollTop = 0;
    });
    await refresh(page).click();
    await expect.poll(() => asked).toEqual(['']);
    // Back to the first page's length: the rows of the later page must be gone, not kept under the
    // fresh ones.
    await expect(rows).toHaveCount(first.data.length);
  });
});

test.describe('screen readers and contrast', () => {
  for (const isDark of [false, true]) {
    const look = isDark ? 'dark' : 'light';
    test(`the home tab and the video list pass axe-core in the ${look} look`, async ({ page }) => {
      await seedState(page, { isDark });
      await page.goto('/');
      await expect(frontPage(page).getByTestId('news-row')).toHaveCount(4);
      // axe-core judges the document as it stands at that moment, so blocks that arrive later
      // would go unexamined.
      await page.waitForLoadState('networkidle');
      await expectNoAxeViolations(page);

      await frontPage(page).getByRole('link', { name: 'Voir plus', exact: true }).click();
      await expect(page.getByTestId('video-list').getByRole('link').first()).toBeVisible();
      await expectNoAxeViolations(page);
    });
  }

  test('the placeholders and a section feed pass axe-core', async ({ page, request }) => {
    const home = await apiData<HomeData>(request, '/api/home');
    await seedState(page);
    // "/home" held, so the placeholders stay on screen.
    await page.route('**/api/home', () => undefined);
    await page.goto('/');
    await expect(page.getByTestId('alaune-skeleton').first()).toBeVisible();
    await expectNoAxeViolations(page);
    // Lifting the route does not answer the request already held; the reload makes a new one that
    // gets through.
    await page.unroute('**/api/home');
    await page.reload();
    await page.getByRole('tab', { name: home.allnewscastsByModule[0]!.name, exact: true }).click();
    await page.waitForLoadState('networkidle');
    await expectNoAxeViolations(page);
  });

  test('the welcome screen passes axe-core', async ({ page }) => {
    // No seeding here: a seeded profile starts past the welcome screen.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'dites-moi tout' })).toBeVisible();
    await expectNoAxeViolations(page);
  });
});

/** WCAG contrast ratio of two "rgb(r, g, b)" colours (or [r, g, b]). */
function contrast(a: string | number[], b: string | number[]): number {
  // Takes the first three numbers of the text: "rgba(20, 30, 40, 0.5)" gives 20, 30, 40. Opacity
  // is ignored, so a see-through colour is measured as if solid.
  const channels = (colour: string | number[]) =>
    typeof colour === 'string'
      ? (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number)
      : colour;
  const luminance = (colour: string | number[]) => {
    // Channels go from 0–255 to 0–1 and are made linear before weighting; white comes out as 1 and
    // black as 0.
    const [r, g, b] = channels(colour).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted lighter first, so the order of the arguments does not matter. White with black gives
  // 1.05 / 0.05 = 21, two equal colours give 1, and rgb(119, 119, 119) on white gives about 4.48,
  // just under the 4.5 asked for below.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

test.describe('dark mode contrast', () => {
  test('the logo, the pills and the view counts stand out from the dark page', async ({ page }) => {
    await seedState(page, { isDark: true });
    await page.goto('/');
    await expect(frontPage(page).getByTestId('news-row')).toHaveCount(4);

    // The logo is a picture: its most distinct pixel against the page.
    const logo = PNG.sync.read(await page.getByTestId('logo').screenshot());
    const pageColour = await paintedBackground(page.getByTestId('logo'));
    // 1 is the lowest ratio there is, so any pixel that differs in luminance raises it.
    let best = 1;
    // The decoded picture has four bytes a pixel: red, green, blue, opacity. Each step moves one
    // pixel on and reads the first three, bytes 0–2, then 4–6.
    for (let i = 0; i < logo.data.length; i += 4) {
      best = Math.max(best, contrast([...logo.data.subarray(i, i + 3)], pageColour));
    }
    expect(best, 'logo').toBeGreaterThanOrEqual(4.5);

    // The unselected pills, with the tab bar's buttons removed by name since they share the role,
    // and the view counts, found as texts made of digits alone.
    const texts = [
      ...(await page
        .getByRole('tab', { selected: false })
        .filter({ hasNotText: /A la une|Recherche|Journal/ })
        .all()),
      ...(await frontPage(page).getByTestId('news-row').getByText(/^\d+$/).all()),
    ];
    // `all()` does not wait and gives an empty list when nothing matches; the loop would then
    // check nothing and still pass.
    expect(texts.length).toBeGreaterThan(4);
    for (const text of texts) {
      // A pill's colour is its label's, drawn by the text inside it.
      const colour = await text.evaluate(
        (element) => getComputedStyle(element.querySelector('[dir]') ?? element).color,
      );
      // Looked up for each text, since a pill and a row may be painted on different colours.
      const behind = await paintedBackground(text);
      expect(contrast(colour, behind), await text.innerText()).toBeGreaterThanOrEqual(4.5);
    }
  });
});

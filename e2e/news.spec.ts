import { expect, test, type Page } from '@playwright/test';

import type { HomeData, Newscast, Page as ListPage, Video } from '../src/api/records';
import { apiData, paintedBackground, seedState, startingWith, type Sent } from './helpers';

const frontPage = (page: Page) => page.getByTestId('front-page-list');

/** The selected pill is drawn on the light palette's primary colour. */
const SELECTED_PILL = 'rgb(45, 50, 129)';

/** The list's scroller moved to its end, as a reader's swipe would. */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

test.describe('home tab', () => {
  test('fills from the service: pills, ticker, rows, live cards, videos, most read and services', async ({
    page,
    request,
  }) => {
    const home = await apiData<HomeData>(request, '/api/home');
    const newscasts = await apiData<ListPage<Newscast>>(request, '/api/newscasts');
    const videos = await apiData<ListPage<Video>>(request, '/api/videos');
    const products = await apiData<{ title: string }[]>(request, '/api/articles');
    await seedState(page);
    await page.goto('/');

    // The front page's pill, then one per section of the service, in its order.
    await expect(page.getByRole('tab', { name: 'À la une' })).toBeVisible();
    const pills = ['À la une', ...home.allnewscastsByModule.map((section) => section.name)];
    // (The app's own tab bar follows the pager's pills in the page.)
    await expect
      .poll(async () => (await page.getByRole('tab').allInnerTexts()).slice(0, pills.length))
      .toEqual(pills);

    // Each ticker headline reads as its title, a blank, three asterisks and two blanks.
    const ticker = page.getByTestId('ticker');
    for (const alert of home.alertInfoNewscasts) {
      const piece = ticker.getByRole('link', { name: `${alert.title} ***`, exact: true });
      // Compared as drawn: matchers would fold the blanks.
      expect(await piece.textContent()).toBe(`${alert.title} ***  `);
    }

    // The newest four articles are the rows.
    const rows = frontPage(page).getByTestId('news-row');
    await expect(rows).toHaveCount(4);
    for (const [index, newscast] of newscasts.data.slice(0, 4).entries()) {
      await expect(rows.nth(index)).toContainText(newscast.title);
    }

    // Live cards start with their date ("Le 16 décembre, 2026") and then the title.
    const liveCards = frontPage(page).getByRole('button', { name: /^Le \d{2} \S+, \d{4} / });
    await expect(liveCards).toHaveCount(home.inLiveNewscasts.length);
    for (const [index, live] of home.inLiveNewscasts.entries()) {
      await expect(liveCards.nth(index)).toContainText(live.title);
    }
    await expect(frontPage(page).getByText('EN DIRECT', { exact: true })).toBeVisible();

    // Three videos under "nos videos", not the fourth.
    await expect(frontPage(page).getByText('nos videos', { exact: true })).toHaveCSS(
      'text-transform',
      'uppercase',
    );
    for (const video of videos.data.slice(0, 3)) {
      await expect(
        frontPage(page).getByRole('link', { name: startingWith(video.title) }),
      ).toBeVisible();
    }
    await expect(
      frontPage(page).getByRole('link', { name: startingWith(videos.data[3]!.title) }),
    ).toHaveCount(0);

    // The whole most-read list, ranked from 1, even past the six that the heading names.
    expect(home.overViewNewscasts.length).toBeGreaterThan(6);
    for (const [index, read] of home.overViewNewscasts.entries()) {
      await expect(
        frontPage(page).getByRole('button', { name: `${index + 1} ${read.title}`, exact: true }),
      ).toBeVisible();
    }

    await expect(frontPage(page).getByText('NOS SERVICES', { exact: true })).toBeVisible();
    for (const { title } of products) {
      await expect(frontPage(page).getByRole('button', { name: title, exact: true })).toBeVisible();
    }
  });

  test('shows the featured headline only once the front page has been saved, and keeps it offline', async ({
    page,
    request,
  }) => {
    const home = await apiData<HomeData>(request, '/api/home');
    const newscasts = await apiData<ListPage<Newscast>>(request, '/api/newscasts');
    await seedState(page);
    await page.clock.install();
    // On a first start "/home" answers before the article page: hold "/newscasts" until a
    // "/home" has been delivered, so the run always takes that order.
    const homeDelivered = page.waitForEvent(
      'requestfinished',
      (r) => new URL(r.url()).pathname === '/api/home',
    );
    await page.route(
      (url) => url.pathname === '/api/newscasts',
      async (route) => {
        await homeDelivered;
        // The ticker is drawn from "/home": the app has taken that answer in.
        await page.getByTestId('ticker').getByRole('link').first().waitFor();
        await route.continue();
      },
    );
    await page.goto('/');

    await expect(frontPage(page).getByTestId('news-row')).toHaveCount(4);
    const featured = page.getByTestId('featured');
    await expect(featured).toHaveCount(0);

    await page.clock.fastForward(2000);
    await expect(featured).toBeVisible();
    await expect(featured).toContainText(home.principalNewscats.title);
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') ?? ''))
      .toContain('principalNewscats');

    // A later start without the service: the saved headline, rows and section names remain.
    await page.unroute((url) => url.pathname === '/api/newscasts');
    await page.route('**/api/**', (route) => route.abort());
    await page.reload();
    // The page first draws the front page saved as drawn; the app's own is checked once it has
    // taken over.
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(featured).toContainText(home.principalNewscats.title);
    const rows = frontPage(page).getByTestId('news-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText(newscasts.data[0]!.title);
    await expect(
      page.getByRole('tab', { name: home.allnewscastsByModule[0]!.name, exact: true }),
    ).toBeVisible();
  });

  test("'Abonnez vous' sends a reader who is not signed in to the sign-in screen", async ({
    page,
  }) => {
    await seedState(page);
    await page.goto('/');
    await page.getByRole('button', { name: /Abonnez vous/ }).click();
    // The screen's title: its submit button says "S'identifier" too.
    await expect(page.getByRole('heading', { name: "S'identifier" })).toBeVisible();
    await expect(page).toHaveURL(/\/parametres\/connexion$/);
  });

  const looks = [
    {
      isDark: false,
      page: 'rgb(253, 254, 254)',
      live: 'rgb(211, 34, 34)',
      video: 'rgb(34, 34, 34)',
    },
    { isDark: true, page: 'rgb(34, 34, 34)', live: 'rgb(253, 254, 254)', video: 'rgb(51, 51, 51)' },
  ];
  for (const look of looks) {
    test(`draws the front page in the ${look.isDark ? 'dark' : 'light'} look`, async ({
      page,
      request,
    }) => {
      const videos = await apiData<ListPage<Video>>(request, '/api/videos');
      await seedState(page, { isDark: look.isDark });
      await page.goto('/');
      await expect(frontPage(page).getByTestId('news-row').first()).toBeVisible();
      expect(await paintedBackground(frontPage(page))).toBe(look.page);
      await expect(frontPage(page).getByText('EN DIRECT', { exact: true })).toHaveCSS(
        'color',
        look.live,
      );
      const card = frontPage(page).getByRole('link', { name: startingWith(videos.data[0]!.title) });
      await expect(card).toHaveCSS('background-color', look.video);
    });
  }
});

test.describe('section feeds', () => {
  test("a pill turns the pager to its section's articles; an empty section says so", async ({
    page,
    request,
  }) => {
    const home = await apiData<HomeData>(request, '/api/home');
    await seedState(page);
    await page.goto('/');

    for (const section of home.allnewscastsByModule) {
      const pill = page.getByRole('tab', { name: section.name, exact: true });
      await pill.click();
      await expect(pill).toHaveCSS('background-color', SELECTED_PILL);
      if (section.newscasts.length === 0) {
        await expect(page.getByText('Aucun résultat trouvé', { exact: true })).toBeInViewport();
        continue;
      }
      // Only the records the service marks as not withdrawn (deleted 0) are cards. The pages
      // not shown are hidden from the accessibility tree, so these find the shown page only.
      const card = (newscast: Sent<Newscast>) =>
        page.getByRole('button', { name: startingWith(newscast.title) });
      const shown = section.newscasts.filter((newscast) => newscast.deleted === 0);
      if (shown[0]) await expect(card(shown[0])).toBeInViewport();
      for (const newscast of section.newscasts) {
        if (newscast.deleted === 0) await expect(card(newscast)).toBeVisible();
        else await expect(card(newscast)).toHaveCount(0);
      }
    }
  });

  test('the selected pill is announced as selected', async ({ page }) => {
    await seedState(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'À la une', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 2000 },
    );
  });

  test('a chosen section keeps its page, under an address of its own, across a reload', async ({
    page,
    request,
  }) => {
    const home = await apiData<HomeData>(request, '/api/home');
    const section = home.allnewscastsByModule.find((candidate) =>
      candidate.newscasts.some((n) => n.deleted === 0),
    )!;
    const first = section.newscasts.find((n) => n.deleted === 0)!;
    const pill = page.getByRole('tab', { name: section.name, exact: true });
    await seedState(page);
    await page.goto('/');
    await pill.click();
    await expect(pill).toHaveCSS('background-color', SELECTED_PILL);
    // The pager's own page names ("section:…", "Alaune") are no addresses for the reader.
    expect(new URL(page.url()).pathname).not.toMatch(/section|Alaune/);

    await page.reload();
    await expect(pill).toHaveCSS('background-color', SELECTED_PILL);
    await expect(page.getByRole('button', { name: startingWith(first.title) })).toBeInViewport();
    expect(new URL(page.url()).pathname).not.toMatch(/section|Alaune/);
  });
});

test.describe('section directory', () => {
  test('lists the sections in capitals and opens the tapped one in the home pager', async ({
    page,
    request,
  }) => {
    const home = await apiData<HomeData>(request, '/api/home');
    const names = home.allnewscastsByModule.map((section) => section.name);
    await seedState(page, { sections: names });
    await page.goto('/rubriques');

    const tiles = page.getByRole('link', { name: /\S/ });
    await expect.poll(() => tiles.allInnerTexts()).toEqual(names.map((name) => name.toUpperCase()));

    // A section past the first whose feed has cards, so the page it opens can be recognised.
    const section = home.allnewscastsByModule.find(
      (candidate, index) => index > 0 && candidate.newscasts.some((n) => n.deleted === 0),
    )!;
    await page.getByRole('link', { name: section.name.toUpperCase(), exact: true }).click();

    await expect(page.getByRole('tab', { name: section.name, exact: true })).toHaveCSS(
      'background-color',
      SELECTED_PILL,
    );
    const first = section.newscasts.find((newscast) => newscast.deleted === 0)!;
    await expect(page.getByRole('button', { name: startingWith(first.title) })).toBeInViewport();
  });
});

test.describe('video list', () => {
  test("'Voir plus' lists the videos and each page is added once as the reader scrolls", async ({
    page,
    request,
  }) => {
    const first = await apiData<ListPage<Video>>(request, '/api/videos');
    const second = await apiData<ListPage<Video>>(request, '/api/videos?page=2');
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/videos') asked.push(url.search);
    });
    await seedState(page);
    await page.goto('/');
    await frontPage(page).getByRole('link', { name: 'Voir plus', exact: true }).click();

    await expect(page.getByText('Nos Videos', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/videos$/);
    const list = page.getByTestId('video-list');
    const rows = list.getByRole('link');
    await expect(rows).toHaveCount(first.data.length);
    await expect(rows.first()).toContainText(first.data[0]!.title);
    await expect(list.getByTestId('videos-more')).toBeAttached();

    // Scrolled to the end, the list asks for the next page and adds it after the first.
    await scrollToEnd(page, 'video-list');
    await expect(rows).toHaveCount(first.data.length + second.data.length);
    await expect(rows.nth(first.data.length)).toContainText(second.data[0]!.title);

    // The last page ends the list: no more indicator, and no video twice.
    await scrollToEnd(page, 'video-list');
    await expect(list.getByTestId('videos-more')).toHaveCount(0);
    const titles = await rows.allInnerTexts();
    expect(new Set(titles).size).toBe(titles.length);
    await scrollToEnd(page, 'video-list');
    expect(asked.filter((search) => search === '?page=2')).toHaveLength(1);
    expect(asked.filter((search) => search === '?page=3')).toHaveLength(1);
  });
});

test.describe('a return visit', () => {
  // The fresh front page is held back by the test itself, not answered by a kept copy.
  test.use({ serviceWorkers: 'block' });

  test('the saved rows are shown once and stay until the fresh answer replaces them', async ({
    page,
    context,
  }) => {
    await seedState(page);
    await page.goto('/');
    await expect(frontPage(page).getByTestId('news-row')).toHaveCount(4);
    // The front page is saved once it has settled.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''), {
        timeout: 10_000,
      })
      .toContain('principalNewscats');
    await page.close();

    // Reopening the app: a new tab, each time the rows come or go noted.
    const again = await context.newPage();
    await again.addInitScript(() => {
      const seen = window as unknown as { rowEvents: string[]; rowsShown: boolean };
      seen.rowEvents = [];
      seen.rowsShown = false;
      const check = () => {
        const rows = document.querySelectorAll(
          '#root [data-testid="front-page-list"] [data-testid="news-row"]',
        ).length;
        if (rows >= 4 === seen.rowsShown) return;
        seen.rowsShown = rows >= 4;
        seen.rowEvents.push(seen.rowsShown ? 'shown' : 'gone');
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    });
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await again.route('**/api/home', async (route) => {
      await held;
      await route.continue();
    });
    await again.goto('/');
    await expect(frontPage(again).getByTestId('news-row')).toHaveCount(4);
    const fresh = again.waitForResponse('**/api/home');
    release();
    await fresh;
    // The fresh answer drawn and saved in turn.
    await again.waitForTimeout(3000);
    await expect(frontPage(again).getByTestId('news-row')).toHaveCount(4);
    expect(
      await again.evaluate(() => (window as unknown as { rowEvents: string[] }).rowEvents),
    ).toEqual(['shown']);
  });
});

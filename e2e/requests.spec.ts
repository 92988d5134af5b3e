/*
 * Counts the requests the page sends and checks which go out, in what order and at what moment.
 * The recorders attach a listener and hand back an array that keeps growing, so they are called
 * before the navigation they have to observe and read afterwards. settle waits for the traffic to
 * go quiet, which is what gives a final "once" or "none" its meaning. holdAppCode splits a start
 * in two: what the page asks for by itself while the main script is held, then what the app adds
 * after the release.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { Newscast, Page as ListPage } from '../src/api/records';
import { MENU_LABEL } from '../src/components/topCompLabels';
import { apiData, seedState } from './helpers';

/** Readers on 3G pay for every request: these counts hold whatever the machine's speed. */

/** Every API read the page sends from now on, as "GET /api/home?x=1". */
function recordApiReads(page: Page): string[] {
  // Callers hold this same array while the listener goes on filling it. Requests sent before the
  // call are not in it, which lets a test begin counting midway.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query is kept, so two reads of one path with different parameters count as two different
    // reads in tally.
    if (url.pathname.startsWith('/api/'))
      sent.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return sent;
}

/** Waits until no request has been sent or answered for `quietMs`. */
async function settle(page: Page, quietMs = 1500) {
  // Counting starts at the call, so even a silent page takes the full quiet time. With 1500 ms, a
  // request that finishes after 1200 ms moves the earliest end to about 2700 ms.
  let last = Date.now();
  const touch = () => {
    last = Date.now();
  };
  page.on('request', touch);
  page.on('requestfinished', touch);
  page.on('requestfailed', touch);
  try {
    // A page that does not go quiet within 20 seconds fails the test here. The listeners come off
    // either way, so repeated calls on one page do not pile them up.
    await expect.poll(() => Date.now() - last, { timeout: 20_000 }).toBeGreaterThan(quietMs);
  } finally {
    page.off('request', touch);
    page.off('requestfinished', touch);
    page.off('requestfailed', touch);
  }
}

async function openFrontPage(page: Page) {
  await seedState(page);
  await page.goto('/');
  // The four rows prove that the app is running and has its data. Settling without them could end
  // in a pause before the app had asked for anything.
  await expect(page.getByTestId('front-page-list').getByTestId('news-row')).toHaveCount(4);
  await settle(page);
}

/** How many times each read was sent. */
function tally(sent: string[]): Record<string, number> {
  // Two sendings of GET /api/home and one of GET /api/newscasts give 2 and 1 under those names.
  const counts: Record<string, number> = {};
  for (const read of sent) counts[read] = (counts[read] ?? 0) + 1;
  return counts;
}

test('a cold start sends each API read once', async ({ page }) => {
  const sent = recordApiReads(page);
  await openFrontPage(page);
  const counts = tally(sent);
  // Without this, a page that read nothing would pass the next check, since an empty tally equals
  // an empty expectation.
  expect(Object.keys(counts)).toContain('GET /api/home');
  // The expectation has the same names, each set to 1, so a repeated read shows up as 2 against 1
  // under its own name.
  expect(counts).toEqual(Object.fromEntries(Object.keys(counts).map((read) => [read, 1])));
});

test.describe('reads the page starts while the app’s code downloads', () => {
  /** Holds the app's main script back until `release` is called; the page stays without it. */
  async function holdAppCode(page: Page) {
    // The placeholder satisfies the compiler only: a promise runs its function at once, so release
    // is already the real resolver when it is returned.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Only the main script matches. Other code files, such as the article reader's, still download
    // while the app is held.
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      // All matching requests wait on one promise. Once it is resolved, later loads of the script
      // pass straight through.
      await released;
      await route.continue();
    });
    return release;
  }

  test('the front page’s two reads leave before the app runs, and go out once', async ({
    page,
  }) => {
    const sent = recordApiReads(page);
    const release = await holdAppCode(page);
    await seedState(page);
    // The page's load waits for the code held back: its body is enough here.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    // Sorted because the two reads may leave in either order, and on a copy because sorting the
    // live array would shuffle the record itself.
    await expect.poll(() => [...sent].sort()).toEqual(['GET /api/home', 'GET /api/newscasts']);
    release();
    await expect(page.getByTestId('front-page-list').getByTestId('news-row')).toHaveCount(4);
    await settle(page);
    // Still two after the app has drawn its rows: it used the answers the page had already asked
    // for and did not send the reads again.
    expect(sent.filter((read) => /^GET \/api\/(home|newscasts)$/.test(read))).toHaveLength(2);
    expect(tally(sent)).toEqual(Object.fromEntries(sent.map((read) => [read, 1])));
  });

  test('an article’s read and its reader’s code leave before the app runs, each once', async ({
    page,
    request,
  }) => {
    // Fetched through the test's own request client, not by the page, so this read does not appear
    // in the recorded ones.
    const article = (await apiData<ListPage<Newscast>>(request, '/api/newscasts')).data[0];
    const sent = recordApiReads(page);
    const readerCode: string[] = [];
    page.on('request', (asked) => {
      if (/\/NewsDetails-[0-9a-f]+\.js$/.test(asked.url())) readerCode.push(asked.url());
    });
    const release = await holdAppCode(page);
    await seedState(page);
    await page.goto(`/article/${article.permalink}`, { waitUntil: 'domcontentloaded' });
    const own = `GET /api/newscasts/${article.permalink}`;
    // The exact list matters: at an article's address the front page's reads must not leave at
    // this stage.
    await expect.poll(() => sent).toEqual([own]);
    await expect.poll(() => readerCode.length).toBe(1);
    release();
    await expect(
      page.getByTestId('news-details-page').first().getByRole('heading', { name: article.title }),
    ).toBeVisible();
    await settle(page);
    expect(tally(sent)).toEqual(Object.fromEntries(sent.map((read) => [read, 1])));
    // The app needs this code to draw the article, and one request in total shows that it took the
    // copy the page had fetched early.
    expect(readerCode).toHaveLength(1);
  });

  test.describe('an article’s picture, asked for by the page from its early read', () => {
    /** Every request for `path` of the media service, as the page and the app send them. */
    function pictureAsks(page: Page, path: string): string[] {
      const asked: string[] = [];
      page.on('request', (sent) => {
        // Compared by path alone, so the same picture asked again at another width would count as
        // a second download.
        if (new URL(sent.url()).pathname === path) asked.push(sent.url());
      });
      return asked;
    }

    async function articleAndRecord(request: APIRequestContext) {
      const article = (await apiData<ListPage<Newscast>>(request, '/api/newscasts')).data[0];
      // The article is read by itself because its own answer is what the page works from. That
      // answer is an array, and the record is its first entry.
      const answer = await request.get(`/api/newscasts/${article.permalink}`);
      const [record] = (await answer.json()) as Newscast[];
      return { article, record };
    }

    /** Once the page's early read of the article has come in and its script has looked at it. */
    async function earlyReadIn(page: Page, permalink: string) {
      // Call this before the navigation and await it after: the wait must already be listening
      // when the page sends its early read.
      const answer = await page.waitForResponse((sent) =>
        sent.url().endsWith(`/api/newscasts/${permalink}`),
      );
      await answer.finished();
      // A picture that is not asked for gives no event to wait on. The pause, run in the page once
      // the answer is complete, gives its script time to act before a test checks that nothing was
      // sent.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
    }

    test('once, before the app runs, and the app draws it from that one download', async ({
      page,
      request,
    }) => {
      const { article, record } = await articleAndRecord(request);
      const asked = pictureAsks(page, `/storage/${record.fichier?.path}`);
      const release = await holdAppCode(page);
      await seedState(page);
      await page.goto(`/article/${article.permalink}`, { waitUntil: 'domcontentloaded' });
      await expect.poll(() => asked.length).toBe(1);
      await expect(page.locator('link[rel="preload"][as="image"][href^="http"]')).toHaveAttribute(
        'fetchpriority',
        'high',
      );
      release();
      // Looked for inside the app's root, so that what is found is the picture the app drew and
      // not one from the page's first frame.
      const picture = page.locator('#root').getByTestId('article-picture');
      await expect(picture).toBeVisible();
      await expect(picture.locator('img')).toHaveCount(1);
      await settle(page);
      expect(asked).toHaveLength(1);
    });

    test('never under the data saver', async ({ page, request }) => {
      const { article, record } = await articleAndRecord(request);
      const asked = pictureAsks(page, `/storage/${record.fichier?.path}`);
      const release = await holdAppCode(page);
      await seedState(page);
      // Runs before the page's own scripts, so the setting is already stored when the early script
      // decides about the picture.
      await page.addInitScript(() => window.localStorage.setItem('data-saver', 'on'));
      const read = earlyReadIn(page, article.permalink ?? '');
      await page.goto(`/article/${article.permalink}`, { waitUntil: 'domcontentloaded' });
      await read;
      // Checked twice: here for the page's script with the app still held, and again at the end
      // for the app's code.
      expect(asked).toEqual([]);
      release();
      await expect(
        page.locator('#root').getByRole('button', { name: "Afficher l'image" }).first(),
      ).toBeVisible();
      await settle(page);
      expect(asked).toEqual([]);
    });

    test('never at an address the answer points outside the media base', async ({
      page,
      request,
    }) => {
      const { article } = await articleAndRecord(request);
      // The first path below climbs out of the media folder: /storage/../api/auth/me resolves to
      // /api/auth/me, so a request there would mean the path had been followed.
      const asked = pictureAsks(page, '/api/auth/me');
      const outside: string[] = [];
      page.on('request', (sent) => {
        if (!sent.url().startsWith('http://localhost:')) outside.push(sent.url());
      });
      const release = await holdAppCode(page);
      await seedState(page);
      for (const [index, path] of ['../api/auth/me', '//elsewhere.example/a.png'].entries()) {
        // Takes away the handler of the pass before, so each load gets only its own altered path.
        // On the first pass there is nothing to remove.
        await page.unroute(`**/api/newscasts/${article.permalink}`);
        await page.route(`**/api/newscasts/${article.permalink}`, async (route) => {
          // The real answer is fetched and only its picture path replaced, so the rest of the
          // article stays as the service sends it.
          const answer = await route.fetch();
          const [record] = (await answer.json()) as Newscast[];
          await route.fulfill({ response: answer, json: [{ ...record, fichier: { path } }] });
        });
        const read = earlyReadIn(page, article.permalink ?? '');
        await page.goto(`/article/${article.permalink}?try=${index}`, {
          waitUntil: 'domcontentloaded',
        });
        await read;
        // The frame's own pictures are named from the page's origin; a media address in full.
        await expect(page.locator('link[rel="preload"][as="image"][href^="http"]')).toHaveCount(0);
      }
      expect(asked).toEqual([]);
      expect(outside).toEqual([]);
      // The app stays held through both loads, so the checks above concern the page's script
      // alone. The release lets the waiting route handlers finish.
      release();
    });
  });

  test('a first visit reads nothing before the welcome screen is passed', async ({ page }) => {
    const sent = recordApiReads(page);
    const release = await holdAppCode(page);
    // seedState is not called in this test, and the page therefore opens on the welcome screen.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('#first-screen [data-variant="welcome"]')).toBeVisible();
    // The page's own script ran before its body: anything it read would be on its way.
    expect(sent).toEqual([]);
    release();
    // Nor does the app's code under it: the front page's reads leave at the reader's start.
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(page.locator('#root').getByText(/Avec nous, vous êtes informé/)).toBeVisible();
    await settle(page);
    // Settled first, so that a read sent late by the running app under the welcome screen would be
    // caught too.
    expect(sent).toEqual([]);
    await page.getByRole('button', { name: 'dites-moi tout' }).click();
    await expect.poll(() => [...sent].sort()).toEqual(['GET /api/home', 'GET /api/newscasts']);
    await expect(page.getByTestId('front-page-list').getByTestId('news-row')).toHaveCount(4);
    await settle(page);
    expect(sent.filter((read) => /^GET \/api\/(home|newscasts)$/.test(read))).toHaveLength(2);
  });
});

test.describe('back to the home tab', () => {
  // Each entry gives a way to leave the front page and the address it must lead to; the loop below
  // makes one test of each.
  const screens: { name: string; open: (page: Page) => Promise<void>; url: RegExp }[] = [
    {
      name: 'the settings menu',
      open: (page) => page.getByRole('button', { name: MENU_LABEL }).first().click(),
      url: /\/parametres$/,
    },
    {
      name: 'the video list',
      open: (page) =>
        page
          .getByTestId('front-page-list')
          .getByRole('link', { name: 'Voir plus', exact: true })
          .click(),
      url: /\/videos$/,
    },
  ];

  for (const screen of screens) {
    test(`from ${screen.name} sends no request`, async ({ page }) => {
      await openFrontPage(page);
      await screen.open(page);
      await expect(page).toHaveURL(screen.url);
      await settle(page);

      // Recording begins only after the other screen has gone quiet, so its own reads are left out
      // and whatever is caught comes from the way back.
      const sent = recordApiReads(page);
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('front-page-list').getByTestId('news-row')).toHaveCount(4);
      await settle(page);
      expect(sent).toEqual([]);
    });
  }
});

test.describe('a cold start at another address than the front page', () => {
  /** The API reads and pictures the page asks for, in order, by path. */
  function recordAsked(page: Page): string[] {
    // Paths only, API reads and pictures in one list, because this test compares the order in
    // which they were asked for.
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/') || pathname.startsWith('/storage/')) asked.push(pathname);
    });
    return asked;
  }

  test('an article asks for itself first, and the front page only once it is drawn', async ({
    page,
    request,
  }) => {
    const listed = (await apiData<ListPage<Newscast>>(request, '/api/newscasts')).data;
    // The second newest: its picture is not the front page's first row's.
    const article = listed[1];
    // The entry is left out by identity, which works because article comes from this same array.
    const rowPictures = listed
      .filter((entry) => entry !== article)
      .map((entry) => `/storage/${entry.fichier?.path}`);
    const asked = recordAsked(page);
    await seedState(page);
    await page.goto(`/article/${article.permalink}`);
    await expect(
      page.getByTestId('news-details-page').first().getByRole('heading', { name: article.title }),
    ).toBeVisible();
    const articleAt = asked.indexOf(`/api/newscasts/${article.permalink}`);
    // A missing read would give -1, and the order checks below would then compare against a
    // position that does not exist.
    expect(articleAt).toBeGreaterThanOrEqual(0);
    // Nothing but the pricings may go ahead of the article: pricings, article, home passes, while
    // home, article fails.
    expect(asked.slice(0, articleAt).filter((path) => path !== '/api/pricings')).toEqual([]);
    await settle(page);
    // Read under the article for the way back, without its pictures.
    expect(asked.indexOf('/api/home')).toBeGreaterThan(articleAt);
    // The front page's data is loaded by now, but the pictures of its rows must still be waiting
    // for the reader to come back.
    expect(asked.filter((path) => rowPictures.includes(path))).toEqual([]);

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByTestId('front-page-list').getByTestId('news-row')).toHaveCount(4);
  });
});

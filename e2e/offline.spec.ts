/*
 * Runs the app in a real browser with its service worker allowed and checks what a reader still
 * sees once the connection is gone. Apart from the manifest check, the tests share one path: seed
 * the state, load pages while online so that they are kept, cut the network on the browser
 * context, load again and look at the result. That order matters, because what was not fetched
 * before the cut cannot be shown after it. Expected titles and paragraphs are read from the API
 * while still online. Kept data is also checked directly in localStorage, and pictures and
 * canvases are judged by their decoded size or pixels.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { HomeData, Newscast, Newspaper, Page as ListPage } from '../src/api/records';
import { apiData, SAMPLE_READERS, seedSignedIn, seedState, type Sent } from './helpers';

// The rest of the suite runs without the worker, so that every request reaches the network
// where the tests count them; here the worker is the subject.
test.use({ serviceWorkers: 'allow' });

const frontPage = (page: Page) => page.getByTestId('front-page-list');

/** Waits until the worker has kept the app's files (it answers from the next load on). */
async function waitForWorker(page: Page) {
  // The ready promise resolves once a registration has an active worker and never rejects, so if
  // no worker is registered this waits until the test times out.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Opens the app and reloads it once its worker is ready: the worker then keeps its pictures. */
async function openControlled(page: Page) {
  // A page loaded before the worker became active is not normally controlled by it, so what that
  // first load fetched may have gone past the worker. The second load, made after the wait, starts
  // with the worker in place.
  await page.goto('/');
  await waitForWorker(page);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'A la une' })).toBeVisible();
}

type Article = Sent<Newscast>;

/**
 * The service answers with an array even for a single permalink, so the first element is the
 * article. Without a token no Authorization header is sent, which gives the anonymous reader's
 * view. The status is checked first, so that a refusal fails here and not later as a missing
 * field.
 */
async function articleOf(request: APIRequestContext, permalink: string, token?: string) {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const answer = await request.get(`/api/newscasts/${permalink}`, { headers });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as Article[])[0]!;
}

/**
 * Turns a paragraph's HTML into text that can be searched for on the page: '<p>Le <b>budget</b>
 * voté</p>' becomes 'Le budget voté'. Tags are removed without leaving a space, and undefined
 * gives an empty string.
 */
const textOf = (html: string | undefined) =>
  (html ?? '')
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** Whether every picture of the article's page has been drawn (none broken). */
async function picturesDrawn(page: Page): Promise<boolean> {
  return page
    .getByTestId('news-details-page')
    .first()
    .evaluate((element) => {
      // A page without pictures yet counts as not drawn, since every() alone would be true for an
      // empty list. An image that failed is also "complete", so its natural width is what tells it
      // from a loaded one.
      const pictures = [...element.querySelectorAll('img')];
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    });
}

test.describe('without a connection', () => {
  test('a reload opens the app and its front page from the saved copy', async ({
    page,
    context,
    request,
  }) => {
    const newscasts = await apiData<ListPage<Newscast>>(request, '/api/newscasts');
    const home = await apiData<HomeData>(request, '/api/home');
    await seedState(page);
    await page.goto('/');
    const rows = frontPage(page).getByTestId('news-row');
    await expect(rows.first()).toContainText(newscasts.data[0]!.title);
    // No second online load follows here, unlike in openControlled: the offline reload is the
    // first load made with the worker known to be ready.
    await waitForWorker(page);
    // The front page's copy is saved a moment after it is drawn.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') ?? ''))
      .toContain(newscasts.data[0]!.permalink);

    await context.setOffline(true);
    const answer = await page.reload();
    // Shows that the worker answered the reload, not the browser's own HTTP cache. A reload
    // without a response gives undefined here and fails as well.
    expect(answer?.fromServiceWorker()).toBe(true);
    // The kept page carries the same rules as the one the service sends.
    expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");

    await expect(page.getByRole('tab', { name: 'A la une' })).toBeVisible();
    await expect(rows).toHaveCount(4);
    for (const [index, newscast] of newscasts.data.slice(0, 4).entries()) {
      await expect(rows.nth(index)).toContainText(newscast.title);
    }
    await expect(page.getByRole('tab', { name: home.allnewscastsByModule[0]!.name })).toBeVisible();
    // The headline ticker reads the saved copy too.
    await expect(page.getByTestId('ticker')).toContainText(home.alertInfoNewscasts[0]!.title);

    // Another of the app's addresses opens too, while the service's own stay the network's.
    await page.goto('/videos');
    await expect(page.getByRole('tab', { name: 'A la une' })).toBeVisible();
    // goto rejects on a failed navigation, not on an error status. If the worker answered this
    // address with the app's page, the promise would resolve and the check would fail.
    await expect(page.goto('/site/pages/qui-sommes-nous')).rejects.toThrow();
    await context.setOffline(false);
  });

  test('the page names its manifest, which makes the app installable', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const answer = await request.get(href!);
    expect(answer.headers()['content-type']).toContain('application/manifest+json');
    const manifest = (await answer.json()) as {
      name?: string;
      display?: string;
      theme_color?: string;
      start_url?: string;
      icons?: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Quorvane', display: 'standalone', start_url: '/' });
    expect(manifest.theme_color).toBe('#2D3281');
    // Both sizes must be present, in whichever order and beside other icons. A manifest without
    // icons fails here, so the loop below cannot pass by having nothing to go through.
    expect(manifest.icons?.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    for (const icon of manifest.icons ?? []) {
      const picture = await request.get(icon.src);
      // The icon's address is passed as the message, so a failure names the picture concerned.
      expect(picture.status(), icon.src).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  });

  test('an article read before opens whole, one never opened says it waits for the connection', async ({
    page,
    context,
    request,
  }) => {
    const listed = (await apiData<ListPage<Newscast>>(request, '/api/newscasts')).data;
    // Compared as a string, so that 1 and '1' both mark a subscriber article. At least two others
    // must be listed: one to read, one to leave unopened.
    const free = listed.filter((a) => String(a.for_subscriber) !== '1');
    const [read, neverRead] = [free[0]!, free[1]!];
    const article = await articleOf(request, read.permalink);
    // The first paragraph that has content, cut to 40 characters: enough to recognise the article
    // by a partial text match.
    const paragraph = textOf(article.paragraphs.find((p) => p.content)?.content).slice(0, 40);
    await seedState(page);
    await openControlled(page);
    await page.goto(`/article/${read.permalink}`);
    await expect(page.getByText(paragraph).first()).toBeVisible();
    // Must hold before the connection is cut: a picture still loading at that moment would not be
    // there to be kept.
    await expect.poll(() => picturesDrawn(page)).toBe(true);

    await context.setOffline(true);
    // A full navigation, not a tap inside the app, so nothing held in the page's memory can supply
    // the article.
    await page.goto(`/article/${read.permalink}`);
    await expect(page.getByRole('heading', { name: article.title })).toBeVisible();
    await expect(page.getByText(paragraph).first()).toBeVisible();
    await expect.poll(() => picturesDrawn(page)).toBe(true);
    // Counts visible matches alone, so a copy of the message in a hidden screen does not fail the
    // test.
    await expect(
      page.getByText('Impossible de charger le contenu.').filter({ visible: true }),
    ).toHaveCount(0);

    await page.goto(`/article/${neverRead.permalink}`);
    await expect(
      page.getByText(
        'Vous êtes hors ligne. Cet article sera disponible une fois la connexion rétablie.',
      ),
    ).toBeVisible();
    await context.setOffline(false);
  });

  test('a paid article read signed in opens whole offline, for that reader only', async ({
    page,
    context,
    request,
  }) => {
    const { token } = await seedSignedIn(page, request, { reader: SAMPLE_READERS.awa });
    // The token serves the test's own requests: this list supplies an article the reader may open,
    // and the same token then fetches its full text for comparison.
    const boughtAnswer = await request.get('/api/auth/newscasts', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const bought = ((await boughtAnswer.json()) as Article[])[0]!.permalink;
    const article = await articleOf(request, bought, token);
    const paragraph = textOf(article.paragraphs.find((p) => p.content)?.content).slice(0, 40);
    // An empty sample would prove nothing about the text shown or removed below, so the test stops
    // here if there is none.
    expect(paragraph).not.toBe('');
    await seedState(page);
    await openControlled(page);
    await page.goto(`/article/${bought}`);
    await expect(page.getByText(paragraph).first()).toBeVisible();

    await context.setOffline(true);
    await page.goto(`/article/${bought}`);
    await expect(page.getByText(paragraph).first()).toBeVisible();
    await expect(page.getByTestId('paid-block')).toHaveCount(0);

    // Kept for that reader only: signed out, nothing of it is left on the device.
    await page.evaluate(() => window.localStorage.removeItem('persist:user'));
    // The running app may still hold the reader in memory; the reload makes it start from storage
    // without the removed entry. The connection is still cut, so the clearing checked next has to
    // happen without the service.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'A la une' })).toBeVisible();
    // Polled because the clearing may come after the first drawing. A missing entry is read as an
    // empty string and passes too.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('kept:articles') ?? ''))
      .not.toContain(paragraph.slice(0, 20));
    await context.setOffline(false);
  });

  test('an edition opened before opens again, under its library kept with the time it was read', async ({
    page,
    context,
    request,
  }) => {
    const { token } = await seedSignedIn(page, request, { reader: SAMPLE_READERS.awa });
    const listed = await request.get('/api/auth/newspapers', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const newest = ((await listed.json()) as Sent<Newspaper>[]).at(-1)!;
    await seedState(page);
    await openControlled(page);
    await page.goto('/journal');
    const edition = page.getByRole('button', { name: newest.title });
    // Opened once while connected, since the offline half below opens this same edition again.
    await edition.click();
    const firstPage = page.locator('canvas').first();
    await expect.poll(() => hasInk(firstPage)).toBe(true);

    await context.setOffline(true);
    await page.goto('/journal');
    await expect(page.getByTestId('journal-editions')).toBeVisible();
    // The hour needs two digits: 'Hors ligne · mis à jour à 08:05' matches, '8:05' would not.
    await expect(page.getByText(/^Hors ligne · mis à jour à \d\d:\d\d$/).first()).toBeVisible();
    await edition.click();
    await expect(page.getByRole('heading', { name: newest.title })).toBeVisible();
    await expect.poll(() => hasInk(page.locator('canvas').first())).toBe(true);
    await context.setOffline(false);
  });

  test('the banner shows on every tab, a search says it waits, and a failed screen fills by itself once back online', async ({
    page,
    context,
    request,
  }) => {
    const listed = (await apiData<ListPage<Newscast>>(request, '/api/newscasts')).data;
    // The last such article of the list. The test must not open it before the cut, or a kept copy
    // could take the place of the waiting message.
    const neverRead = listed.filter((a) => String(a.for_subscriber) !== '1').at(-1)!;
    await seedState(page);
    await openControlled(page);

    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Recherche' }).click();
    await expect(page.getByText('Pas de connexion Internet!')).toBeVisible();
    await page.getByRole('textbox').first().fill('budget');
    await expect(
      page.getByText(
        'Vous êtes hors ligne. La recherche sera disponible une fois la connexion rétablie.',
      ),
    ).toBeVisible();

    await page.goto(`/article/${neverRead.permalink}`);
    const waiting = page.getByText(
      'Vous êtes hors ligne. Cet article sera disponible une fois la connexion rétablie.',
    );
    await expect(waiting).toBeVisible();
    await context.setOffline(false);
    // No tap: the connection back, the article is read again by itself.
    await expect(page.getByRole('heading', { name: neverRead.title })).toBeVisible({
      timeout: 5000,
    });
    // The message has to be gone, not merely joined by the article's heading.
    await expect(waiting).toHaveCount(0);
  });

  test('a section whose pictures were never kept leaves their boxes empty, then fills them once back online', async ({
    page,
    context,
  }) => {
    await seedState(page);
    await openControlled(page);
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Culture', exact: true }).click();
    const section = page.getByTestId('section-feed').filter({ visible: true });
    await expect(section.getByRole('button').first()).toBeVisible();
    // A fixed pause, because a poll for zero would succeed at once, before the picture requests
    // had time to fail.
    await page.waitForTimeout(1500);
    expect(await brokenPictures(page)).toBe(0);
    await context.setOffline(false);
    await expect.poll(() => brokenPictures(page)).toBe(0);
    // Zero broken pictures is also true of empty boxes, so this second check is what shows that
    // they were filled.
    await expect.poll(() => drawnPictures(section)).toBeGreaterThan(0);
  });
});

/** Pictures the browser gave up on: it would paint its broken-picture mark in their place. */
function brokenPictures(page: Page): Promise<number> {
  // Looks through the whole document, hidden screens included. A picture still loading is not
  // "complete" and is not counted; an img element without a source is, as it is complete with a
  // width of 0.
  return page.evaluate(
    () =>
      [...document.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth === 0)
        .length,
  );
}

/**
 * The locator must match a single element, as evaluate throws on several; the caller narrows it to
 * the visible feed.
 */
function drawnPictures(region: ReturnType<Page['locator']>): Promise<number> {
  return region.evaluate(
    (element) =>
      [...element.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0)
        .length,
  );
}

/** Whether a canvas holds drawn pixels (anything but white). */
function hasInk(canvas: ReturnType<Page['locator']>): Promise<boolean> {
  return canvas.evaluate((element) => {
    const drawn = element as HTMLCanvasElement;
    const context = drawn.getContext('2d');
    // getContext gives null when the canvas already has another kind of context, and getImageData
    // throws on a width of 0. Both cases answer false, so a polling caller tries again.
    if (!context || drawn.width === 0) return false;
    const { data } = context.getImageData(0, 0, drawn.width, drawn.height);
    // Pixels are stored as four bytes each, hence the step. The limit of 250 leaves room for
    // near-white: an opaque 252, 252, 252 counts as white, while 249, 255, 255 counts as ink.
    for (let k = 0; k < data.length; k += 4) {
      if (data[k]! < 250 || data[k + 1]! < 250 || data[k + 2]! < 250) return true;
    }
    return false;
  });
}

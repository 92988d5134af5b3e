import { expect, test, type Page } from '@playwright/test';

import type { HomeData, Newscast, Page as ListPage } from '../src/api/records';
import { apiData, seedState } from './helpers';

// The rest of the suite runs without the worker, so that every request reaches the network
// where the tests count them; here the worker is the subject.
test.use({ serviceWorkers: 'allow' });

const frontPage = (page: Page) => page.getByTestId('front-page-list');

/** Waits until the worker has kept the app's files (it answers from the next load on). */
async function waitForWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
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
    await waitForWorker(page);
    // The front page's copy is saved a moment after it is drawn.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') ?? ''))
      .toContain(newscasts.data[0]!.permalink);

    await context.setOffline(true);
    const answer = await page.reload();
    expect(answer?.fromServiceWorker()).toBe(true);
    // The kept page carries the same rules as the one the service sends.
    expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");

    await expect(page.getByRole('tab', { name: 'A la une' })).toBeVisible();
    await expect(rows).toHaveCount(4);
    for (const [index, newscast] of newscasts.data.slice(0, 4).entries()) {
      await expect(rows.nth(index)).toContainText(newscast.title);
    }
    await expect(page.getByRole('tab', { name: home.allnewscastsByModule[0]!.name })).toBeVisible();

    // Another of the app's addresses opens too, while the service's own stay the network's.
    await page.goto('/videos');
    await expect(page.getByRole('tab', { name: 'A la une' })).toBeVisible();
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
    expect(manifest.icons?.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    for (const icon of manifest.icons ?? []) {
      const picture = await request.get(icon.src);
      expect(picture.status(), icon.src).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  });
});

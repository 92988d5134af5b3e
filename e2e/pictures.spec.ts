import { expect, test } from '@playwright/test';

import { seedState } from './helpers';

// A phone's screen: two pixels per point.
test.use({ deviceScaleFactor: 2 });

test('the front page asks for its pictures at the width drawn, and only those near the screen', async ({
  page,
}) => {
  const asked: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/storage/') && /\.(png|jpe?g)$/.test(url.pathname))
      asked.push(url);
  });
  await seedState(page);
  await page.goto('/');
  const row = page.getByTestId('front-page-list').getByTestId('news-row').first();
  await expect(row).toBeVisible();
  // The first row's thumbnail is drawn 121 points wide: 242 pixels, asked as the 240 width.
  const thumbnail = row.locator('img').first();
  await expect(thumbnail).toHaveAttribute('src', /\?w=240$/);
  await expect(thumbnail).toHaveAttribute('loading', 'lazy');
  await expect
    .poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(240);

  await page.waitForLoadState('networkidle');
  expect(asked.length).toBeGreaterThan(0);
  for (const url of asked) expect(url.search, url.pathname).toMatch(/^\?w=\d+$/);
  // The pictures further down the page and on the sections' pages wait for the reader.
  const inPage = await page.locator('img[src*="/storage/"]').count();
  expect(asked.length).toBeLessThan(inPage);
});

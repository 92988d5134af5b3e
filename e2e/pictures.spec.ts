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

test('with the data saver on, no picture is asked for until the reader taps one', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/storage/') && /\.(png|jpe?g)$/.test(url.pathname))
      asked.push(url.pathname);
  });
  await seedState(page);
  await page.addInitScript(() => window.localStorage.setItem('data-saver', 'on'));
  await page.goto('/');
  const row = page.getByTestId('front-page-list').getByTestId('news-row').first();
  await expect(row).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual([]);

  await row.getByTestId('picture-gate').first().click();
  await expect.poll(() => asked.length).toBe(1);
  await expect(row.locator('img').first()).toBeVisible();

  // The reader turns it off in the settings, where the data used this month is said.
  await page.getByRole('tab', { name: 'Journal' }).click();
  await expect(page.getByText(/^Données utilisées ce mois-ci : \d+,\d Mo$/)).toBeVisible();
  const toggle = page.getByRole('switch', { name: 'Économiseur de données' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
});

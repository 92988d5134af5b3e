import { expect, test, type Page } from '@playwright/test';

import { MENU_LABEL } from '../src/components/topCompLabels';
import { seedState } from './helpers';

/** Readers on 3G pay for every request: these counts hold whatever the machine's speed. */

/** Every API read the page sends from now on, as "GET /api/home?x=1". */
function recordApiReads(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/'))
      sent.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return sent;
}

/** Waits until no request has been sent or answered for `quietMs`. */
async function settle(page: Page, quietMs = 1500) {
  let last = Date.now();
  const touch = () => {
    last = Date.now();
  };
  page.on('request', touch);
  page.on('requestfinished', touch);
  page.on('requestfailed', touch);
  try {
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
  await expect(page.getByTestId('front-page-list').getByTestId('news-row')).toHaveCount(4);
  await settle(page);
}

/** How many times each read was sent. */
function tally(sent: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const read of sent) counts[read] = (counts[read] ?? 0) + 1;
  return counts;
}

test('a cold start sends each API read once', async ({ page }) => {
  const sent = recordApiReads(page);
  await openFrontPage(page);
  const counts = tally(sent);
  expect(Object.keys(counts)).toContain('GET /api/home');
  expect(counts).toEqual(Object.fromEntries(Object.keys(counts).map((read) => [read, 1])));
});

test.describe('back to the home tab', () => {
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

      const sent = recordApiReads(page);
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByTestId('front-page-list').getByTestId('news-row')).toHaveCount(4);
      await settle(page);
      expect(sent).toEqual([]);
    });
  }
});

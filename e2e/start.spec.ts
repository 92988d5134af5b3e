/*
 * Checks what a reader meets when the app starts: a first visit goes through a welcome screen, a
 * returning one lands straight on the requested screen. The first-start tests open the page with
 * nothing seeded. The returning ones write a saved state with isBoarded under persist:root before
 * the page's scripts run, then compare the screen with what the local service answered.
 */
import { expect, test, type Page } from '@playwright/test';

import { persistedRoot } from '../scripts/browser.cjs';

const TABS = ['A la une', 'Recherche', 'Journal'];

async function expectTabs(page: Page) {
  for (const label of TABS) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
}

test.describe('first start', () => {
  test('shows the welcome screen, then the three tabs 3.5 s after the start tap, and never again', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(
      page.locator('#root').getByText(/Avec nous, vous êtes informé des nouvelles/),
    ).toBeVisible();
    const start = page.getByRole('button', { name: 'dites-moi tout' });
    await expect(start).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);

    await start.click();
    // Taken once the click has returned, slightly after the tap itself, so the measured time can
    // fall a little short of the full 3500 ms; the 3400 limit below leaves 100 ms for that.
    const tappedAt = Date.now();
    await expect(page.getByLabel('Commencer')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'A la une' })).toBeVisible({ timeout: 10_000 });
    // The sequence waits 2500 ms, then 1000 ms, before leaving the screen.
    expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(3400);
    await expectTabs(page);

    // The onboarding flag is kept with the store, so a reload goes straight to the tabs.
    await page.reload();
    await expectTabs(page);
    await expect(page.getByRole('button', { name: 'dites-moi tout' })).toHaveCount(0);
  });

  test('the welcome screen is one keyboard stop, its start button, which Enter presses', async ({
    page,
  }) => {
    await page.goto('/');
    const start = page.getByRole('button', { name: 'dites-moi tout' });
    await expect(start).toBeVisible();
    // The page's own screen gives way to the app's: wait for the app's to be the one focused.
    await expect(page.locator('#root').getByText(/Avec nous, vous êtes informé/)).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(start).toBeFocused();
    await page.keyboard.press('Tab');
    // closest gives null when the focused element lies outside #root, so false means that the
    // second Tab has left the app.
    const next = await page.evaluate(() => document.activeElement?.closest('#root') !== null);
    expect(next, 'a second stop inside the welcome screen').toBe(false);

    await start.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Commencer')).toBeVisible();
  });
});

test.describe('a returning reader', () => {
  test('opens on the tabs and loads the front page from the local service', async ({ page }) => {
    await page.addInitScript(
      (value) => {
        window.localStorage.setItem('persist:root', value);
      },
      persistedRoot({ isBoarded: true, isDark: true }),
    );

    // The wait starts before goto, because the request leaves while the page loads and its answer
    // could otherwise be missed.
    const home = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/home',
    );
    await page.goto('/');
    const answer = await home;
    expect(answer.status()).toBe(200);
    const body = (await answer.json()) as { data?: { allnewscastsByModule?: unknown[] } };
    expect(body.data?.allnewscastsByModule?.length).toBeGreaterThanOrEqual(5);
    await expectTabs(page);
  });

  test('opens a screen by its address, with the videos of the local service', async ({ page }) => {
    await page.addInitScript(
      (value) => {
        window.localStorage.setItem('persist:root', value);
      },
      persistedRoot({ isBoarded: true }),
    );
    const videos = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/videos',
    );
    await page.goto('/videos');
    // The list sits two levels deep, hence data.data. Its first title becomes the expected text,
    // so the test does not depend on fixed sample content.
    const first = ((await (await videos).json()) as { data: { data: { title: string }[] } }).data
      .data[0];
    // The front page, under the video list, shows the first videos too.
    const list = page.getByTestId('video-list');
    await expect(list.getByText(first.title, { exact: true })).toBeVisible();
    await expect(page.getByText('Nos Videos', { exact: true })).toBeVisible();
    // The init script seeds the same state again on reload, and the address alone must bring back
    // the same screen and list.
    await page.reload();
    await expect(page.getByText('Nos Videos', { exact: true })).toBeVisible();
    await expect(list.getByText(first.title, { exact: true })).toBeVisible();
  });
});

import { expect, test } from '@playwright/test';

import { SECTION_TABS } from '../src/components/tablistNames';
import { seedState } from './helpers';

const firstScreen = '#first-screen';
// As written in the page (the screen capitalises it).
const WELCOME_TEXT = 'dites-moi tout';

test.describe('the page before the app has run', () => {
  test.describe('without scripts', () => {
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
    await expect(page.locator(firstScreen)).toBeHidden();
  });

  test('the app takes the page over: the drawn screen goes once the app has drawn its own', async ({
    page,
  }) => {
    await page.goto('/');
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

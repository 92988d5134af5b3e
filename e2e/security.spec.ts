/*
 * Loads the app's main screens in a browser and requires the list of Content Security Policy
 * violations to stay empty. The watcher fills one array from two sources, console messages and the
 * document's violation events, and has to be installed before the first navigation. Each test
 * reads that array once its screens are visible.
 */
import { expect, test, type Page } from '@playwright/test';

import { seedState } from './helpers';

/** Collects every page-rule violation the browser reports, from the first script on. */
async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportViolation: (text: string) => void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  // Returned while still empty: the listeners keep pushing into this same array, so its content
  // means something only after the pages have loaded.
  return violations;
}

test('the welcome screen and the app run under the page rules with no violation', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  const answer = await page.goto('/');
  expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.getByText(/dites-moi tout/i).first()).toBeVisible();
  expect(violations).toEqual([]);
});

test('the home tab, its sections and the videos run under the page rules', async ({ page }) => {
  const violations = await watchViolations(page);
  await seedState(page);
  for (const path of ['/', '/rubriques', '/videos']) {
    await page.goto(path);
    await expect(page.getByRole('tab', { name: 'A la une' })).toBeVisible();
    await page.waitForLoadState('networkidle');
  }
  expect(violations).toEqual([]);
});

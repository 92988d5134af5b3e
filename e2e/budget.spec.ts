import { expect, test, type Page } from '@playwright/test';

import { seedState } from './helpers';

/**
 * Readers on prepaid 3G pay for every byte of a first start: from an empty browser cache to the
 * front page's first rows and the pictures drawn around them, at full speed (the bytes do not
 * depend on it), on a phone's screen. The counting is the bench's own.
 */
// Loaded as the module it is: a static import would be compiled for CommonJS.
const bytes = import('../scripts/bench/bytes.mjs');

for (const dataSaver of [false, true]) {
  const name = dataSaver ? 'data saver on' : 'data saver off';
  test(`a first start fits its data budget (${name})`, async ({ browser, baseURL }) => {
    test.setTimeout(60_000);
    const { describeBytes, measureStartBytes, SAVER_BUDGET, START_BUDGET } = await bytes;
    const budget = dataSaver ? SAVER_BUDGET : START_BUDGET;
    const { start } = await measureStartBytes(browser, baseURL ?? '', { dataSaver });
    const figure = `first start, ${name}: ${describeBytes(start)}, budget ${budget / 1000} KB`;
    console.log(figure);
    // The page itself, its code, the fonts and the front page's reads were all counted.
    for (const kind of ['JS', 'fonts', 'API'] as const)
      expect(start.kinds[kind], figure).toBeGreaterThan(0);
    expect(start.total, figure).toBeLessThanOrEqual(budget);
  });
}

/** The packaged pictures and font files the page asks for, by file name, from now on. */
function recordAsked(page: Page, folder: RegExp): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (folder.test(pathname)) asked.push(pathname.split('/').pop() ?? '');
  });
  return asked;
}

test.describe('the first screen drawn with the page asks only for its own pictures', () => {
  const visits = [
    { name: 'a first visit (the welcome)', boarded: false, never: /^(menu|tab1w?)\./ },
    { name: 'a returning reader (the frame)', boarded: true, never: /^quorvanesplash\./ },
  ];
  for (const { name, boarded, never } of visits) {
    test(name, async ({ page }) => {
      const asked = recordAsked(page, /^\/assets\/.*\.png$/);
      if (boarded) await seedState(page);
      await page.goto('/');
      const shown = boarded
        ? page.getByTestId('front-page-list').getByTestId('news-row').first()
        : page.getByRole('button', { name: 'dites-moi tout' });
      await expect(shown).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(asked.length).toBeGreaterThan(0);
      expect(asked.filter((file) => never.test(file))).toEqual([]);
    });
  }
});

test('the front page draws in the app’s faces from the files of French letters only', async ({
  page,
}) => {
  const asked = recordAsked(page, /^\/fonts\//);
  await seedState(page);
  await page.goto('/');
  await expect(page.getByTestId('front-page-list').getByTestId('news-row')).toHaveCount(4);
  await page.waitForLoadState('networkidle');
  for (const family of ['IBMPlexSans-Regular', 'IBMPlexSans-Medium', 'IBMPlexSans-SemiBold']) {
    expect(
      asked.some((file) => file.startsWith(`${family}-latin.`)),
      family,
    ).toBe(true);
    await expect
      .poll(() =>
        page.evaluate(
          (face) =>
            [...document.fonts].some(
              (font) => font.family.replace(/"/g, '') === face && font.status === 'loaded',
            ),
          family,
        ),
      )
      .toBe(true);
  }
  expect(asked.filter((file) => file.includes('-latin-ext.'))).toEqual([]);
});

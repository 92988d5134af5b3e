import { expect, test, type Page } from '@playwright/test';

import { seedState } from './helpers';

/** The animations the browser plays on the ticker's sliding row, and what they animate. */
function tickerAnimations(page: Page) {
  return page.getByTestId('marquee-row').evaluate((row) =>
    row.getAnimations().map((animation) => {
      const effect = animation.effect as KeyframeEffect;
      return {
        kind: animation.constructor.name,
        state: animation.playState,
        properties: [
          ...new Set(
            effect
              .getKeyframes()
              .flatMap((frame) =>
                Object.keys(frame).filter(
                  (key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key),
                ),
              ),
          ),
        ],
        inlineTransform: (row as HTMLElement).style.transform,
      };
    }),
  );
}

test('the ticker slides by a CSS transform animation, paused while its tab is not shown', async ({
  page,
}) => {
  await seedState(page);
  await page.goto('/');
  await expect(page.getByTestId('ticker').getByRole('link').first()).toBeVisible();

  await expect
    .poll(() => tickerAnimations(page))
    .toEqual([
      { kind: 'CSSAnimation', state: 'running', properties: ['transform'], inlineTransform: '' },
    ]);
  // The page's script does not move it: the row's own style stays as drawn.
  const styleBefore = await page.getByTestId('marquee-row').getAttribute('style');
  await page.waitForTimeout(500);
  expect(await page.getByTestId('marquee-row').getAttribute('style')).toBe(styleBefore);

  await page.getByRole('tab', { name: 'Recherche' }).click();
  await expect(page).toHaveURL(/\/recherche/);
  await expect
    .poll(() => tickerAnimations(page).then((list) => list.map((one) => one.state)))
    .toEqual(['paused']);

  await page.getByRole('tab', { name: 'A la une' }).click();
  await expect
    .poll(() => tickerAnimations(page).then((list) => list.map((one) => one.state)))
    .toEqual(['running']);
});

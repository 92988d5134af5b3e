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

  // It moves a pixel at a time (30 a second): the browser draws a frame only when the text has
  // moved, where a smooth slide asks for one at every display refresh, each a task for the page.
  // One second of the slide, looked at in 200 moments (the animation held and set to each).
  const positions = await page.getByTestId('marquee-row').evaluate((row) => {
    const [slide] = row.getAnimations();
    slide.pause();
    const seen = new Set<number>();
    for (let moment = 0; moment < 200; moment += 1) {
      slide.currentTime = 1000 + moment * 5;
      seen.add(new DOMMatrixReadOnly(getComputedStyle(row).transform).m41);
    }
    return seen.size;
  });
  expect(positions).toBeGreaterThanOrEqual(25);
  expect(positions).toBeLessThanOrEqual(35);
});

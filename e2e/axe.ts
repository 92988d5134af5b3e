import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The rules the app is held to: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Runs axe-core's WCAG rules on the page as it is now and hands back each violation as one text:
 * rule, impact and the elements at fault (the first five).
 */
export async function scanWcag(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return violations.map(
    (violation) =>
      `${violation.id} (${violation.impact ?? 'unknown'}): ${violation.help}\n` +
      violation.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')} ${node.failureSummary ?? ''}`)
        .join('\n'),
  );
}

/** Fails with each violation of the WCAG rules found on the page as it is now. */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  expect(await scanWcag(page), `axe-core on ${page.url()}`).toEqual([]);
}

/**
 * The page's focusable controls, outside inert parts, that sit inside an `aria-hidden` part: a
 * screen not shown whose controls still take the focus.
 */
export function hiddenButFocusable(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, [tabindex]',
      ),
    )
      .filter(
        (element) =>
          element.tabIndex >= 0 &&
          !element.matches(':disabled') &&
          element.closest('[inert]') === null &&
          element.getClientRects().length > 0 &&
          element.closest('[aria-hidden="true"]') !== null,
      )
      .map((element) => (element.getAttribute('aria-label') || element.textContent || '').trim()),
  );
}

/**
 * The texts of the headings a screen reader finds on the screen in front, by level: in the
 * dialog open over it, if there is one (the page behind is out of reach then).
 */
export function shownHeadings(page: Page): Promise<{ level: number; text: string }[]> {
  return page.evaluate(() =>
    Array.from(
      (document.querySelector('[aria-modal="true"]') ?? document).querySelectorAll(
        'h1, h2, h3, h4, h5, h6, [role="heading"]',
      ),
    )
      .filter(
        (element) =>
          element.closest('[inert], [aria-hidden="true"]') === null &&
          (element as HTMLElement).getClientRects().length > 0,
      )
      .map((element) => ({
        level: Number(element.getAttribute('aria-level') ?? element.tagName.slice(1)),
        text: (element.textContent ?? '').trim(),
      })),
  );
}

/**
 * What axe-core does not see: a control of a hidden screen that takes the focus, and a screen in
 * front without exactly one level-1 heading (its title).
 */
export async function screenFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const focusable = await hiddenButFocusable(page);
  if (focusable.length > 0) {
    faults.push(`focusable in a hidden screen: ${JSON.stringify(focusable.slice(0, 5))}`);
  }
  const titles = (await shownHeadings(page)).filter((heading) => heading.level === 1);
  if (titles.length !== 1) {
    faults.push(`level-1 headings: ${JSON.stringify(titles.map((title) => title.text))}`);
  }
  return faults;
}

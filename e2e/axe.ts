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

/*
 * Uses the search tab by typing, by address and by tag, and compares the screen with what the API
 * answers to the same question. Expected titles, counts and permalinks are read from the service
 * inside the tests, so they follow its data and are not written down here. holdSearches keeps an
 * answer back while the waiting state is checked, and detUrlOf turns the page's address into the
 * form the permalinks are compared in. The last tests look at accessibility and at content that
 * moves after it is drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';

import type { SearchResult, Tag, TagDetail } from '../src/api/records';
import { apiData, layoutShift, seedState, type Sent } from './helpers';

const box = (page: Page) => page.getByLabel('Rechercher dans les articles');
const rows = (page: Page) => page.getByTestId('search-row');

/** The "detUrl" of the article route the page shows, read from its address "/recherche/article/<permalink>". */
function detUrlOf(page: Page): string | null {
  // An address /recherche/article/abc gives /newscasts/abc, with percent-encoding undone. At
  // another address the result is null, which the polling checks take as "not there yet".
  const article = /^\/recherche\/article\/([^/]+)$/.exec(new URL(page.url()).pathname);
  return article ? `/newscasts/${decodeURIComponent(article[1])}` : null;
}

/** Holds the answers of "/api/search" until the returned function is called. */
async function holdSearches(page: Page): Promise<() => void> {
  // Must be awaited before the page opens, so the route is in place for the first search. Searches
  // sent while it holds wait together; after the release, later ones pass at once.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.pathname === '/api/search',
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

test.beforeEach(async ({ page }) => {
  await seedState(page);
});

test('typing a word waits for its answer, then shows the grouped results, the quick tags and the word in the address', async ({
  page,
  request,
}) => {
  // The test's request client does not go through the page's routes, so the expected results can
  // be read even though the page's own searches are held.
  const results = await apiData<SearchResult[]>(request, '/api/search?q=budget');
  const tags = await apiData<Tag[]>(request, '/api/tags');
  const release = await holdSearches(page);
  await page.goto('/recherche');
  await expect(page.getByText('Recherche rapide', { exact: true })).toBeVisible();
  // Taken once the screen is open and before any typing, as the length to compare with at the end.
  const historyLength = await page.evaluate(() => window.history.length);

  // Typed key by key, unlike fill, so the box goes through every partial word and a history entry
  // per keystroke would show.
  await box(page).pressSequentially('budget', { delay: 30 });
  await expect(page.getByRole('progressbar', { name: 'Recherche en cours' })).toBeVisible();
  // While the answer is on its way, the screen must not already claim that there is none.
  await expect(page.getByText('Aucun résultat trouvé.')).toHaveCount(0);
  release();

  await expect(rows(page)).toHaveCount(results.length);
  await expect(
    page.getByText(`${results.length} Résultat(s) avec le mot clé budget`),
  ).toBeVisible();
  // The heading carries the size of its own group, not the total: if three of five results share
  // the first type, it must say 3 while the line above says 5.
  const firstType = results[0]!.type;
  const ownType = results.filter((r) => r.type === firstType).length;
  // The groups' headings, under the screen's title.
  const headers = page.getByRole('heading', { level: 2 });
  await expect(headers).toHaveCount(1);
  await expect(headers).toHaveText(`${ownType} Actualité(s)`);
  // The rows must stand in the order of the API's answer, since each is compared by its position.
  for (const [index, result] of results.entries()) {
    await expect(rows(page).nth(index)).toContainText(result.title);
  }
  await expect(
    rows(page)
      .getByText(/^\d{2}-\d{2}-\d{4}$/)
      .first(),
  ).toBeVisible();
  for (const tag of tags.slice(0, 3)) {
    await expect(page.getByRole('button', { name: tag.title, exact: true })).toBeVisible();
  }
  // The address follows the box without a history entry per keystroke.
  expect(new URL(page.url()).searchParams.get('q')).toBe('budget');
  expect(await page.evaluate(() => window.history.length)).toBe(historyLength);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('each kind of result opens the article route with "/newscasts/" and its permalink', async ({
  page,
  request,
}) => {
  const results = await apiData<SearchResult[]>(request, '/api/search?q=budget');
  // Makes sure the word really brings up all three kinds; otherwise the loop could pass without
  // having opened one of them.
  expect(new Set(results.map((r) => r.type))).toEqual(
    new Set(['Newscasts', 'Documents', 'Journaux']),
  );
  await page.goto('/recherche?q=budget');
  for (const [index, result] of results.entries()) {
    await rows(page).nth(index).getByRole('button').click();
    // Polled because the address changes some time after the click. The type is given as the
    // message, so a failure names the kind of result.
    await expect.poll(() => detUrlOf(page), result.type).toBe(`/newscasts/${result.permalink}`);
    await page.goBack();
    // The rows must be back before the next turn, which picks one by its position.
    await expect(rows(page)).toHaveCount(results.length);
  }
});

test('a quick tag opens its articles, and one of them opens its article', async ({
  page,
  request,
}) => {
  const tags = await apiData<Tag[]>(request, '/api/tags');
  const tag = tags.find((t) => t.title === 'Coton')!;
  const detail = (await (await request.get(`/api/tags/${tag.id}`)).json()) as Sent<TagDetail>;
  // The test opens the second article, so a tag with only one would not do.
  expect(detail.newscasts.length).toBeGreaterThan(1);

  await page.goto('/recherche?q=coton');
  await page.getByRole('button', { name: 'Coton', exact: true }).click();
  await expect(page).toHaveURL(`/recherche/tag/${tag.id}`);
  await expect(page.getByRole('heading', { name: 'Recherche' })).toBeVisible();
  const tagRows = page.getByTestId('tag-row');
  await expect(tagRows.first()).toContainText(detail.newscasts[0]!.title);

  const second = detail.newscasts[1]!;
  await tagRows.nth(1).getByRole('button').click();
  await expect.poll(() => detUrlOf(page)).toBe(`/newscasts/${second.permalink}`);
});

test('a word with no match says "Aucun résultat trouvé."', async ({ page }) => {
  await page.goto('/recherche');
  await box(page).pressSequentially('zzqxw', { delay: 30 });
  await expect(page.getByText('Aucun résultat trouvé.', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test('a search address typed in the browser shows its results, its text encoded as one value', async ({
  page,
  request,
}) => {
  // %26 is the "&" of the text. Left unencoded it would end the value, and the search would be for
  // "Port" alone.
  const results = await apiData<SearchResult[]>(request, '/api/search?q=Port%20%26%20Cotonou');
  expect(results.length).toBeGreaterThan(0);
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/search') asked.push(url.search);
  });
  await page.goto('/recherche?q=Port%20%26%20Cotonou');
  await expect(box(page)).toHaveValue('Port & Cotonou');
  await expect(rows(page)).toHaveCount(results.length);
  await expect(rows(page).first()).toContainText(results[0]!.title);
  // One search for the whole address, sent with the same encoding: no first request with an empty
  // or partial text.
  expect(asked).toEqual(['?q=Port%20%26%20Cotonou']);
});

test('a tag address with an id that is not a number asks for nothing', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/tags/')) asked.push(r.url());
  });
  // The address is opened directly, as if typed, so the screen itself has to reject "abc" before
  // asking the service.
  await page.goto('/recherche/tag/abc');
  await expect(page.getByText('Aucun résultat trouvé.', { exact: true })).toBeVisible();
  expect(asked).toEqual([]);
});

test('the search with results and a tag page pass the WCAG 2 A and AA checks', async ({ page }) => {
  for (const [address, ready] of [
    ['/recherche?q=budget', 'search-row'],
    ['/recherche/tag/2', 'tag-row'],
  ] as const) {
    await page.goto(address);
    // Wait for a row before the checks run, so they examine the filled page and not its loading
    // state.
    await expect(page.getByTestId(ready).first()).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    // The top bar's subscribe button keeps the brand's red under white text: not this screen's.
    const found = violations.flatMap((v) =>
      v.nodes
        .filter((n) => !(v.id === 'color-contrast' && /Abonnez vous|A partir de 200f/.test(n.html)))
        .map((n) => `${v.id}: ${n.html.slice(0, 200)}`),
    );
    // Each finding is a rule's name with the start of the element's HTML, so a failed comparison
    // with the empty list prints what to look at and on which address.
    expect(found, address).toEqual([]);
  }
});

// Both starts are covered, the empty search screen and one that has results to insert after the
// first paint.
for (const address of ['/recherche', '/recherche?q=budget']) {
  test(`the search tab opened at ${address} does not move under the reader once drawn`, async ({
    page,
  }) => {
    // On a slow phone the late pieces (fonts, the answers, another tab's screen) land after the
    // first paint: each one that pushes what is drawn counts as a layout shift.
    const cdp = await page.context().newCDPSession(page);
    // Makes the processor four times slower through Chromium's debugging protocol, so this test
    // needs that browser.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(address);
    await expect(page.getByText('Recherche rapide', { exact: true })).toBeVisible();
    // Only the address with a word has rows to wait for, and the slowed processor needs the longer
    // limit.
    if (address.includes('?q=')) await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    // A fixed wait, because a shift that does not happen cannot be awaited; late pieces get three
    // seconds to land before the total is read.
    await page.waitForTimeout(3000);
    expect(await layoutShift(page)).toBeLessThan(0.1);
  });
}

/*
 * Playwright tests of the journal tab: its three lists, the edition viewer, the empty and damaged
 * cases, and the way to a pending payment. Most tests sign a reader in through `openJournal`, ask
 * the service for that reader's records with `readerLists`, and compare the screen with the
 * answer, so expected titles and counts are not written here. `showTab` then brings up one list to
 * read or press. The viewer is followed through the `data-*` attributes of its scroller and the
 * pixels of its canvases.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { Newscast, Newspaper, SubscriptionInfos } from '../src/api/records';
import {
  registerReader,
  SAMPLE_READERS,
  seedSignedIn,
  seedState,
  startingWith,
  type Sent,
} from './helpers';

type Reader = { email: string; password: string };

/** The badge each payment state is shown with, as the reader sees it. */
const BADGES: Record<string, [string, string]> = {
  paid: ['PAYÉ', 'rgb(32, 134, 55)'],
  pending: ['EN ATTENTE', 'rgb(168, 100, 0)'],
  failed: ['ÉCHOUÉ', 'rgb(211, 34, 34)'],
};
/**
 * Used for a status that is missing or not in BADGES. It shares its colour with `EN ATTENTE`, so
 * only the label tells the two apart.
 */
const UNKNOWN_BADGE: [string, string] = ['INCONNU', 'rgb(168, 100, 0)'];

/**
 * Reads the lists with the reader's own token, outside the browser page. Editions and articles are
 * found from the token alone, while subscriptions also need the profile id in the path and come
 * wrapped in a `subscriptions` member.
 */
async function readerLists(request: APIRequestContext, token: string, profileId: number) {
  const get = async <T>(path: string): Promise<Sent<T>> => {
    const answer = await request.get(path, { headers: { Authorization: `Bearer ${token}` } });
    // The path is the failure message, so a refused read names the list it was for.
    expect(answer.status(), path).toBe(200);
    return (await answer.json()) as Sent<T>;
  };
  return {
    editions: await get<Newspaper[]>('/api/auth/newspapers'),
    articles: await get<Newscast[]>('/api/auth/newscasts'),
    subscriptions: (await get<SubscriptionInfos>(`/api/subscriptions/infos/${profileId}`))
      .subscriptions,
  };
}

/**
 * Both seeds come before `goto`, as they only act on a load that follows. The profile is loaded by
 * default in `seedSignedIn`, which is why it can be read here as not null.
 */
async function openJournal(page: Page, request: APIRequestContext, reader: Reader) {
  await seedState(page);
  const signedIn = await seedSignedIn(page, request, { reader });
  await page.goto('/journal');
  const profileId = (signedIn.profile as { id: number }).id;
  return { ...signedIn, profileId };
}

/**
 * Returns the list only once it is visible, so callers can count or read its rows without catching
 * the previous tab.
 */
async function showTab(page: Page, name: string, listId: string): Promise<Locator> {
  await page.getByRole('tab', { name }).click();
  const list = page.getByTestId(listId);
  await expect(list).toBeVisible();
  return list;
}

/** Whether a canvas holds drawn pixels (anything but white). */
function hasInk(canvas: Locator): Promise<boolean> {
  return canvas.evaluate((element) => {
    const drawn = element as HTMLCanvasElement;
    const context = drawn.getContext('2d');
    // A canvas without width has no pixels to read, and `getImageData` throws on a zero size;
    // returning false lets a polling caller try again.
    if (!context || drawn.width === 0) return false;
    const { data } = context.getImageData(0, 0, drawn.width, drawn.height);
    let inked = 0;
    // Pixels come as four bytes each: red, green, blue, alpha. One counts when any colour channel
    // is below 200, so (255, 255, 150) counts and (210, 210, 210) does not.
    for (let k = 0; k < data.length; k += 4) {
      if (data[k]! < 200 || data[k + 1]! < 200 || data[k + 2]! < 200) inked += 1;
    }
    // More than 1000 such pixels are needed, so a few stray marks do not pass for a drawn page.
    return inked > 1000;
  });
}

const pagesOf = (page: Page) => page.getByTestId('pdf-pages');
/**
 * Locators are looked up again at each use, so this follows a canvas that the viewer replaces.
 * Page numbers start at 1.
 */
const canvasOfPage = (page: Page, n: number) =>
  pagesOf(page).locator(`[data-page-number="${n}"] canvas`);

test.describe('journal tab', () => {
  test('lists what the service holds for the reader, newest first, with the badges', async ({
    page,
    request,
  }) => {
    const { token, profileId } = await openJournal(page, request, SAMPLE_READERS.awa);
    const held = await readerLists(request, token, profileId);
    // The service is expected to send the oldest first. A copy is reversed, since `reverse` works
    // in place and `held` is read again later, then its dates are checked: times 1, 2, 3 become 3,
    // 2, 1, equal to their descending sort. Equal dates pass, as only the values are compared.
    const newestFirst = <T extends { created_at: string }>(records: T[]) => {
      const shown = [...records].reverse();
      const times = shown.map((r) => Date.parse(r.created_at));
      expect(times).toEqual([...times].sort((a, b) => b - a));
      return shown;
    };

    const editions = await showTab(page, 'Mes Journaux', 'journal-editions');
    const editionRows = editions.getByTestId('journal-row');
    await expect(editionRows).toHaveCount(held.editions.length);
    // The first row also carries the count of the whole list, such as "3 Document(s)" for three
    // editions.
    await expect(editionRows.first()).toContainText(`${held.editions.length} Document(s)`);
    for (const [index, edition] of newestFirst(held.editions).entries()) {
      await expect(editionRows.nth(index)).toContainText(edition.title);
    }

    // Browsers have a refresh button for the list's pull-to-refresh.
    await editions.getByRole('button', { name: 'Actualiser la liste' }).click();
    // A refresh must replace the rows, not add the same ones a second time.
    await expect(editionRows).toHaveCount(held.editions.length);

    const articles = await showTab(page, 'Mes dossiers', 'journal-articles');
    const articleRows = articles.getByTestId('journal-row');
    await expect(articleRows).toHaveCount(held.articles.length);
    for (const [index, article] of [...held.articles].reverse().entries()) {
      await expect(articleRows.nth(index)).toContainText(article.title);
    }

    const subscriptions = await showTab(page, 'Mes abonnements', 'journal-subscriptions');
    const rows = subscriptions.getByTestId('journal-row');
    await expect(rows).toHaveCount(held.subscriptions.length);
    const seen = new Set<string>();
    for (const [index, record] of newestFirst(held.subscriptions).entries()) {
      // A `paid` record gives `PAYÉ` with its green; a null status finds no entry and takes the
      // fallback pair.
      const [label, colour] = BADGES[record.status ?? ''] ?? UNKNOWN_BADGE;
      seen.add(label);
      const badge = rows.nth(index).getByTestId('status-badge');
      await expect(rows.nth(index)).toContainText(record.pricing?.title ?? '');
      await expect(badge).toHaveText(label);
      await expect(badge).toHaveCSS('background-color', colour);
    }
    // The reader must hold at least one subscription for each of the four badges, or the loop has
    // left a case untried. The default sort goes by character code, which puts `É` after `P`.
    expect([...seen].sort()).toEqual(['EN ATTENTE', 'INCONNU', 'PAYÉ', 'ÉCHOUÉ']);
    await expect(subscriptions).toContainText('ARTICLES/DOSSIERS');
    await expect(subscriptions).toContainText('MAGAZINES');
  });

  test('opens an edition: first page drawn, next page, other direction, back; a second opening comes from the cache', async ({
    page,
    request,
  }) => {
    const { token, profileId } = await openJournal(page, request, SAMPLE_READERS.awa);
    // The last record sent is the newest, which the list shows first.
    const newest = (await readerLists(request, token, profileId)).editions.at(-1)!;
    await showTab(page, 'Mes Journaux', 'journal-editions');
    await page.getByRole('button', { name: newest.title }).click();

    await expect(page).toHaveURL(`/journal/edition/${newest.id}`);
    await expect(page.getByRole('heading', { name: newest.title })).toBeVisible();
    await expect(canvasOfPage(page, 1)).toBeVisible();
    // Polled because the canvas can be visible before the page has been painted on it.
    await expect.poll(() => hasInk(canvasOfPage(page, 1))).toBe(true);
    // The steps below go as far as page 3, so the edition needs enough pages to scroll through.
    expect(Number(await pagesOf(page).getAttribute('data-pages'))).toBeGreaterThanOrEqual(4);
    // Drawn at the screen's pixel ratio: the canvas holds more pixels than its box shows.
    const ratio = await canvasOfPage(page, 1).evaluate(
      (c) => (c as HTMLCanvasElement).width / c.getBoundingClientRect().width,
    );
    // A canvas 800 pixels wide in a box of 400 gives 2, to be matched with the device's ratio
    // within 0.05.
    expect(ratio).toBeCloseTo(await page.evaluate(() => window.devicePixelRatio), 1);

    // One page down.
    await pagesOf(page).evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    await expect(pagesOf(page)).toHaveAttribute('data-page', '2');
    await expect.poll(() => hasInk(canvasOfPage(page, 2))).toBe(true);

    // Side by side: the reader stays on the second page, and the next one is to the right.
    await page.getByRole('button', { name: 'Faire défiler les pages horizontalement' }).click();
    // The button names the direction it would switch to, so its label turns to "verticalement"
    // once the pages lie side by side.
    await expect(pagesOf(page)).toHaveAttribute('data-direction', 'horizontal');
    await expect(
      page.getByRole('button', { name: 'Faire défiler les pages verticalement' }),
    ).toBeVisible();
    await expect(pagesOf(page)).toHaveAttribute('data-page', '2');
    await pagesOf(page).evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await expect(pagesOf(page)).toHaveAttribute('data-page', '3');
    await expect.poll(() => hasInk(canvasOfPage(page, 3))).toBe(true);

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL('/journal');
    await expect(page.getByTestId('journal-editions')).toBeVisible();

    // Opened again: the edition was kept open, nothing is asked for.
    const pdfDownloads = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.pdf'))
          .map((entry) => (entry as PerformanceResourceTiming).transferSize),
      );
    // The way back and this second opening happen without a page load, so the browser's resource
    // entries still include the first opening.
    await page.getByRole('button', { name: newest.title }).click();
    await expect.poll(() => hasInk(canvasOfPage(page, 1))).toBe(true);
    const downloads = await pdfDownloads();
    // Two openings but one entry: the second made no request. Its size above zero shows that the
    // first came over the network.
    expect(downloads).toHaveLength(1);
    expect(downloads[0]).toBeGreaterThan(0);

    // On the next visit (the edition's address again), the file comes from the browser's
    // cache: nothing is downloaded.
    await page.reload();
    await expect.poll(() => hasInk(canvasOfPage(page, 1))).toBe(true);
    const fromCache = await pdfDownloads();
    // Needed before the next check, since `every` is true for an empty list. A transfer size of 0
    // is how the browser reports a file taken from its cache.
    expect(fromCache.length).toBeGreaterThan(0);
    expect(fromCache.every((size) => size === 0)).toBe(true);
  });

  test('opens a bought article at the article route', async ({ page, request }) => {
    const { token, profileId } = await openJournal(page, request, SAMPLE_READERS.awa);
    const latest = (await readerLists(request, token, profileId)).articles.at(-1)!;
    await showTab(page, 'Mes dossiers', 'journal-articles');
    await page.getByRole('button', { name: latest.title }).click();
    // The address is built from the article's permalink, where an edition's uses its id.
    await expect(page).toHaveURL(`/journal/article/${latest.permalink}`);
  });

  test('a reader who holds nothing sees that there is nothing, in each tab', async ({
    page,
    request,
  }) => {
    // A newly registered reader is used because the lists must be empty, and the sample readers
    // are shared by other tests.
    await openJournal(page, request, await registerReader(request, 'vide'));
    for (const [name, listId] of [
      ['Mes Journaux', 'journal-editions'],
      ['Mes dossiers', 'journal-articles'],
      ['Mes abonnements', 'journal-subscriptions'],
    ] as const) {
      const list = await showTab(page, name, listId);
      await expect(list).toContainText('Aucune information disponible');
      await expect(list).not.toContainText('Document(s)');
    }
  });

  test('a damaged edition says it cannot be opened, and offers to try again', async ({
    page,
    request,
  }) => {
    const { token, profileId } = await openJournal(page, request, SAMPLE_READERS.koffi);
    // Koffi's edition n° 2021 is the damaged one (see the README).
    const damaged = (await readerLists(request, token, profileId)).editions.find((e) =>
      e.title.startsWith('Quorvane n° 2021 '),
    )!;
    await showTab(page, 'Mes Journaux', 'journal-editions');
    await page.getByRole('button', { name: damaged.title }).click();

    const failure = page.getByText("Impossible d'ouvrir cette édition.");
    await expect(failure).toBeVisible();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    // Trying again reads the same damaged edition, so the message must be there after the press
    // and the button must still be offered.
    await expect(failure).toBeVisible();
    await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    // The header still works.
    await page.getByRole('button', { name: startingWith('Faire défiler') }).click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL('/journal');
  });

  test('a pending payment is said once and opens its approval screen from "Mes abonnements"', async ({
    page,
    request,
  }) => {
    const { token, profileId } = await openJournal(page, request, SAMPLE_READERS.awa);
    const { subscriptions } = await readerLists(request, token, profileId);
    const pending = subscriptions.filter((record) => record.status === 'pending');
    // Without a pending payment there would be no notice to wait for; this makes the missing data
    // the reported failure.
    expect(pending.length).toBeGreaterThan(0);
    // The paths of all pending payments are kept, since the reader may hold several and the test
    // does not settle which one the notice or the first row leads to.
    const pendingIds = pending.map((record) => `/paiement/${record.id}`);

    // The library says it once, with a link to it.
    const notice = page.getByText("Un paiement est en attente d'approbation");
    await expect(notice).toBeVisible();
    await page.getByRole('link', { name: 'Voir le paiement' }).click();
    await expect(page.getByText('Paiement Initié')).toBeVisible();
    // `page.url()` reads the address at once, so it comes after the approval screen is seen. Only
    // the path is compared, without origin or query.
    expect(pendingIds).toContain(new URL(page.url()).pathname);

    // Back in the library, within the same start: not said again.
    await page.getByRole('tab', { name: 'Journal' }).click();
    const list = await showTab(page, 'Mes abonnements', 'journal-subscriptions');
    // Checked once the list is visible, so the absence is that of a library already drawn again.
    await expect(notice).toHaveCount(0);
    const row = list.getByTestId('journal-row').filter({ hasText: 'EN ATTENTE' }).first();
    await row.getByRole('button').click();
    await expect(page.getByText('Paiement Initié')).toBeVisible();
    expect(pendingIds).toContain(new URL(page.url()).pathname);
    // A paid one opens nothing.
    await page.getByRole('tab', { name: 'Journal' }).click();
    // The subscriptions list is expected without pressing its tab again: the library comes back on
    // the tab it was left on.
    await expect(list).toBeVisible();
    const paid = list.getByTestId('journal-row').filter({ hasText: 'PAYÉ' }).first();
    // A row that leads somewhere holds a button, as the pending one did; a paid row must have
    // none.
    await expect(paid.getByRole('button')).toHaveCount(0);
  });
});

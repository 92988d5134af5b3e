/*
 * Drives the web app in a real browser to check that it stays usable with assistive technology. A
 * long walk, run once per look, collects the axe-core violations and screen faults of one state
 * after another and compares the collected list with an empty one at its end. Shorter tests then
 * cover what a scan of a still page cannot show: motion, zoom, the browser's text size, heading
 * structure, names and keyboard focus. Tests prepare stored state and sessions before opening a
 * page, and some read titles or ids from the service so that expectations follow its data.
 * Requests are held or aborted through routes to freeze loading and failure states, and each route
 * is lifted before the real answer is needed.
 */
import { expect, test, type Page } from '@playwright/test';

import type { Newscast, Newspaper, Page as ListPage } from '../src/api/records';
import { LIBRARY_TABS, SECTION_TABS } from '../src/components/tablistNames';
import { scanWcag, screenFaults, shownHeadings } from './axe';
import {
  apiData,
  registerReader,
  SAMPLE_READERS,
  seedSignedIn,
  seedState,
  type Sent,
} from './helpers';

/** Text on the screen in front: the screens below it stay in the page, hidden. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

/**
 * Walks the app's screens as a reader does (taps, typing, the back button) and runs axe-core on
 * each state reached, in one browser session per look; every violation is listed at the end with
 * the state it was found in, so one run shows them all.
 */
for (const isDark of [false, true]) {
  const look = isDark ? 'dark' : 'light';

  // The steps depend on each other: the signed-out screens come before a session is seeded, and
  // each step waits for something on the screen before scanning it. A violation does not stop the
  // walk, but a failed wait does, and then the list gathered so far never reaches the closing
  // assertion.
  test(`every screen state passes axe-core in the ${look} look`, async ({ page, request }) => {
    // One test goes through dozens of screens, far beyond Playwright's usual 30 seconds for a
    // test.
    test.setTimeout(240_000);
    const found: string[] = [];
    const scan = async (state: string, { settled = true } = {}) => {
      // Waiting for the network to fall quiet keeps half-loaded content out of the scan. A state
      // whose request is held open must pass settled: false, because its network never becomes
      // idle.
      if (settled) await page.waitForLoadState('networkidle');
      const violations = [...(await scanWcag(page)), ...(await screenFaults(page))].map(
        (violation) => `[${state}] ${violation}`,
      );
      // Prints each state's violations as they are found, which still helps when a later step
      // fails before the list is compared.
      if (process.env.AXE_LOG) console.log(violations.join('\n'));
      found.push(...violations);
    };

    // The welcome screen, on a fresh storage; the theme is then chosen in the settings.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'dites-moi tout' })).toBeVisible();
    await scan('welcome');

    // Registered once and used twice below, for the empty bookmarks and for the payment, so
    // neither depends on what a sample account already holds.
    const reader = await registerReader(request, 'axe');
    // Cookies and storage left by the welcome screen are cleared before seeding, so the look under
    // test is decided by the seeded state alone.
    await page.context().clearCookies();
    await page.evaluate(() => window.localStorage.clear());
    await seedState(page, { isDark });

    // Placeholders while the front page is read.
    await page.route('**/api/home', () => undefined);
    // The route's handler neither answers, continues nor aborts the request, so the front page's
    // read stays pending and the placeholders remain on screen for the scan.
    await page.goto('/');
    await expect(page.getByTestId('alaune-skeleton').first()).toBeVisible();
    await scan('front page placeholders', { settled: false });
    // Without this the reload below would hang on the same held request and the news rows would
    // not come.
    await page.unroute('**/api/home');

    await page.reload();
    // A locator is looked up again at each use, so this one keeps working after the reloads and
    // returns that follow.
    const front = page.getByTestId('front-page-list');
    await expect(front.getByTestId('news-row')).toHaveCount(4);
    await scan('front page');

    // Under the data saver each picture waits behind its own button, beside its row's.
    await page.evaluate(() => window.localStorage.setItem('data-saver', 'on'));
    // A page gets no storage event for its own writes, so the reload lets the app start with the
    // saver already on.
    await page.reload();
    await expect(front.getByTestId('picture-gate').first()).toBeVisible();
    await scan('front page, data saver');
    // Taken off again, and the page reloaded, so that the later states are scanned with their
    // pictures.
    await page.evaluate(() => window.localStorage.removeItem('data-saver'));
    await page.reload();
    await expect(front.getByTestId('news-row')).toHaveCount(4);

    await front.getByTestId('news-row').first().click();
    await expect(page).toHaveURL(/\/article\//);
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toBeVisible();
    await scan('article');
    // The next steps press links and buttons inside the front page, so each detour from it ends by
    // going back.
    await page.goBack();

    await front.getByRole('link', { name: 'Voir plus', exact: true }).click();
    await expect(page.getByTestId('video-list').getByRole('link').first()).toBeVisible();
    await scan('videos');
    await page.goBack();

    // The title comes from the service because the product's button is named by it; a fixed title
    // would break as soon as the sample data changed.
    const products = await apiData<{ title: string }[]>(request, '/api/articles');
    await front.getByRole('button', { name: products[0]!.title, exact: true }).click();
    await expect(page.getByRole('button', { name: 'PAYER' })).toBeVisible();
    await scan('product');
    await page.goBack();

    const sections = page.getByRole('tablist').filter({ visible: true }).first().getByRole('tab');
    // Indexes start at zero, so this opens the second tab of the bar.
    await sections.nth(1).click();
    await expect(page.getByTestId('section-feed').filter({ visible: true })).toBeVisible();
    await scan('section feed');

    await page.goto('/rubriques');
    await expect(page.getByRole('link').filter({ visible: true }).first()).toBeVisible();
    await scan('section directory');
    await page.goto('/services');
    await expect(page.getByRole('heading', { level: 1, name: 'Nos Services' })).toBeVisible();
    await scan('services');
    const articles = await apiData<{ data: { permalink: string; for_subscriber: unknown }[] }>(
      request,
      '/api/newscasts',
    );
    // The flag is compared as text, so both 1 and "1" count as paid. The walk needs at least one
    // such article in the answer; without one, reading its permalink throws.
    const paid = articles.data.find((article) => String(article.for_subscriber) === '1')!;
    await page.goto(`/article/${paid.permalink}`);
    await expect(shown(page, "Débloquer l'article")).toBeVisible();
    await scan('article for subscribers');

    // Search: empty, results, nothing found, a tag, a failure.
    await page.getByRole('tab', { name: /Recherche/ }).click();
    // Accepts the field by its role or by its label. Both can match at once, which is why the uses
    // below take the first.
    const box = page.getByRole('searchbox').or(page.getByLabel('Rechercher dans les articles'));
    await expect(box.first()).toBeVisible();
    await scan('search');
    await box.first().fill('budget');
    await expect(page.getByTestId('search-row').first()).toBeVisible();
    await scan('search results');
    await box.first().fill('zzzzqqq');
    await expect(shown(page, /Aucun/)).toBeVisible();
    await scan('search, nothing found');
    await page.goto('/recherche?q=coton');
    await page.getByRole('button', { name: 'Coton', exact: true }).click();
    await expect(page.getByTestId('tag-row').first()).toBeVisible();
    await scan('tag');
    await page.route('**/api/search**', (route) => route.abort());
    // An aborted request fails as a lost connection would, with no HTTP status, which brings up
    // the failure message rather than an empty result.
    await page.goto('/recherche?q=port');
    await expect(shown(page, 'La recherche a échoué. Réessayez.')).toBeVisible();
    await scan('search failure');
    await page.unroute('**/api/search**');

    // The account screens, signed out.
    await page.goto('/journal');
    await expect(shown(page, 'Se connecter')).toBeVisible();
    await scan('settings, signed out');
    await shown(page, 'Se connecter').click();
    await expect(page.getByLabel('Mot de passe').first()).toBeVisible();
    await scan('sign-in');
    await page.goto('/journal/compte/inscription');
    await expect(page.getByRole('button', { name: 'créer un compte' })).toBeVisible();
    await scan('registration');
    await page.goto('/journal/compte/texte');
    await expect(page.getByTestId('font-size-slider')).toBeVisible();
    await scan('text size');
    await page.goto('/journal/compte/contact');
    await page.waitForLoadState('networkidle');
    await scan('contact');

    // Signed in.
    const signedIn = await seedSignedIn(page, request, { reader });
    await page.goto('/journal/parametres');
    await expect(
      page.getByRole('button', { name: 'Profil' }).filter({ visible: true }),
    ).toBeVisible();
    await scan('settings, signed in');
    await page.goto('/journal/parametres/profil');
    await page.waitForLoadState('networkidle');
    await scan('profile');
    await shown(page, 'Changer le mot de passe').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await scan('password change');
    await page.keyboard.press('Escape');
    // Waits until the dialog has really left the page, which also proves that Escape closes it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goto('/favoris');
    await page.waitForLoadState('networkidle');
    await scan('bookmarks, none');

    // The reader registered above has no bookmarks, so the filled lists are scanned with the
    // account that seedSignedIn takes when no reader is given.
    const sample = await seedSignedIn(page, request);
    await page.goto('/favoris');
    await expect(page.getByRole('button', { name: /^Supprimer/ }).first()).toBeVisible();
    await scan('bookmarks');
    await page.goto('/journal');
    await expect(page.getByRole('tab', { name: 'Mes Journaux' })).toBeVisible();
    await scan('journal, editions');
    // The labels fade from one tab's colour to the other's over a short animation, which axe
    // would catch half way.
    const settle = () => page.waitForTimeout(500);
    await page.getByRole('tab', { name: 'Mes dossiers' }).click();
    await page.waitForLoadState('networkidle');
    await settle();
    await scan('journal, articles');
    await page.getByRole('tab', { name: 'Mes abonnements' }).click();
    await page.waitForLoadState('networkidle');
    await settle();
    await scan('journal, subscriptions');

    // Asked with the token of the session in the browser, so the edition opened next is one listed
    // for that reader. The list must hold at least one.
    const editions = (await (
      await request.get('/api/auth/newspapers', {
        headers: { Authorization: `Bearer ${sample.token}` },
      })
    ).json()) as Sent<Newspaper>[];
    await page.goto(`/journal/edition/${editions[0]!.id}`);
    // A canvas in the page list shows that the PDF has begun to be drawn, which a quiet network
    // alone would not prove.
    await expect(page.getByTestId('pdf-pages').locator('canvas').first()).toBeVisible();
    await scan('edition');

    // The payment road, with a reader of this test.
    await seedSignedIn(page, request, { reader });
    void signedIn;
    await page.goto('/');
    await page.getByRole('button', { name: /Abonnez vous/ }).click();
    await expect(page.getByText("Choisissez votre type d'abonnement")).toBeVisible();
    await scan('offers');
    await page.getByRole('button', { name: 'Abonnement au journal numérique' }).click();
    // The options are drawn again as the offers' read settles: a press lost to it is made again.
    await expect(async () => {
      await page.getByRole('button', { name: '7 jour (Tout le monde) 1500 FCFA' }).click();
      // The short limit ends an attempt quickly when the press was lost; toPass then runs the
      // press and this wait again.
      await expect(page.getByLabel('Numéro de téléphone')).toBeVisible({ timeout: 2000 });
    }).toPass();
    await scan('payment form');
    // Two digits, sent with no payment method or network chosen, bring the form into its error
    // state; the complete values follow once that state is scanned.
    await page.getByLabel('Numéro de téléphone').fill('97');
    await page.getByRole('button', { name: "je m'abonne" }).click();
    await scan('payment form, errors');
    await page.getByLabel('Numéro de téléphone').fill('97000011');
    await page.getByLabel('Mode de paiement').selectOption('fedapay');
    await page.getByLabel('Réseau mobile').selectOption('mtn');
    await page.getByRole('button', { name: "je m'abonne" }).click();
    await expect(page.getByText('EN ATTENTE')).toBeVisible();
    await scan('payment approval');

    await page.goto('/paiement/reussi');
    await page.waitForLoadState('networkidle');
    await scan('payment success');
    await page.goto('/paiement/echec');
    await page.waitForLoadState('networkidle');
    await scan('payment failure');
    await page.goto('/erreur');
    await page.waitForLoadState('networkidle');
    await scan('payment error');

    // Comparing with an empty list, rather than checking a length, makes the failure message print
    // each violation with its state.
    expect(found, `axe-core in the ${look} look`).toEqual([]);
  });
}

/**
 * Where each box of an element's subtree is drawn, to compare two moments: the app's own element,
 * not the copy the page draws before the app's code has run (gone once the app has drawn).
 */
function boxesOf(page: Page, testId: string) {
  // Gives one "x,y,width" text per element, the root first and its descendants in document order.
  // Rounding hides sub-pixel noise: a box at 12.4 and 80.6, 200 wide, becomes "12,81,200". Heights
  // and colours are not compared, so two equal lists mean that nothing moved sideways, moved down
  // or changed width.
  return page
    .locator('#root')
    .getByTestId(testId)
    .first()
    .evaluate((root) =>
      [root, ...root.querySelectorAll('*')].map((element) => {
        const box = element.getBoundingClientRect();
        return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}`;
      }),
    );
}

test('under reduced motion the shimmer and the ticker stand still, the ticker is scrolled by hand', async ({
  page,
}) => {
  // Set before the page opens, so the app's first drawing already happens under the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await seedState(page);
  await page.route('**/api/home', () => undefined);
  await page.goto('/');
  await expect(page.locator('#root').getByTestId('alaune-skeleton').first()).toBeVisible();
  const shimmerBefore = await boxesOf(page, 'alaune-skeleton');
  // Two seconds between the snapshots give a running animation time to shift at least one box.
  await page.waitForTimeout(2000);
  expect(await boxesOf(page, 'alaune-skeleton')).toEqual(shimmerBefore);
  await page.unroute('**/api/home');

  await page.reload();
  const links = page.getByTestId('ticker').getByRole('link');
  await expect(links.first()).toBeVisible();
  const tickerBefore = await boxesOf(page, 'ticker');
  await page.waitForTimeout(2000);
  expect(await boxesOf(page, 'ticker')).toEqual(tickerBefore);
  // Every headline is drawn once, and the last one can be brought into view.
  const count = await links.count();
  // Scrolling to the last index shows that a reader can reach the end of the row by hand, since no
  // animation will bring it there.
  await links.nth(count - 1).scrollIntoViewIfNeeded();
  await expect(links.nth(count - 1)).toBeInViewport();
});

test('the moving ticker waits while pointed at or focused', async ({ page }) => {
  await seedState(page);
  await page.goto('/');
  const row = page.getByTestId('marquee-row');
  // getAnimations without options returns the animations of the row itself, not those of its
  // children. Comparing with a list of one state therefore also checks that exactly one animation
  // drives the row.
  const states = () => row.evaluate((element) => element.getAnimations().map((a) => a.playState));
  await expect.poll(states).toEqual(['running']);
  await page.getByTestId('ticker').hover();
  await expect.poll(states).toEqual(['paused']);
  // The pointer must leave the ticker first; otherwise hovering would keep it paused and the focus
  // check below would prove nothing.
  await page.mouse.move(0, 600);
  await expect.poll(states).toEqual(['running']);
  await page.getByTestId('ticker').getByRole('link').first().focus();
  await expect.poll(states).toEqual(['paused']);
  await page.getByTestId('ticker').getByRole('link').first().blur();
  await expect.poll(states).toEqual(['running']);
});

test.describe('large text', () => {
  // 200 % page zoom on the test phone: half as many CSS pixels, each drawn twice as large.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('at 200 % zoom the tab bar keeps its labels in the window', async ({ page }) => {
    await seedState(page);
    await page.goto('/');
    await expect(page.getByTestId('front-page-list').getByTestId('news-row').first()).toBeVisible();
    for (const name of ['A la une', 'Recherche']) {
      const label = page.getByRole('tab', { name }).getByText(name, { exact: true });
      // A ratio of 1 asks for the whole label inside the window; by default any visible sliver
      // would pass.
      await expect(label).toBeInViewport({ ratio: 1 });
    }
  });
});

test("the app's text follows the browser's text size", async ({ page }) => {
  await seedState(page);
  // Opens the page anew at each call, so the second measure is taken on a page laid out under the
  // changed setting. The computed size is a text such as "16px", which parseFloat turns into 16.
  const sizeOfSearchBox = async () => {
    await page.goto('/recherche');
    const box = page.getByLabel('Rechercher dans les articles');
    await expect(box).toBeVisible();
    return box.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  };
  const usual = await sizeOfSearchBox();
  // The reader's browser setting: a default text size of 24 px instead of 16.
  const session = await page.context().newCDPSession(page);
  // This goes through the Chrome DevTools Protocol, so the test needs a Chromium browser.
  await session.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
  // 24 over 16 is 1.5, so a 16 px field must grow to 24 px. Zero digits of precision accept a
  // difference below half a pixel.
  expect(await sizeOfSearchBox()).toBeCloseTo(usual * 1.5, 0);
});

test.describe('structure', () => {
  test('the front page and a section page: their title, then their parts and stories', async ({
    page,
  }) => {
    await seedState(page);
    await page.goto('/');
    const front = page.getByTestId('front-page-list');
    await expect(front.getByTestId('news-row')).toHaveCount(4);
    // The parts of the page arrive with separate answers, so the headings are read once the
    // network is quiet.
    await page.waitForLoadState('networkidle');
    const headings = await shownHeadings(page);
    expect(headings.filter((heading) => heading.level === 1)).toEqual([
      { level: 1, text: 'À la une' },
    ]);
    const second = headings.filter((heading) => heading.level === 2).map((h) => h.text);
    for (const part of ['EN DIRECT', 'nos videos', 'Les 6 articles le plus lus', 'NOS SERVICES']) {
      // Each part must be among the second-level headings; their order and any further headings,
      // such as the stories', are left open.
      expect(second).toContain(part);
    }
    // Each row is still one button, named by its text, inside its story's heading.
    const rows = await apiData<ListPage<Newscast>>(page.request, '/api/newscasts');
    for (const newscast of rows.data.slice(0, 4)) {
      const story = front.getByRole('heading', { level: 2, name: newscast.title }).first();
      await expect(story.getByRole('button', { name: newscast.title })).toBeVisible();
    }

    await expect(page.getByRole('tablist', { name: SECTION_TABS })).toBeVisible();
    const pill = page.getByRole('tablist', { name: SECTION_TABS }).getByRole('tab').nth(1);
    // Read before the press, since the section page's title is expected to be this same text.
    // textContent can be null, hence the fallback.
    const section = ((await pill.textContent()) ?? '').trim();
    await pill.click();
    const feed = page.getByTestId('section-feed').filter({ visible: true });
    await expect(feed).toBeVisible();
    const inSection = await shownHeadings(page);
    // A single entry also proves that the front page's own title, still in the page underneath, no
    // longer counts as shown.
    expect(inSection.filter((heading) => heading.level === 1).map((h) => h.text)).toEqual([
      section,
    ]);
    // Each card is one button inside its story's heading.
    const story = feed.getByRole('heading', { level: 2 }).first();
    await expect(story.getByTestId('article-card')).toHaveRole('button');
  });

  test("the library's tabs are named", async ({ page, request }) => {
    await seedState(page);
    await seedSignedIn(page, request, { reader: SAMPLE_READERS.awa });
    await page.goto('/journal');
    const tabs = page.getByRole('tablist', { name: LIBRARY_TABS });
    await expect(tabs.getByRole('tab')).toHaveCount(3);
  });
});

test("under the data saver a picture's button stands beside its row's, and shows only it", async ({
  page,
}) => {
  await seedState(page);
  // Runs before the app's own scripts at each load, so the first drawing is already under the
  // saver and needs no reload.
  await page.addInitScript(() => window.localStorage.setItem('data-saver', 'on'));
  await page.goto('/');
  const row = page.getByTestId('front-page-list').getByTestId('news-row').first();
  const gate = row.getByRole('button', { name: "Afficher l'image" });
  await expect(gate).toBeVisible();
  // Not inside the row's own button, and laid over the grey box it stands for.
  expect(await gate.evaluate((element) => element.parentElement?.closest('[role="button"]'))).toBe(
    null,
  );
  const box = await gate.boundingBox();
  const grey = await row.getByText("Afficher l'image").boundingBox();
  // Compares the horizontal extent: a gate from 10 to 110 covers a grey box from 12 to 102. If
  // either box is missing the expression gives null, which fails against true.
  expect(box && grey && box.x <= grey.x && box.x + box.width >= grey.x + grey.width).toBe(true);
  // The keyboard reaches it after its row; Enter shows the picture and opens nothing.
  await row.getByRole('button').first().focus();
  await page.keyboard.press('Tab');
  await expect(gate).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(row.locator('img').first()).toBeVisible();
  await expect(gate).toHaveCount(0);
  // Still on the front page: the key press acted on the picture's button and did not reach the row
  // around it.
  await expect(page).toHaveURL('/');
  // A tap on the row itself still opens its article.
  await row.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/article\//);
});

/*
 * Runs the article reader in a browser and compares what it shows with what the service itself
 * answers. The small functions at the top read articles, paid permalinks and purchases straight
 * from the API, so expected titles, texts and counts come from live data and not from fixed
 * strings. A test then seeds the browser's state, sets up its routes and init scripts, and only
 * after that opens the page, because the first requests leave during navigation. Where a case
 * needs special content, the page's article request is answered with a changed copy of the real
 * article. The payment and bookmark tests change what the service stores, so they register a
 * reader of their own.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { FavoriesAnswer, Newscast, Page as ListPage } from '../src/api/records';
import {
  apiData,
  layoutShift,
  nextFrames,
  registerReader,
  SAMPLE_READERS,
  seedSignedIn,
  seedState,
  type Sent,
} from './helpers';

/** An article as the service answers it whole (paragraph texts only for those who may read them). */
type Article = Sent<Newscast>;

/** An article as the service answers it, with a reader's token or none. */
async function articleOf(
  request: APIRequestContext,
  permalink: string,
  token?: string,
): Promise<Article> {
  // Without a token, no Authorization header is sent at all, which is how the signed-out form of
  // an article is read.
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const answer = await request.get(`/api/newscasts/${permalink}`, { headers });
  expect(answer.status()).toBe(200);
  // The service answers a single article wrapped in an array, so the first element is the article.
  // The stubbed answers in the tests below keep that same shape.
  return ((await answer.json()) as Article[])[0];
}

/** The plain text of an HTML fragment, as the reader shows it. */
const textOf = (html: string | undefined) =>
  (html ?? '')
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Works on the list's own answer and keeps its order, so the first permalink is the first paid
 * article listed. The flag is compared as text: 1 and '1' both count as paid, while true would
 * become 'true' and be left out.
 */
async function paidPermalinks(request: APIRequestContext): Promise<string[]> {
  const list = await apiData<ListPage<Newscast>>(request, '/api/newscasts');
  return list.data.filter((a) => String(a.for_subscriber) === '1').map((a) => a.permalink);
}

/**
 * The purchases come back as a bare array, unlike the public list, which holds its articles under
 * `data`. The token alone decides whose purchases are read.
 */
async function boughtBy(request: APIRequestContext, token: string): Promise<string[]> {
  const answer = await request.get('/api/auth/newscasts', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as Article[]).map((a) => a.permalink);
}

/** The listed article at `index` of the newest, as the service answers it whole. */
async function listedArticle(request: APIRequestContext, index = 0): Promise<Article> {
  // `index` counts from 0 in the order the service lists, so 3 is the fourth article. An index
  // past the end leaves `listed` undefined, and reading its permalink then fails the test.
  const listed = (await apiData<ListPage<Newscast>>(request, '/api/newscasts')).data[index];
  return articleOf(request, listed.permalink);
}

/**
 * `first()` keeps the locator down to one element, since Playwright refuses an assertion such as
 * toBeVisible on a locator that matches several.
 */
const articlePage = (page: Page) => page.getByTestId('news-details-page').first();
const UNLOCK = "Débloquer l'article";
const SIGN_IN_LINK = 'Déjà abonné? Connecte vous';

test.describe('article reader', () => {
  test('shows its placeholder, busy, until the article itself has answered', async ({
    page,
    request,
  }) => {
    const article = await listedArticle(request, 3);
    let release: () => void = () => undefined;
    // The Promise runs its executor at once, so `release` is already the real resolver before a
    // route handler can wait on `released`.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the page's own article request until `release()` is called. The read made just
    // above went through the API request context, which page routes do not touch, so it was not
    // held.
    await page.route(`**/api/newscasts/${article.permalink}`, async (route) => {
      await released;
      await route.continue();
    });
    await seedState(page);
    // The wait starts before the navigation; started afterwards, it could miss an answer that came
    // in while the page was loading.
    const offers = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/pricings');
    await page.goto(`/article/${article.permalink}`);
    // With the offers answered and the article still held, a visible placeholder can only be
    // waiting for the article, not for the offers.
    await offers;
    const placeholder = page.getByTestId('article-placeholder');
    await expect(placeholder).toBeVisible();
    await expect(placeholder).toHaveAttribute('aria-busy', 'true');

    release();
    await expect(articlePage(page).getByRole('heading', { name: article.title })).toBeVisible();
    // Checked after the heading is visible, so the placeholder has to leave the page once the
    // article is drawn, not stay beside it.
    await expect(placeholder).toHaveCount(0);
  });

  test('an article opened from the front page shows its section, author, title, date, body and pictures', async ({
    page,
    request,
  }) => {
    const article = await listedArticle(request);
    await seedState(page);
    await page.goto('/');
    await page.getByTestId('front-page-list').getByText(article.title).first().click();

    await expect(page).toHaveURL(`/article/${article.permalink}`);
    const shown = articlePage(page);
    await expect(
      shown.getByText(article.modules.name.toUpperCase(), { exact: true }),
    ).toBeVisible();
    await expect(shown.getByText(`Auteur: ${article.author}`)).toBeVisible();
    await expect(shown.getByRole('heading', { name: article.title })).toBeVisible();
    // Matches a date such as "Le 05 août 2024 à 14:30": two-digit day, month in lower-case
    // letters, four-digit year. The é and û in the class are there for février, août and décembre.
    await expect(shown.getByText(/^Le \d{2} [a-zéû]+ \d{4} à \d{2}:\d{2}$/)).toBeVisible();
    // Forty characters are enough to recognise the body and keep the search to its opening words.
    // Tags are removed first because the page shows text, not markup.
    await expect(shown.getByText(textOf(article.content).slice(0, 40))).toBeVisible();
    await expect(shown.getByTestId('article-picture')).toBeVisible();
    // Only paragraphs whose insertion has a file path are counted: three paragraphs with two such
    // paths must give two insertions on the page.
    const inserted = article.paragraphs.filter((p) => p.insertion?.fichier.path).length;
    await expect(shown.getByTestId('article-insertion')).toHaveCount(inserted);

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL('/');
  });

  test('a row held down has its article asked for before the reader opens, which asks no more; passing over rows asks nothing', async ({
    page,
    request,
  }) => {
    const listed = (await apiData<ListPage<Newscast>>(request, '/api/newscasts')).data;
    await seedState(page);
    // Where the page stood when each article read left.
    const reads: { path: string; from: string }[] = [];
    // Listens from before the first navigation and notes the page's path as each request leaves.
    // That path tells a read started on the front page from one started by the opened reader.
    page.on('request', (sent) => {
      const { pathname } = new URL(sent.url());
      if (pathname.startsWith('/api/newscasts/')) {
        reads.push({ path: pathname, from: new URL(page.url()).pathname });
      }
    });
    await page.goto('/');
    const rows = page.getByTestId('front-page-list').getByTestId('news-row');
    await rows.nth(3).waitFor();
    // Goes from the fourth row up to the first, so the pointer has passed over four rows and rests
    // on the first one, where the press below takes place.
    for (let index = 3; index >= 0; index -= 1) await rows.nth(index).hover();
    await nextFrames(page);
    expect(reads).toEqual([]);

    // The first line of the row's text is its title, which may be cut with an ellipsis. "Le
    // conseil mun…" loses its last character and is then matched as the beginning of a full title
    // in the list.
    const title = (await rows.first().getByRole('button').innerText()).split('\n')[0] ?? '';
    const article = listed.find((one) => one.title.startsWith(title.replace(/…$/, '')));
    expect(article).toBeDefined();
    const path = `/api/newscasts/${article?.permalink ?? ''}`;
    // The button is pressed but not let go, so no click has happened yet. A read that leaves now
    // was started by the press alone.
    await page.mouse.down();
    await expect.poll(() => reads.length).toBe(1);
    expect(reads[0]).toEqual({ path, from: '/' });
    await page.mouse.up();
    await expect(
      articlePage(page).getByRole('heading', { name: article?.title ?? '' }),
    ).toBeVisible();
    await nextFrames(page);
    // Still the single read from '/', after the article is on screen: the reader used the answer
    // already asked for. A second request, even for the same article, would add an entry and fail
    // here.
    expect(reads).toEqual([{ path, from: '/' }]);
  });

  test('an article address typed in the browser opens it, with a way back to the front page', async ({
    page,
    request,
  }) => {
    const second = await listedArticle(request, 1);
    await seedState(page);
    await page.goto(`/article/${second.permalink}`);
    await expect(articlePage(page).getByRole('heading', { name: second.title })).toBeVisible();
    await page.reload();
    await expect(articlePage(page).getByRole('heading', { name: second.title })).toBeVisible();
    // The article was opened by its address and then reloaded, with no front page visited before
    // it, so the button has to reach '/' without an earlier page to return to.
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('front-page-list')).toBeVisible();
  });

  test('an address that names no article shows the failure notice, never a raw answer', async ({
    page,
  }) => {
    await seedState(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/newscasts/')) asked.push(path);
    });
    // Each address holds an encoded separator, dot or null character. The browser does not treat
    // %2F as a slash, so `..%2Fhome` stays one segment of the path and reaches the app whole
    // instead of being folded into `/home`.
    for (const address of [
      '/article/..%2Fhome',
      '/article/..%2F..%2Fapi%2Fauth%2Fprofile',
      '/article/a%5Cb',
      '/article/%00',
      '/article/%2e%2e%2Fhome',
    ]) {
      await page.goto(address);
      // The address is passed as the assertion's message, so a failure tells which turn of the
      // loop it belongs to.
      await expect(page.getByText('Impossible de charger le contenu.'), address).toBeVisible();
      await expect(page.locator('body'), address).not.toContainText('JSON');
      await expect(page.locator('body'), address).not.toContainText('{"error"');
    }
    // No such address became a request for an article.
    expect(asked).toEqual([]);
  });

  test('a paid article read signed out shows the paid block, and both controls lead to sign-in', async ({
    page,
    request,
  }) => {
    const [paid] = await paidPermalinks(request);
    const article = await articleOf(request, paid);
    // Makes sure the service itself sends no paragraph text without a token; what the page shows
    // next then rests on an answer that lacks the paid text.
    expect(article.paragraphs.every((p) => p.content === undefined)).toBe(true);
    await seedState(page);
    await page.goto(`/article/${paid}`);
    await expect(
      page.getByText('Cet article est un article payant, payez pour le débloquer'),
    ).toBeVisible();
    // Both controls leave the article, so each turn goes back and waits for the article's address
    // before the next control is looked for.
    for (const control of [UNLOCK, SIGN_IN_LINK]) {
      await page.getByText(control).click();
      await expect(page).toHaveURL('/parametres/connexion');
      await page.goBack();
      await expect(page).toHaveURL(`/article/${paid}`);
    }
  });

  test('a reader who bought a paid article reads its paragraphs', async ({ page, request }) => {
    const { token } = await seedSignedIn(page, request, { reader: SAMPLE_READERS.awa });
    const [bought] = await boughtBy(request, token);
    const article = await articleOf(request, bought, token);
    const first = textOf(article.paragraphs.find((p) => p.content)?.content);
    // textOf turns a missing content into an empty string. Without this check, a purchase with no
    // readable paragraph would leave the page search below with nothing to look for.
    expect(first).not.toBe('');
    await seedState(page);
    await page.goto(`/article/${bought}`);
    await expect(articlePage(page).getByText(first.slice(0, 40)).first()).toBeVisible();
    await expect(page.getByTestId('paid-block')).toHaveCount(0);
  });

  test('a reader without it unlocks it through the form laid over the article, and pays', async ({
    page,
    request,
  }) => {
    // A reader of this test: the article bought here stays bought, and the next run needs another.
    const reader = await registerReader(request, 'achat');
    const { token } = await seedSignedIn(page, request, { reader });
    const bought = await boughtBy(request, token);
    // Takes the first paid article this reader does not have yet; an article already bought would
    // show no paid block to unlock.
    const other = (await paidPermalinks(request)).find((p) => !bought.includes(p));
    expect(other).toBeTruthy();
    await seedState(page);
    await page.goto(`/article/${other}`);
    // The reader is signed in, so the paid block must offer the purchase without the sign-in link
    // that signed-out readers see.
    await expect(page.getByText(SIGN_IN_LINK)).toHaveCount(0);
    await page.getByRole('button', { name: UNLOCK }).click();
    await expect(page.getByTestId('unlock-veil')).toBeVisible();
    const form = page.getByTestId('payment-form');
    await expect(form).toBeVisible();
    // The button stays on the page beneath the form but is disabled, so a second press cannot open
    // the form again.
    await expect(page.getByRole('button', { name: UNLOCK })).toBeDisabled();
    await form.getByRole('button', { name: /FCFA$/ }).first().click();
    await form.getByLabel('Numéro de téléphone').fill('97000011');
    await form.getByLabel('Mode de paiement').selectOption('fedapay');
    await form.getByLabel('Réseau mobile').selectOption('mtn');
    // Set up before the click that sends it, and awaited after, so that the request cannot leave
    // unseen.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/subscriptions'),
    );
    await form.getByRole('button', { name: "je m'abonne" }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // toMatchObject lets the body carry further fields. In this literal four backslashes stand for
    // two, so the value sent must hold two backslashes between the words of the model's name, not
    // one.
    expect(body).toMatchObject({ model: 'App\\\\Models\\\\Newscast', type: 'paiement' });
    // The payment names the article by its `id`, whereas addresses and reads use the permalink.
    // The id can be read without a token, even for a paid article.
    expect(body.model_id).toBe((await articleOf(request, other as string)).id);
    await expect(page).toHaveURL(/\/paiement\/\d+$/);

    // Once the payment is paid, coming back to the article shows what was bought.
    const paymentId = /\/paiement\/(\d+)$/.exec(page.url())?.[1];
    // Marks the payment as paid on the service, using the number taken from the page's address. It
    // must come before the read below, which expects the paragraph texts to be open to this
    // reader.
    expect((await request.post(`/api/dev/payments/${paymentId}/approve`)).status()).toBe(200);
    // Read with the reader's token, since the signed-out answer carries no paragraph texts. A text
    // found here shows that the service has granted the article before the page is tried.
    const paidFor = await articleOf(request, other as string, token);
    const first = textOf(paidFor.paragraphs.find((p) => p.content)?.content);
    expect(first).not.toBe('');
    await page.goBack();
    await expect(page).toHaveURL(`/article/${other}`);
    await expect(articlePage(page).getByText(first.slice(0, 40)).first()).toBeVisible();
    await expect(page.getByTestId('paid-block')).toHaveCount(0);
  });

  test('bookmark says "Favoris ajoutés" and the article joins the bookmarks', async ({
    page,
    request,
  }) => {
    // A bookmark stays with its reader, and the button looked for is the one that adds. A newly
    // registered reader starts without this article among the bookmarks.
    const reader = await registerReader(request, 'favori');
    const { token } = await seedSignedIn(page, request, { reader });
    const article = await listedArticle(request, 5);
    await seedState(page);
    await page.goto(`/article/${article.permalink}`);
    await expect(articlePage(page).getByRole('heading', { name: article.title })).toBeVisible();
    await page.getByRole('button', { name: 'Ajouter aux favoris' }).click();
    await expect(page.getByText('Favoris ajoutés')).toBeVisible();
    const favories = await request.get('/api/auth/favories', {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The bookmarks arrive as an array whose first element holds the articles under
    // `newscast_fav`. Checking the id there proves that the service stored the bookmark, beyond
    // the message on screen.
    const [{ newscast_fav }] = (await favories.json()) as Sent<FavoriesAnswer>;
    expect(newscast_fav.map((f) => f.id)).toContain(article.id);
  });

  test('share on a browser without a share sheet copies the link', async ({
    page,
    request,
    context,
    baseURL,
  }) => {
    // The page writes to the clipboard and the test reads it back; without these permissions the
    // browser may refuse either one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs before the page's own scripts, so by the time the app looks for `navigator.share` it
    // finds undefined.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    const article = await listedArticle(request);
    await seedState(page);
    await page.goto(`/article/${article.permalink}`);
    await expect(articlePage(page).getByRole('heading', { name: article.title })).toBeVisible();
    await page.getByRole('button', { name: 'Partager' }).click();
    await expect(page.getByText('Lien copié')).toBeVisible();
    // The copied link is the public address, built from the section's permalink and then the
    // article's. It differs from the `/article/…` address the reader is on.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}/site/client/${article.modules.permalink}/${article.permalink}`,
    );
  });

  test('the text size chosen for articles changes the body only; its button opens the text size screen', async ({
    page,
    request,
  }) => {
    const article = await listedArticle(request);
    await seedState(page);
    // The stored state is JSON within JSON: `font` is turned into a string by itself, then the
    // whole root again. The script changes that one entry and keeps the others, and it runs at
    // each page load before the app reads the storage.
    await page.addInitScript(() => {
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
      root.font = JSON.stringify({ fontSize: 21, keepSettings: false });
      window.localStorage.setItem('persist:root', JSON.stringify(root));
    });
    await page.goto(`/article/${article.permalink}`);
    const body = articlePage(page).getByText(textOf(article.content).slice(0, 40));
    await expect(body).toHaveCSS('font-size', '21px');
    // The title keeps its 24px while the body is at 21px, so the chosen size has not spread to the
    // rest of the article page.
    await expect(articlePage(page).getByRole('heading', { name: article.title })).toHaveCSS(
      'font-size',
      '24px',
    );
    await page.getByRole('button', { name: 'Taille du texte' }).click();
    await expect(page).toHaveURL('/parametres/texte');
  });

  test('a size of 21 chosen on the text size screen is the size of the article body', async ({
    page,
    request,
  }) => {
    const article = await listedArticle(request);
    await seedState(page);
    await page.goto(`/article/${article.permalink}`);
    await expect(articlePage(page).getByRole('heading', { name: article.title })).toBeVisible();
    await page.getByRole('button', { name: 'Taille du texte' }).click();
    await expect(page).toHaveURL('/parametres/texte');
    // From the default 16, the sizes the slider offers: 18, then 21.
    const larger = page.getByRole('button', { name: 'Agrandir la taille du texte' });
    await larger.click();
    await larger.click();
    // The preview must show 21px before leaving the screen, which confirms that both presses were
    // counted.
    await expect(page.getByTestId('font-preview')).toHaveCSS('font-size', '21px');
    await page.getByRole('button', { name: 'Retour' }).first().click();
    const body = articlePage(page).getByText(textOf(article.content).slice(0, 40));
    await expect(body).toHaveCSS('font-size', '21px');
  });

  test('a javascript: link in an article body does nothing', async ({ page, request }) => {
    const article = await listedArticle(request);
    // The real article is kept and only its body replaced, with one link that would run a script
    // in the page and one that would open a document from its own address.
    await page.route(`**/api/newscasts/${article.permalink}`, (route) =>
      route.fulfill({
        json: [
          {
            ...article,
            content:
              '<p>Lire <a href="javascript:window.__opened=1">le piège</a> ou <a href="data:text/html,x">les données</a>.</p>',
          },
        ],
      }),
    );
    await seedState(page);
    await page.goto(`/article/${article.permalink}`);
    const popups: unknown[] = [];
    page.on('popup', (popup) => popups.push(popup));
    for (const name of ['le piège', 'les données']) {
      await page.getByText(name).click();
    }
    // A refused address gives no event to wait for, and a javascript: one runs in a later task.
    await page.waitForTimeout(300);
    // Three outcomes are ruled out in turn: the script ran and set its mark, a new window opened,
    // or the page itself moved to another address.
    expect(await page.evaluate(() => (window as { __opened?: number }).__opened)).toBeUndefined();
    expect(popups).toHaveLength(0);
    await expect(page).toHaveURL(`/article/${article.permalink}`);
  });

  for (const kind of ['free', 'paid'] as const) {
    test(`a ${kind} article opened by its address shifts less than 0.1 while it loads, signed out`, async ({
      page,
      request,
    }) => {
      // Paid takes the first paid article; free takes the first one whose flag is not 1. The check
      // below stops the test if the list has none of that kind, before an address is built from
      // undefined.
      const permalink =
        kind === 'paid'
          ? (await paidPermalinks(request))[0]
          : (await apiData<ListPage<Newscast>>(request, '/api/newscasts')).data.find(
              (a) => String(a.for_subscriber) !== '1',
            )?.permalink;
      expect(permalink).toBeTruthy();
      await seedState(page);
      // A phone's slower processor, so that whatever arrives late arrives after the first paint.
      const cdp = await page.context().newCDPSession(page);
      // A rate of 4 makes the processor four times slower. The command goes through the DevTools
      // protocol, so this test needs a Chromium browser.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`/article/${permalink}`);
      await expect(articlePage(page).getByTestId('article-body')).toBeVisible({ timeout: 20_000 });
      if (kind === 'paid') await expect(page.getByRole('button', { name: UNLOCK })).toBeVisible();
      // Layout can still move after the body is visible, when a late answer or a web font arrives.
      // The shift is therefore read last, after the network is quiet, the fonts are loaded and
      // further frames have been drawn.
      await page.waitForLoadState('networkidle');
      await expect
        .poll(() => page.evaluate(() => document.fonts.status), { timeout: 10_000 })
        .toBe('loaded');
      await nextFrames(page);
      const shift = await layoutShift(page);
      expect(shift).toBeLessThan(0.1);
    });
  }

  test('an article of paragraphs, emphasis and links looks the same drawn by the app and by the renderer', async ({
    browser,
    baseURL,
    request,
  }) => {
    const article = await listedArticle(request);
    const lead =
      '<p><strong>Cotonou</strong> – Le conseil a adopté <em>mardi</em> un plan, <a href="/societe/plan">lire le plan</a>.</p><p>Les travaux commenceront au deuxième trimestre, a précisé l\'adjoint au maire.</p>';
    // A span changes nothing of the look, and leaves the text to the renderer.
    const forRenderer = lead.replace(/<p>(.*?)<\/p>/g, '<p><span>$1</span></p>');
    // The route handler below reads this variable at each request. Changing it and reloading is
    // enough to serve the other form of the same text, with no new route.
    let content = lead;
    // Waits for the link and for the bold word in its final weight before measuring, so a
    // half-drawn body is not compared.
    const placed = async (page: Page) => {
      const body = articlePage(page).getByTestId('article-body');
      await expect(body.getByText('lire le plan')).toBeVisible();
      await expect(body.getByText('Cotonou')).toHaveCSS('font-weight', '700');
      // Every piece of text where it is drawn (its lines' box) and in which look.
      return body.evaluate((element) => {
        // Walks the pieces of text and not the elements, because the two ways of drawing may wrap
        // the same words in different tags while looking alike.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const top = element.getBoundingClientRect().top;
        const texts: string[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Blank pieces between tags draw nothing and could differ between the two forms, so they
          // are left out.
          if (!node.textContent?.trim() || !node.parentElement) continue;
          // A text node has no box of its own; a range around it gives the box that encloses all
          // its lines.
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          const style = getComputedStyle(node.parentElement);
          // One line of text per piece, so a mismatch shows which words moved or changed look. The
          // top is counted from the body's own top, and places are rounded to whole pixels: 10.2
          // and 10.4 both give 10.
          texts.push(
            [
              node.textContent.trim(),
              Math.round(box.left),
              Math.round(box.top - top),
              Math.round(box.width),
              Math.round(box.height),
              style.fontFamily,
              style.fontSize,
              style.fontWeight,
              style.fontStyle,
              style.lineHeight,
              style.color,
              style.textDecorationLine,
              style.textDecorationColor,
            ].join(' | '),
          );
        }
        // The body's full height is compared as well, which catches a difference in the space
        // below the last line that no text box would show.
        return { height: element.getBoundingClientRect().height, texts };
      });
    };
    // The same reader's look, light then dark: a browser of its own each.
    for (const isDark of [false, true]) {
      // Service workers are blocked because a request answered by one would not reach the route
      // that supplies the test's content.
      const context = await browser.newContext({
        baseURL,
        viewport: { width: 390, height: 844 },
        serviceWorkers: 'block',
      });
      const themed = await context.newPage();
      await themed.route(`**/api/newscasts/${article.permalink}`, (route) =>
        route.fulfill({ json: [{ ...article, content }] }),
      );
      await seedState(themed, { isDark });
      const look = isDark ? 'dark' : 'light';
      content = lead;
      await themed.goto(`/article/${article.permalink}`);
      const own = await placed(themed);
      // The pictures take no part in the comparison; they go to the test's output folder, named by
      // drawing and theme, for looking at when it fails.
      await themed.screenshot({ path: test.info().outputPath(`own-${look}.png`) });
      content = forRenderer;
      await themed.reload();
      const rendered = await placed(themed);
      await themed.screenshot({ path: test.info().outputPath(`renderer-${look}.png`) });
      expect(own, look).toEqual(rendered);
      await context.close();
    }
  });

  /** Follows the page's requests for the HTML renderer's code; `blocked` makes them fail. */
  async function watchRenderer(page: Page, { blocked = false } = {}) {
    // This array is returned before any request is made and keeps filling afterwards, so callers
    // poll its length. They must call this function before opening the page, or early scripts
    // would pass unseen.
    const asked: string[] = [];
    await page.route('**/_expo/static/js/**', async (route) => {
      // The script is fetched here first so that its text can be read. The renderer is recognised
      // by a name inside its code, not by its file name, and other scripts go on with the answer
      // already fetched.
      const response = await route.fetch();
      if (!(await response.text()).includes('TRenderEngine')) return route.fulfill({ response });
      asked.push(route.request().url());
      return blocked ? route.abort() : route.fulfill({ response });
    });
    return asked;
  }

  test('the HTML renderer is fetched once the front page is idle, before any tap', async ({
    page,
  }) => {
    const renderer = await watchRenderer(page);
    await seedState(page);
    await page.goto('/');
    await expect(page.getByTestId('front-page-list').getByTestId('news-row').first()).toBeVisible();
    // Nothing on the page has been tapped, so the one request counted here comes from the front
    // page by itself.
    await expect.poll(() => renderer.length, { timeout: 15_000 }).toBe(1);
  });

  test('an article of paragraphs, emphasis, links and pictures is drawn without the HTML renderer', async ({
    page,
    request,
  }) => {
    const article = await listedArticle(request);
    // With the renderer's code refused, whatever text appears below was drawn by the app alone.
    const renderer = await watchRenderer(page, { blocked: true });
    await seedState(page);
    await page.goto(`/article/${article.permalink}`);
    const body = articlePage(page).getByTestId('article-body');
    await expect(body.getByText(textOf(article.content).slice(0, 40))).toBeVisible();
    // Its paragraphs too; the renderer, fetched once the article is shown, could not come.
    await expect(
      articlePage(page).getByText(textOf(article.paragraphs[0].content).slice(0, 30)).first(),
    ).toBeVisible();
    // Proves that the code was really asked for and refused; otherwise the checks above would pass
    // without the block having played a part.
    await expect.poll(() => renderer.length, { timeout: 15_000 }).toBeGreaterThan(0);
  });

  test('with the data saver on, the article asks for no picture until one is tapped', async ({
    page,
    request,
  }) => {
    const article = await listedArticle(request);
    const inserted = article.paragraphs.filter((p) => p.insertion?.fichier.path).length;
    // An article with no inserted picture would leave the paragraphs' part of this test untried.
    expect(inserted).toBeGreaterThan(0);
    await page.route(`**/api/newscasts/${article.permalink}`, (route) =>
      route.fulfill({
        json: [
          {
            ...article,
            content: `${article.content}<p><img src="/storage/icons/auth-light.png" width="800" height="450" alt="Les berges"></p>`,
            // A text the app leaves to the renderer, with a picture of its own.
            paragraphs: article.paragraphs.map((p, index) =>
              index === 0
                ? {
                    ...p,
                    content: `${p.content}<div><img src="icons/section.png" width="300" height="200"></div>`,
                  }
                : p,
            ),
          },
        ],
      }),
    );
    // Counts only png, jpg and jpeg files under `/storage/`, and listens from before the page
    // opens so that the earliest request is seen too.
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/storage/') && /\.(png|jpe?g)$/.test(url.pathname))
        asked.push(url.pathname);
    });
    await seedState(page);
    await page.addInitScript(() => window.localStorage.setItem('data-saver', 'on'));
    await page.goto(`/article/${article.permalink}`);
    const shown = articlePage(page);
    await expect(shown.getByRole('heading', { name: article.title })).toBeVisible();
    // The main picture, the paragraphs' pictures and the text's two, each a box to tap.
    const gates = shown.getByRole('button', { name: "Afficher l'image" });
    // One main picture, those inserted with paragraphs, and the two added by the stub: with two
    // inserted that makes 1 + 2 + 2 = 5 boxes.
    await expect(gates).toHaveCount(1 + inserted + 2);
    await page.waitForLoadState('networkidle');
    // Read once the network is quiet, so a picture asked for late would still be caught.
    expect(asked).toEqual([]);

    const bodyPicture = shown.getByTestId('article-body').getByRole('button', {
      name: "Afficher l'image",
    });
    await bodyPicture.first().click();
    // The list must hold exactly this one path: tapping a box loads its own picture and leaves the
    // others waiting.
    await expect.poll(() => asked).toEqual(['/storage/icons/auth-light.png']);
    await expect(shown.getByRole('img', { name: 'Les berges' })).toBeVisible();
  });

  for (const isDark of [false, true]) {
    test(`a paid article passes the WCAG 2 A and AA checks (${isDark ? 'dark' : 'light'})`, async ({
      page,
      request,
    }) => {
      const [paid] = await paidPermalinks(request);
      await seedState(page, { isDark });
      await page.goto(`/article/${paid}`);
      // The checks look at the page as it stands at that moment, so the paid block has to be there
      // first or its colours and labels would go unexamined.
      await expect(page.getByRole('button', { name: UNLOCK })).toBeVisible();
      const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
      // Comparing the ids with an empty list makes a failure name the rules that were broken,
      // where a bare count would not.
      expect(results.violations.map((v) => v.id)).toEqual([]);
    });
  }
});

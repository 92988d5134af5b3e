/*
 * End-to-end tests of a reader's session: signing in, paying, a refused token, registering,
 * changing a password, and sign-ins that get no answer. The helpers ask the service directly for a
 * token, a paid article and the text a given reader should see; the tests then drive the app in
 * the browser and compare the two. Saved state is seeded before the page is opened. The payment
 * tests also install a controllable clock before opening the page, approve the payment through the
 * service, then move the clock forward.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { Newscast, Page as ListPage, UserAccount, UserProfile } from '../src/api/records';
import {
  apiData,
  nextFrames,
  registerReader,
  SAMPLE_READERS,
  seedSignedIn,
  seedState,
  type Sent,
} from './helpers';

type Article = Sent<Newscast>;

const EXPIRED = 'Votre session a expiré. Veuillez vous reconnecter.';
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title });
const articlePage = (page: Page) => page.getByTestId('news-details-page').first();
/**
 * Compares the path alone, so host and query are ignored: '/api/users?x=1' matches '/api/users',
 * while '/api/users/5' does not.
 */
const isPath = (path: string) => (url: string) => new URL(url).pathname === path;

/** The plain text of an HTML fragment, as the reader shows it. */
const textOf = (html: string | undefined) =>
  (html ?? '')
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

async function articleOf(request: APIRequestContext, permalink: string, token?: string) {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const answer = await request.get(`/api/newscasts/${permalink}`, { headers });
  expect(answer.status()).toBe(200);
  // The service answers with a list even for a single permalink. An empty list gives undefined
  // here, and the caller then fails on reading its paragraphs.
  return ((await answer.json()) as Article[])[0];
}

/** A paid article the reader did not buy one by one, and its first paragraph as they may read it. */
async function paidArticleNotBought(request: APIRequestContext, token: string) {
  const bought = await request.get('/api/auth/newscasts', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const boughtLinks = ((await bought.json()) as Article[]).map((a) => a.permalink);
  const listed = await apiData<ListPage<Newscast>>(request, '/api/newscasts');
  // Comparing as text accepts the flag as the number 1 or the string '1'. The search covers just
  // the articles of this one answer; if none qualifies, the expectation below fails with its own
  // message instead of an undefined error later in the test.
  const paid = listed.data.find(
    (a) => String(a.for_subscriber) === '1' && !boughtLinks.includes(a.permalink),
  );
  expect(paid, 'a paid article not bought').toBeTruthy();
  return paid as Sent<Newscast>;
}

async function firstParagraph(request: APIRequestContext, permalink: string, token: string) {
  const whole = await articleOf(request, permalink, token);
  // Takes the first paragraph that has content, skipping those without any. The 40-character cut
  // may fall inside a word, which is fine because getByText matches part of an element's text;
  // spaces were collapsed by textOf so that both sides compare alike.
  const text = textOf(whole.paragraphs.find((p) => p.content)?.content);
  expect(text, 'the paragraphs sent to this reader').not.toBe('');
  return text.slice(0, 40);
}

async function signInThroughForm(page: Page, reader: { email: string; password: string }) {
  await page.getByPlaceholder('E-mail').fill(reader.email);
  await page.getByPlaceholder('Mot de passe').fill(reader.password);
  await page.getByRole('button', { name: "S'identifier" }).click();
}

/** A sign-in of the test itself, straight to the service (the app is not told). */
async function serviceSignIn(
  request: APIRequestContext,
  reader: { email: string; password: string },
) {
  const answer = await request.post('/api/auth/login', {
    data: { ...reader, device_name: 'e2e-browser' },
  });
  // The login answer is used for its token alone; the profile id comes from a second call made
  // with that token.
  const token = String(((await answer.json()) as Sent<UserAccount>).token);
  const profile = await request.get('/api/auth/profile', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { token, profileId: ((await profile.json()) as Sent<UserProfile>).id };
}

/** Opens an article from the search tab, inside the app (no page load). */
async function openFromSearch(page: Page, title: string) {
  // Staying inside the running app is what gives the check its value: a page load would rebuild
  // the state from scratch and hide an app that failed to notice a new sign-in or payment. Several
  // rows can contain the title, hence first().
  await page.getByRole('tab', { name: 'Recherche' }).click();
  await page.getByLabel('Rechercher dans les articles').fill(title);
  await page.getByTestId('search-row').filter({ hasText: title }).first().click();
}

/** Seeds a signed-in reader whose token the service does not know (a session it forgot). */
async function seedStaleSession(page: Page) {
  // Follows the layout redux-persist stores: each field is serialized by itself, then the whole
  // object once more. That is why false and null appear as the strings 'false' and 'null', and why
  // currentUser is JSON inside JSON.
  const entry = JSON.stringify({
    currentUser: JSON.stringify({ token: 'f'.repeat(64), user: { id: 999999 } }),
    isFetching: 'false',
    error: 'null',
    isUser: 'false',
    userProfile: JSON.stringify({ id: 999999, lastname: 'Ancien', firstname: 'Lecteur' }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  await page.addInitScript((value) => {
    // An init script runs again on each page load. The flag in sessionStorage limits the seeding
    // to once per tab, so a later load cannot overwrite a fresh sign-in with the stale session.
    if (!window.sessionStorage.getItem('e2e-stale-seeded')) {
      window.sessionStorage.setItem('e2e-stale-seeded', '1');
      window.localStorage.setItem('persist:user', value);
    }
  }, entry);
}

test.describe('the session', () => {
  test('Koffi signs in from the journal tab: his payments are listed and a paid article reads whole', async ({
    page,
    request,
  }) => {
    const koffi = SAMPLE_READERS.koffi;
    const api = await serviceSignIn(request, koffi);
    const payments = await request.get(`/api/subscriptions/infos/${api.profileId}`, {
      headers: { Authorization: `Bearer ${api.token}` },
    });
    // The expected number of rows comes from the service, not from a constant, so the test follows
    // the sample data. With two subscriptions, it wants two rows and '2 Document(s)' in the first
    // one.
    const listed = ((await payments.json()) as { subscriptions: unknown[] }).subscriptions;
    const paid = await paidArticleNotBought(request, api.token);
    const text = await firstParagraph(request, paid.permalink, api.token);

    await seedState(page);
    await page.goto('/journal');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(heading(page, "S'identifier")).toBeVisible();
    // Recording starts before the form is sent, so the profile request that follows the sign-in is
    // caught.
    const profiles: string[] = [];
    page.on('request', (r) => {
      if (isPath('/api/auth/profile')(r.url())) profiles.push(r.headers().authorization ?? '');
    });
    await signInThroughForm(page, koffi);

    await page.getByRole('tab', { name: 'Mes abonnements' }).click();
    const rows = page.getByTestId('journal-subscriptions').getByTestId('journal-row');
    await expect(rows).toHaveCount(listed.length);
    await expect(rows.first()).toContainText(`${listed.length} Document(s)`);

    // His article subscription covers today: a paid article he never bought opens whole.
    await openFromSearch(page, paid.title);
    await expect(articlePage(page).getByText(text).first()).toBeVisible();
    await expect(page.getByTestId('paid-block')).toHaveCount(0);
    // Exactly one profile request is allowed over the whole flow: none, or a repeated one, fails.
    // A request without the header was recorded as '', which the pattern on the next line refuses.
    // This check does not retry, so it comes after the screens have settled.
    expect(profiles).toHaveLength(1);
    expect(profiles[0]).toMatch(/^Bearer [0-9a-f]{64}$/);
  });

  test('a new reader pays for an article: after "Continuer" it opens whole, without a reload', async ({
    page,
    request,
  }) => {
    const reader = await registerReader(request, 'deblocage');
    const { token } = await seedSignedIn(page, request, { reader });
    const paid = await paidArticleNotBought(request, token);
    await seedState(page);
    // Must come before goto: the timers the app creates have to belong to this clock, or runFor
    // below would not fire them.
    await page.clock.install();
    await page.goto(`/article/${paid.permalink}`);
    await page.getByRole('button', { name: "Débloquer l'article" }).click();
    const form = page.getByTestId('payment-form');
    await form.getByRole('button', { name: /FCFA$/ }).first().click();
    await form.getByLabel('Numéro de téléphone').fill('97000011');
    await form.getByLabel('Mode de paiement').selectOption('fedapay');
    await form.getByLabel('Réseau mobile').selectOption('mtn');
    await form.getByRole('button', { name: "je m'abonne" }).click();
    await expect(page).toHaveURL(/\/paiement\/\d+$/);
    // Takes the number at the end of the address: '/paiement/42' gives '42'. The URL check just
    // above waits for that address, so the match is there to read.
    const paymentId = /\/paiement\/(\d+)$/.exec(page.url())?.[1];
    // Approves the payment on the service before the clock moves, so that whatever the page asks
    // during those 30 seconds already finds it approved.
    expect((await request.post(`/api/dev/payments/${paymentId}/approve`)).status()).toBe(200);
    // Read after the approval and with the reader's own token, so the expected text is what the
    // service sends once the payment counts.
    const text = await firstParagraph(request, paid.permalink, token);

    await page.clock.runFor(30_000);
    await expect(page.getByText('Paiement Réussi !')).toBeVisible();
    await page.getByRole('button', { name: 'Continuer' }).click();
    await expect(page).toHaveURL(/\/$/);

    await openFromSearch(page, paid.title);
    await expect(articlePage(page).getByText(text).first()).toBeVisible();
    await expect(page.getByTestId('paid-block')).toHaveCount(0);
  });

  test('an open journal shows the editions of an edition offer once it is paid', async ({
    page,
    request,
  }) => {
    await seedState(page);
    await seedSignedIn(page, request, { reader: await registerReader(request, 'edition') });
    await page.clock.install();
    await page.goto('/journal');
    const editions = page.getByTestId('journal-editions');
    // Seeing the empty message first proves that the journal had already loaded without editions;
    // the rows at the end must then come from a refresh, not from a first load.
    await expect(editions.getByText('Aucune information disponible')).toBeVisible();

    await page.getByRole('tab', { name: 'A la une' }).click();
    await page
      .getByRole('button', { name: /Abonnez vous/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Abonnement au journal numérique' }).click();
    await page.getByRole('button', { name: '7 jour (Tout le monde) 1500 FCFA' }).click();
    await page.getByLabel('Numéro de téléphone').fill('97000011');
    await page.getByLabel('Mode de paiement').selectOption('fedapay');
    await page.getByLabel('Réseau mobile').selectOption('mtn');
    await page.getByRole('button', { name: "je m'abonne" }).click();
    await expect(page).toHaveURL(/\/paiement\/\d+$/);
    const paymentId = /\/paiement\/(\d+)$/.exec(page.url())?.[1];
    // As in the article payment, the approval has to reach the service before the clock is moved.
    expect((await request.post(`/api/dev/payments/${paymentId}/approve`)).status()).toBe(200);
    await page.clock.runFor(30_000);
    await expect(page.getByText('Paiement Réussi !')).toBeVisible();

    // Back on the journal tab, without a pull or a reload.
    await page.getByRole('tab', { name: 'Journal' }).click();
    // The editions locator was made before the payment, but a locator searches the page anew at
    // each use, so it finds the new rows.
    await expect(editions.getByTestId('journal-row').first()).toBeVisible();
  });

  test('a token the service refused is said; "Se connecter" signs in again and the journal comes back', async ({
    page,
  }) => {
    await seedState(page);
    await seedStaleSession(page);
    await page.goto('/journal');
    const notice = page.getByTestId('session-expired');
    await expect(notice).toContainText(EXPIRED);
    await notice.getByRole('button', { name: 'Se connecter' }).click();
    await expect(heading(page, "S'identifier")).toBeVisible();

    await signInThroughForm(page, SAMPLE_READERS.koffi);
    await expect(notice).toHaveCount(0);
    // After signing in, the reader is back on the tab where the notice was shown, not on the front
    // page.
    await expect(page).toHaveURL(/\/journal$/);
    await expect(
      page.getByTestId('journal-editions').getByTestId('journal-row').first(),
    ).toBeVisible();
    // The saved settings are still there: past the welcome screen, the front page.
    await page.getByRole('tab', { name: 'A la une' }).click();
    await expect(page.getByTestId('front-page-list')).toBeVisible();
  });

  test('a double tap on "créer un compte" sends one registration and ends on its success', async ({
    page,
  }) => {
    await seedState(page);
    await page.goto('/parametres/inscription');
    // The time in the address makes it new on each run, so repeating the test against the same
    // service still registers a reader and gets 201.
    await page.getByPlaceholder('E-mail').fill(`double.${Date.now()}@example.bj`);
    await page.getByPlaceholder('Prénom').fill('Sèna');
    await page.getByPlaceholder('Nom de famille').fill('Houessou');
    await page.getByPlaceholder('Numéro de téléphone').fill('95000000');
    await page.getByPlaceholder('Mot de passe').fill('secret-123');
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && isPath('/api/users')(r.url())) posts.push(r.url());
    });
    // Started before the double click and awaited after it; starting it afterwards could miss a
    // quick answer.
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'POST' && isPath('/api/users')(r.url()),
    );
    await page.getByRole('button', { name: 'créer un compte' }).dblclick();
    expect((await answered).status()).toBe(201);
    await expect(page.getByRole('alert')).toHaveText(
      'Utilisateur enregistré avec succès, continuez à vous connecter',
    );
    // The count below does not retry, so a second request from the second tap is first given some
    // frames to appear.
    await nextFrames(page);
    expect(posts).toHaveLength(1);
  });

  test('a wrong old password says the service’s reason, and the back arrow stays usable', async ({
    page,
    request,
  }) => {
    await seedState(page);
    await seedSignedIn(page, request, { reader: await registerReader(request, 'motdepasse') });
    await page.goto('/parametres/profil');
    await page.getByRole('button', { name: 'Changer le mot de passe' }).first().click();
    // A checking message is said in the sheet, over the dimmed profile.
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByTestId('change-password-check')).toHaveText(
      "L'identifiant ou le mot de passe est vide",
    );
    // The two new passwords match and no field is empty, so the old password is the one thing
    // wrong, and the refusal has to come from the service.
    await page.getByLabel('Ancien mot de passe').fill('pas-le-bon');
    await page.getByLabel('Nouveau mot de passe').fill('nouveau-123');
    await page.getByLabel('Confirmer le mot de passe').fill('nouveau-123');
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByRole('alert')).toHaveText('L’ancien mot de passe est incorrect.');
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(heading(page, 'Paramètres')).toBeVisible();
  });

  // Registers one test per kind of network failure; both must end in the same message.
  for (const cut of ['internetdisconnected', 'connectionreset'] as const) {
    test(`a sign-in that gets no answer (${cut}) says so`, async ({ page }) => {
      await seedState(page);
      await page.goto('/parametres/connexion');
      // Set after the page has loaded and for the login path alone, so the app itself opens
      // normally and just the sign-in is cut.
      await page.route(
        (url) => url.pathname === '/api/auth/login',
        (route) => route.abort(cut),
      );
      await signInThroughForm(page, SAMPLE_READERS.awa);
      await expect(page.getByRole('alert')).toHaveText("Une erreur s'est produite!");
      // The form is still on screen after the failure, so the reader can try again.
      await expect(heading(page, "S'identifier")).toBeVisible();
    });
  }
});

/*
 * Checks which screen an address opens and where going back leads from it, with the app's own
 * button or the browser's. Expected titles and permalinks are read from the service at run time,
 * so they follow its data. Each test seeds its profile before the first navigation, then compares
 * the address bar and the screen after the steps. The two are checked together because an app that
 * draws its own screens can change one without the other.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import type { Newscast, Page as ListPage } from '../src/api/records';
import { MENU_LABEL } from '../src/components/topCompLabels';
import { apiData, SAMPLE_READERS, seedSignedIn, seedState, type Sent } from './helpers';

/**
 * The module's permalink is the part of both link forms that the plain list record's type does not
 * promise.
 */
type ListedJson = Sent<Newscast> & { modules: { permalink: string } };

/**
 * Takes the third article of the list, then asks for it by permalink; that answer is an array, of
 * which the first entry is used. A list of fewer than three articles throws here, before a page is
 * opened.
 */
async function anArticle(request: APIRequestContext): Promise<ListedJson> {
  const answer = await request.get(
    `/api/newscasts/${(await apiData<ListPage<Newscast>>(request, '/api/newscasts')).data[2].permalink}`,
  );
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as ListedJson[])[0];
}

test.describe('site links', () => {
  // For permalink "b" in module "a" the two forms are /client/a/b and /a/b. `as const` keeps each
  // pair a tuple; without it `pathOf` would be typed as string or function and could not be
  // called.
  for (const [form, pathOf] of [
    ['the share link', (a: ListedJson) => `/client/${a.modules.permalink}/${a.permalink}`],
    [
      'the article page of the shared text',
      (a: ListedJson) => `/${a.modules.permalink}/${a.permalink}`,
    ],
  ] as const) {
    test(`${form} opens the article, with the front page behind it`, async ({ page, request }) => {
      const article = await anArticle(request);
      await seedState(page);
      await page.goto(pathOf(article));

      const shown = page.getByTestId('news-details-page').first();
      await expect(shown.getByRole('heading', { name: article.title })).toBeVisible();
      // The address becomes the app's own for the article, so a reload keeps it.
      await expect(page).toHaveURL(`/article/${article.permalink}`);
      // The front page was never visited in this test, so the app itself has to supply it as the
      // screen behind the article.
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(page).toHaveURL('/');
    });
  }
});

test.describe('addresses and back', () => {
  test('a section address on a profile without saved section names opens that section', async ({
    page,
  }) => {
    // Seeded past the welcome screen only: the pager knows none of the service's sections yet.
    await seedState(page);
    // `exact` below matters: by default a role's name matches as a substring, so a longer section
    // name containing this one would match too.
    await page.goto('/rubrique/Politique');
    await expect(page.getByRole('tab', { name: 'Politique', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page).toHaveURL('/rubrique/Politique');
  });

  test('back after a sign-in started from an article returns to the article', async ({
    page,
    request,
  }) => {
    const list = await apiData<ListPage<Newscast>>(request, '/api/newscasts');
    // Compared as a string so that both 1 and "1" count. With no such article in the list, the
    // read of its permalink below throws.
    const paid = list.data.find((a) => String(a.for_subscriber) === '1')!;
    await seedState(page);
    await page.goto(`/article/${paid.permalink}`);
    await page.getByText("Débloquer l'article").click();
    await expect(page).toHaveURL('/parametres/connexion');
    await page.getByPlaceholder('E-mail').fill(SAMPLE_READERS.koffi.email);
    await page.getByPlaceholder('Mot de passe').fill(SAMPLE_READERS.koffi.password);
    await page.getByRole('button', { name: "S'identifier" }).click();
    await expect(page.getByText('Profil', { exact: true })).toBeVisible();
    await expect(page).toHaveURL('/parametres');

    // One step back has to go from the settings straight to the article, passing over the sign-in
    // form that came between them.
    await page.goBack();
    await expect(page).toHaveURL(`/article/${paid.permalink}`);
    await expect(
      page.getByTestId('news-details-page').first().getByRole('heading', { name: paid.title }),
    ).toBeVisible();
    // A count of zero also rules out a form left in the document but hidden.
    await expect(page.getByPlaceholder('E-mail')).toHaveCount(0);
  });

  test("the browser's back from the sign-in opened on the journal tab stays in the app", async ({
    page,
  }) => {
    await seedState(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Journal' }).click();
    await expect(page).toHaveURL('/journal/compte');
    await page.getByText('Mis en signet').click();
    await expect(page.getByPlaceholder('E-mail')).toBeVisible();

    // Two steps are expected: the first closes the sign-in form over the journal tab, the second
    // leaves that tab for the front page.
    await page.goBack();
    await expect(page).toHaveURL('/journal/compte');
    await expect(page.getByText('Mis en signet')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('/');
  });

  test("a home-only screen opened from the search tab is a new entry: the browser's back stays in the app", async ({
    page,
    request,
  }) => {
    await seedState(page);
    await seedSignedIn(page, request);
    await page.goto('/recherche');
    await page.getByRole('button', { name: MENU_LABEL }).click();
    await expect(page).toHaveURL('/recherche/parametres');
    await page.getByText('Mis en signet').click();
    // The menu's address carried the search tab's prefix and this one does not: the bookmarks
    // belong to the home tab.
    await expect(page).toHaveURL('/favoris');

    // Back as the app's own back goes: the front page under the bookmarks, then the search tab
    // as the reader left it, its menu open.
    await page.goBack();
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('front-page-list')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('/recherche/parametres');
    await expect(page.getByText('Mis en signet')).toBeVisible();
  });

  test('the product page reloaded without its product goes to the front page', async ({ page }) => {
    await seedState(page);
    // Opened by address alone, so no earlier screen has handed over a product.
    await page.goto('/service');
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('front-page-list')).toBeVisible();
    await expect(page.getByRole('button', { name: 'PAYER' })).toHaveCount(0);
  });
});

/*
 * Checks the screens a reader reaches from the account menu: profile, password change, bookmarks,
 * text size and contact. Tests seed the stored state first and then, where needed, a session,
 * before opening the address, because the app reads both as it starts. Where a change must reach
 * the service, the small helpers ask its API directly, so a message on the screen is not taken as
 * proof. Tests that alter an account register a reader of their own and leave the shared sample
 * readers as they were.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { FavoriesAnswer, UserProfile } from '../src/api/records';
import {
  nextFrames,
  registerReader,
  SAMPLE_READERS,
  seedSignedIn,
  seedState,
  type Sent,
} from './helpers';

type Profile = Sent<UserProfile>;

/**
 * Signs in straight through the API and returns the bare status. Playwright does not throw on a
 * refusal, so a caller can compare the result with 401.
 */
async function signInStatus(request: APIRequestContext, email: string, password: string) {
  const answer = await request.post('/api/auth/login', {
    data: { email, password, device_name: 'e2e-browser' },
  });
  return answer.status();
}

async function bookmarkIds(request: APIRequestContext, token: string): Promise<number[]> {
  const answer = await request.get('/api/auth/favories', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as Sent<FavoriesAnswer>;
  // The answer is a list whose first entry carries the bookmarks; an answer without that entry
  // would throw here.
  return body[0].newscast_fav.map((favori) => favori.id);
}

/**
 * The apostrophe is the typographic one, as in the app's sentence; a straight one would not match.
 */
const preview = (page: Page) => page.getByText(/Un bon journal, c’est une nation/);
/**
 * Returns the computed size as text with its unit, for example "16px", which is why the
 * expectations below are strings.
 */
const previewSize = (page: Page) =>
  preview(page).evaluate((element) => getComputedStyle(element).fontSize);

test.describe('profile', () => {
  test('opens from the menu and shows the reader’s details', async ({ page, request }) => {
    await seedState(page);
    const { profile } = await seedSignedIn(page, request);
    // The profile returned by the seeding supplies the expected name, e-mail and phone, so the
    // test holds no copy of the sample data.
    const reader = profile as Profile;
    await page.goto('/parametres');
    await page.getByRole('button', { name: 'Profil' }).click();

    await expect(page).toHaveURL(/\/parametres\/profil$/);
    await expect(
      page.getByRole('heading', { name: `${reader.lastname} ${reader.firstname}` }),
    ).toBeVisible();
    await expect(page.getByText(reader.email, { exact: true })).toBeVisible();
    await expect(page.getByText(reader.phone, { exact: true })).toBeVisible();
  });

  test('changes the password: the new one signs in through the form, the old one no longer', async ({
    page,
    request,
  }) => {
    // The password of this account is changed for good, so a sample reader, whose password other
    // tests sign in with, cannot be used.
    const reader = await registerReader(request, 'mdp');
    await seedState(page);
    await seedSignedIn(page, request, { reader });
    await page.goto('/parametres/profil');

    await page.getByRole('button', { name: 'Changer le mot de passe' }).click();
    await page.getByLabel('Ancien mot de passe').fill(reader.password);
    await page.getByLabel('Nouveau mot de passe').fill('second-mdp');
    await page.getByLabel('Confirmer le mot de passe').fill('second-mdp');
    await page.getByTestId('change-password-submit').click();

    await expect(page.getByText('Mot de passe modifié avec succès')).toBeVisible();
    // The form's first field is gone, so the form has closed after the success message.
    await expect(page.getByLabel('Ancien mot de passe')).toHaveCount(0);
    // Asks the service itself whether the old password is refused, apart from anything the app
    // shows.
    expect(await signInStatus(request, reader.email, reader.password)).toBe(401);

    // Signed out, the reader comes back in with the new password through the form.
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByLabel('E-mail').fill(reader.email);
    // Label matching accepts parts of a text by default; exact keeps out labels that merely
    // contain these words.
    await page.getByLabel('Mot de passe', { exact: true }).fill('second-mdp');
    await page.getByRole('button', { name: "S'identifier" }).click();
    await expect(page.getByRole('button', { name: 'Profil' })).toBeVisible();
  });

  test('signs out back to the menu with "Se connecter"', async ({ page, request }) => {
    await seedState(page);
    await seedSignedIn(page, request, { reader: SAMPLE_READERS.koffi });
    await page.goto('/parametres/profil');
    await page.getByRole('button', { name: 'Se déconnecter' }).click();

    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Créer un compte' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Profil' })).toHaveCount(0);
    // The stored entry is JSON whose fields are themselves JSON texts, hence the two parses below.
    // The fallbacks make missing data fail: without the entry or its currentUser field, the inner
    // parse gives "x", which is not null. A stored null is what passes.
    const stored = await page.evaluate(() => localStorage.getItem('persist:user'));
    expect(JSON.parse(JSON.parse(stored ?? '{}').currentUser ?? '"x"')).toBeNull();
  });
});

test.describe('bookmarks', () => {
  test('lists them; a removal confirmed in the browser removes the row and the service’s bookmark', async ({
    page,
    request,
  }) => {
    // A fresh account starts without bookmarks, so the exact counts of two and one below hold
    // whatever other tests do.
    const reader = await registerReader(request, 'favoris');
    await seedState(page);
    const { token, profile } = await seedSignedIn(page, request, { reader });
    const profileId = (profile as Profile).id;
    for (const articleId of [10, 11]) {
      // The bookmarks are added through the API before the page opens, so the list is complete at
      // its first read.
      const added = await request.get(`/api/addFavori/${articleId}/${profileId}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(added.status()).toBe(200);
    }
    await page.goto('/favoris');
    const rows = page.getByTestId('bookmark-row');
    await expect(rows).toHaveCount(2);

    // "Annuler" keeps it.
    page.once('dialog', (dialog) => void dialog.dismiss());
    // The handler is registered before the press because the browser's confirmation blocks the
    // page until it is answered.
    await rows
      .first()
      .getByRole('button', { name: /^Supprimer/ })
      .click();
    await expect(rows).toHaveCount(2);
    // The row staying on screen is not enough; the service must still hold both bookmarks too.
    expect(await bookmarkIds(request, token)).toHaveLength(2);

    // The row's link is named by its visible text, the article's title first.
    const removedTitle = (await rows.first().getByRole('link').innerText()).split('\n')[0].trim();
    // An empty name would make the later check that this link is gone meaningless.
    expect(removedTitle).not.toBe('');
    // The first handler was used up by its one dialog, so the second press needs its own.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain('Êtes-vous sûr de vouloir supprimer ce favori ?');
      void dialog.accept();
    });
    await rows
      .first()
      .getByRole('button', { name: /^Supprimer/ })
      .click();
    await expect(rows).toHaveCount(1);
    await expect(page.getByRole('link', { name: removedTitle })).toHaveCount(0);
    // Polled, because the row may leave the screen before the service has finished the removal.
    await expect.poll(() => bookmarkIds(request, token)).toHaveLength(1);

    // The list as the service now holds it, after the reload that follows the removal.
    await page.reload();
    await expect(rows).toHaveCount(1);
  });

  test('shows "Aucune information disponible" without bookmarks', async ({ page, request }) => {
    const reader = await registerReader(request, 'sansfavoris');
    await seedState(page);
    await seedSignedIn(page, request, { reader });
    await page.goto('/favoris');
    await expect(page.getByText('Aucune information disponible')).toBeVisible();
  });
});

test.describe('text size', () => {
  test('the slider changes the preview, from 9 to 30, and the size is kept after a reload', async ({
    page,
  }) => {
    await seedState(page);
    await page.goto('/parametres/texte');
    await expect(preview(page)).toBeVisible();
    expect(await previewSize(page)).toBe('16px');

    const slider = page.getByRole('slider', {
      name: 'Taille du texte',
    });
    // Measured once and used for the presses below, even after the reload, which holds as long as
    // the slider stays at the same place.
    const box = await slider.boundingBox();
    if (!box) throw new Error('the slider is not drawn');
    const y = box.y + box.height / 2;
    // One pixel inside the left edge stands for the lowest size, and one pixel inside the right
    // edge for the highest; a press exactly on the edge could miss the slider.
    await page.mouse.click(box.x + 1, y);
    await expect.poll(() => previewSize(page)).toBe('9px');
    await page.mouse.click(box.x + box.width - 1, y);
    await expect.poll(() => previewSize(page)).toBe('30px');

    // The keyboard reaches the same sizes through the step buttons.
    await page.getByRole('button', { name: 'Réduire la taille du texte' }).press('Enter');
    // One press takes the size from 30 down to 27. As 27 is neither the starting 16 nor an end of
    // the range, finding it after the reload shows that it was stored.
    await expect.poll(() => previewSize(page)).toBe('27px');

    await page.reload();
    await expect(preview(page)).toBeVisible();
    expect(await previewSize(page)).toBe('27px');

    // Keeping the device's setting locks the size where it is.
    await page.getByRole('radio', { name: 'Conserver le réglage de votre appareil' }).click();
    await expect(
      page.getByRole('radio', { name: 'Conserver le réglage de votre appareil' }),
    ).toHaveAttribute('aria-checked', 'true');
    // The same press set 9 px earlier; now it must change nothing.
    await page.mouse.click(box.x + 1, y);
    // Waits for a few drawn frames first, since a check that nothing changed would pass at once,
    // before the app had time to react.
    await nextFrames(page);
    expect(await previewSize(page)).toBe('27px');
  });
});

test.describe('contact page', () => {
  test('opens the site and its contact page, each in a new tab', async ({ page, context }) => {
    await seedState(page);
    await page.goto('/parametres/contact');
    await expect(page.getByRole('heading', { name: 'Contactez-nous' })).toBeVisible();
    // Resolving against the current address keeps the origin and replaces the path. The first link
    // is named by this full address, so the same value serves as name and as target.
    const site = new URL('/site', page.url()).href;

    for (const [link, address, heading] of [
      [site, site, 'Les dernières nouvelles'],
      ['Apprendre plus', `${site}/contact`, 'Nous contacter'],
    ]) {
      // The wait starts before the press and is awaited after it; started later, it could miss a
      // tab that opens at once.
      const opened = context.waitForEvent('page');
      await page.getByRole('link', { name: link, exact: true }).click();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(address);
      await expect(tab.getByRole('heading', { name: heading })).toBeVisible();
      await tab.close();
    }
  });
});

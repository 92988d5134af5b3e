/*
 * Checks the account menu with its registration and sign-in forms, and the choice between the
 * light and dark looks. The first group seeds a stored state before each test, so the welcome
 * screen is skipped; the second runs with the browser set to dark and starts either from untouched
 * storage or from a saved light look. Form tests catch the outgoing request to check what is
 * really sent, then read the service's answer in the alert. Look tests compare the painted
 * background of the front page with two fixed colours.
 */
import { expect, test, type Page } from '@playwright/test';

import { MENU_LABEL } from '../src/components/topCompLabels';
import { paintedBackground, SAMPLE_READERS, seedState } from './helpers';

/**
 * Written the way browsers report a computed colour, with a space after each comma, because the
 * comparison is on the exact text.
 */
const DARK_PAGE = 'rgb(34, 34, 34)';
const LIGHT_PAGE = 'rgb(253, 254, 254)';

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title });

/** Fills the registration form as typed and sends it. */
async function register(page: Page, email: string) {
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Prénom').fill('Sèna');
  await page.getByPlaceholder('Nom de famille').fill('Houessou');
  await page.getByPlaceholder('Numéro de téléphone').fill('95000000');
  await page.getByPlaceholder('Mot de passe').fill('secret-123');
  await page.getByRole('button', { name: 'créer un compte' }).click();
}

test.describe('account screens', () => {
  test.beforeEach(async ({ page }) => {
    await seedState(page);
  });

  // Each pair becomes its own test. The menu and its forms exist under both the settings and the
  // journal addresses, and both must open when typed directly.
  for (const [address, title] of [
    ['/parametres', 'Paramètres'],
    ['/parametres/connexion', "S'identifier"],
    ['/parametres/inscription', 'Créer un compte'],
    ['/journal/compte', 'Paramètres'],
    ['/journal/compte/connexion', "S'identifier"],
    ['/journal/compte/inscription', 'Créer un compte'],
  ]) {
    test(`opens "${title}" from ${address}`, async ({ page }) => {
      await page.goto(address);
      await expect(heading(page, title)).toBeVisible();
      // The pattern is anchored at the end, so "/parametres" would not accept
      // "/parametres/connexion".
      await expect(page).toHaveURL(new RegExp(`${address}$`));
    });
  }

  test('registers a new reader, then refuses the same e-mail with the service’s reason', async ({
    page,
  }) => {
    // The time in the address makes it new at each run; a fixed one would already be taken the
    // second time against the same service.
    const email = `lecteur.${Date.now()}@example.bj`;
    await page.goto('/parametres');
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await expect(heading(page, 'Créer un compte')).toBeVisible();

    // Listening starts before the form is sent, so a fast request cannot be missed. Comparing the
    // path alone leaves the host and any query aside.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/users');
    // Typed with a space on both sides, while the body expected below holds the bare address, so
    // the app has to trim it.
    await register(page, ` ${email} `);
    expect((await sent).postDataJSON()).toEqual({
      email,
      firstname: 'Sèna',
      lastname: 'Houessou',
      password: 'secret-123',
      phone: '95000000',
    });
    const banner = page.getByRole('alert');
    await expect(banner).toHaveText(
      'Utilisateur enregistré avec succès, continuez à vous connecter',
    );
    // The banner must leave by itself; this also makes sure that the next text read belongs to the
    // second answer.
    await expect(banner).toBeHidden({ timeout: 4000 });

    // Nothing is typed again: the form still holds the same values, so this press sends the
    // address just registered.
    await page.getByRole('button', { name: 'créer un compte' }).click();
    await expect(banner).toHaveText('Cette adresse e-mail est déjà utilisée.');
  });

  test('signs a sample reader in through the form and loads the profile', async ({ page }) => {
    const reader = SAMPLE_READERS.awa;
    await page.goto('/parametres/connexion');
    await page.getByPlaceholder('E-mail').fill(reader.email);
    await page.getByPlaceholder('Mot de passe').fill(reader.password);
    // Both waits are set before the press, because the profile is asked for soon after the sign-in
    // succeeds.
    const profile = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/auth/profile');
    const signIn = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/auth/login');
    await page.getByRole('button', { name: "S'identifier" }).click();

    const body = (await signIn).postDataJSON() as Record<string, string>;
    // Compares the names in their order, so an additional field in the body would fail too.
    expect(Object.keys(body)).toEqual(['email', 'password', 'device_name']);
    // At least one visible character must follow the hyphen. "Chrome-null" would satisfy this
    // pattern, which is why the next check refuses it.
    expect(body.device_name).toMatch(/^Chrome-\S/);
    expect(body.device_name).not.toContain('null');
    // The profile request must carry a token of 64 lowercase hexadecimal digits, which shows that
    // the session was in place before the request left.
    expect((await profile).headers().authorization).toMatch(/^Bearer [0-9a-f]{64}$/);

    await expect(heading(page, 'Paramètres')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Profil' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Se connecter' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/parametres$/);

    // Signed in, the journal tab holds the journal ("/journal") rather than the menu ("/journal/compte").
    await page.getByRole('tab', { name: 'Journal' }).click();
    await expect(page).toHaveURL(/\/journal$/);
    // Passes whether the menu was removed or merely stays hidden beneath the journal.
    await expect(heading(page, 'Paramètres')).toBeHidden();
  });

  test('shows the service’s reason for a wrong password', async ({ page }) => {
    await page.goto('/parametres/connexion');
    await page.getByPlaceholder('E-mail').fill(SAMPLE_READERS.awa.email);
    await page.getByPlaceholder('Mot de passe').fill('pas-le-bon');
    await page.getByRole('button', { name: "S'identifier" }).click();
    await expect(page.getByRole('alert')).toHaveText('E-mail ou mot de passe incorrect.');
    await expect(heading(page, "S'identifier")).toBeVisible();
  });

  test('turns the app dark from the menu, and the home tab with it', async ({ page }) => {
    await page.goto('/');
    const frontPage = page.getByTestId('front-page-list');
    await expect(frontPage).toBeVisible();
    // The light start is checked first, so the dark colour at the end can be put down to the
    // switch.
    expect(await paintedBackground(frontPage)).toBe(LIGHT_PAGE);

    await page.getByRole('button', { name: MENU_LABEL }).click();
    const toggle = page.getByRole('switch', { name: 'Mode sombre' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('Mode clair')).toBeVisible();
    // The row around the switch is only a label.
    await page.getByText('Apparence').click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Mode sombre', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(frontPage).toBeVisible();
    expect(await paintedBackground(frontPage)).toBe(DARK_PAGE);
  });
});

test.describe('with the browser set to dark', () => {
  // Applies from the moment the browser context is made, so the app finds the dark preference at
  // its first start. Nothing is seeded for this group as a whole, which leaves the first test a
  // fresh profile.
  test.use({ colorScheme: 'dark' });

  test('a fresh profile starts dark, and the menu’s switch decides from then on', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'dites-moi tout' }).click();
    const frontPage = page.getByTestId('front-page-list');
    await expect(frontPage).toBeVisible({ timeout: 10_000 });
    expect(await paintedBackground(frontPage)).toBe(DARK_PAGE);

    // The browser turns light, then dark again: the app follows while the reader has not chosen.
    await page.emulateMedia({ colorScheme: 'light' });
    // Polled, as the app repaints some time after the browser announces the change.
    await expect.poll(() => paintedBackground(frontPage)).toBe(LIGHT_PAGE);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => paintedBackground(frontPage)).toBe(DARK_PAGE);

    await page.getByRole('button', { name: MENU_LABEL }).click();
    const toggle = page.getByRole('switch', { name: 'Mode sombre' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // Chooses light while the browser says dark, so the two disagree and it can be seen which one
    // the app obeys.
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('Mode clair')).toBeVisible();

    // Chosen: the browser's setting no longer moves the app, nor does a reload.
    await page.emulateMedia({ colorScheme: 'light' });
    // Ends on dark, the opposite of the reader's choice; an app still following the browser would
    // be dark at the check below.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(frontPage).toBeVisible();
    expect(await paintedBackground(frontPage)).toBe(LIGHT_PAGE);
    // The browser is still set to dark here, so a light page after the reload must come from the
    // stored choice.
    await page.reload();
    await expect(frontPage).toBeVisible();
    expect(await paintedBackground(frontPage)).toBe(LIGHT_PAGE);
  });

  test('a reader who had saved the light look keeps it', async ({ page }) => {
    // An explicit false has to count as a choice; taken for a missing value, it would let the
    // browser's dark setting win.
    await seedState(page, { isDark: false });
    await page.goto('/');
    const frontPage = page.getByTestId('front-page-list');
    await expect(frontPage).toBeVisible();
    expect(await paintedBackground(frontPage)).toBe(LIGHT_PAGE);
  });
});

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { FAULT_MODES, type FaultMode } from '../server/faults';

import type { HomeData, Newscast, Page as ListPage, Tag } from '../src/api/records';
import { apiData, seedSignedIn, seedState } from './helpers';

/**
 * Every built screen opened while the local service misbehaves on purpose (see server/faults.ts):
 * the page never throws, never goes blank, never spins for ever, and comes back once the service
 * is healthy again. The service is shared by every browser test: it is healed after each test.
 */

// Every mode the local service knows, so a new one is opened here too.
const MODES = FAULT_MODES;
type Mode = FaultMode;

/** The slow modes delay every answer: only a few screens are opened under them. */
const SLOW_MODES = new Set<Mode>(['slow', 'out-of-order']);

/** Modes where no read brings anything: a screen with nothing to show must say so. */
const FAILING_MODES = new Set<string>(['truncated', 'html', 'error-500', 'error-502', 'reset']);
/** Screens whose first load failing leaves nothing else to show. */
const SAYS_FAILURE = new Set([
  'home',
  'section',
  'videos',
  'article',
  'tag',
  'offer',
  'bookmarks',
  'journal editions',
  'journal articles',
  'journal payments',
]);

/** Generous bounds: a step that takes longer than this counts as a frozen page. */
const STEP_MS = 20_000;

/** Texts of the app's own frame (tab bar), which do not count as a screen's content. */
const FRAME_TEXTS = ['A la une', 'Recherche', 'Journal'];

type Screen = {
  name: string;
  path: string;
  signedIn?: boolean;
  welcome?: boolean;
  /** Where the screen says its read failed, when other screens stay built beside it. */
  failedTestID?: string;
  /** The screen's own words for a failed read, where it keeps its other content around them. */
  failureText?: string;
};

type Sample = { screens: Screen[] };

async function setModes(request: APIRequestContext, modes: readonly string[]) {
  const answer = await request.post('/api/dev/faults', { data: { modes } });
  expect(answer.status(), `fault modes ${modes.join(',')}`).toBe(200);
}

const JOURNAL_EDITIONS: Screen = {
  name: 'journal editions',
  path: '/journal',
  signedIn: true,
  failedTestID: 'journal-editions-failed',
};

/** Addresses of real records, read while the service is healthy. */
async function sampleScreens(request: APIRequestContext): Promise<Sample> {
  const home = await apiData<HomeData>(request, '/api/home');
  const section = home.allnewscastsByModule[0].name;
  const article = (await apiData<ListPage<Newscast>>(request, '/api/newscasts')).data[0];
  const tag = (await apiData<Tag[]>(request, '/api/tags'))[0];
  const login = await request.post('/api/auth/login', {
    data: { email: 'awa.dossou@example.bj', password: 'motdepasse1', device_name: 'e2e-faults' },
  });
  const token = String(((await login.json()) as { token: string }).token);
  const headers = { Authorization: `Bearer ${token}` };
  const editions = (await (await request.get('/api/auth/newspapers', { headers })).json()) as {
    id: number;
  }[];
  const profile = (await (await request.get('/api/auth/profile', { headers })).json()) as {
    id: number;
  };
  const infos = (await (
    await request.get(`/api/subscriptions/infos/${profile.id}`, { headers })
  ).json()) as { subscriptions: { id: number }[] };
  return {
    screens: [
      { name: 'welcome', path: '/', welcome: true },
      { name: 'home', path: '/' },
      { name: 'section', path: `/rubrique/${encodeURIComponent(section)}` },
      { name: 'directory', path: '/rubriques' },
      { name: 'videos', path: '/videos' },
      { name: 'article', path: `/article/${article.permalink}` },
      {
        name: 'search',
        path: '/recherche?q=budget',
        failureText: 'La recherche a échoué. Réessayez.',
      },
      { name: 'tag', path: `/recherche/tag/${tag.id}` },
      { name: 'settings', path: '/parametres' },
      { name: 'text size', path: '/parametres/texte' },
      { name: 'sign-in', path: '/parametres/connexion' },
      { name: 'registration', path: '/parametres/inscription' },
      { name: 'contact', path: '/parametres/contact' },
      { name: 'offer', path: '/abonnement' },
      { name: 'services', path: '/services' },
      // Opened from an address, the screens below go without the record handed to them.
      { name: 'service', path: '/service' },
      { name: 'payment success', path: '/paiement/reussi' },
      { name: 'payment failure', path: '/paiement/echec' },
      { name: 'payment error', path: '/erreur' },
      { name: 'bookmarks', path: '/favoris', signedIn: true },
      { name: 'profile', path: '/parametres/profil', signedIn: true },
      { name: 'signed-in offer', path: '/abonnement', signedIn: true },
      JOURNAL_EDITIONS,
      {
        name: 'journal articles',
        path: '/journal/dossiers',
        signedIn: true,
        failedTestID: 'journal-articles-failed',
      },
      {
        name: 'journal payments',
        path: '/journal/abonnements',
        signedIn: true,
        failedTestID: 'journal-subscriptions-failed',
      },
      {
        name: 'edition',
        path: `/journal/edition/${editions[0].id}`,
        signedIn: true,
        failureText: "Impossible d'ouvrir cette édition.",
      },
      {
        name: 'payment approval',
        path: `/paiement/${infos.subscriptions[0].id}`,
        signedIn: true,
      },
    ],
  };
}

/** The screen's own visible text, without the tab bar's labels. */
function screenText(page: Page): Promise<string> {
  return page.evaluate((frame) => {
    let text = document.body.innerText;
    for (const label of frame) text = text.split(label).join('');
    return text.replace(/\s+/g, ' ').trim();
  }, FRAME_TEXTS);
}

/** The token of the sign-in the page has saved, if any. */
function savedToken(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const entry = window.localStorage.getItem('persist:user');
    if (!entry) return undefined;
    const account = JSON.parse(String(JSON.parse(entry).currentUser ?? 'null')) as {
      token?: string;
    } | null;
    return account?.token;
  });
}

/** A failed read never signs the reader out: the journal tab still holds the library. */
async function expectSignedIn(page: Page, screen: Screen, token: string, where: string) {
  await expect.poll(() => savedToken(page), { message: `${where}: signed out` }).toBe(token);
  if (!screen.name.startsWith('journal')) return;
  await expect(
    page.getByRole('tab', { name: 'Mes Journaux' }).filter({ visible: true }),
    `${where}: the library`,
  ).toBeVisible({ timeout: STEP_MS });
  await expect(
    page.getByText('Paramètres', { exact: true }).filter({ visible: true }),
    `${where}: the settings menu instead of the library`,
  ).toHaveCount(0);
}

/** Opens one screen and checks it the same way under any mode. */
async function checkScreen(page: Page, screen: Screen, mode: string, token: string) {
  const where = `${screen.name} under ${mode}`;
  await page.goto(screen.path, { timeout: STEP_MS });
  if (screen.signedIn) await expectSignedIn(page, screen, token, where);
  // Something to read: the screen's content, its empty or failure message.
  await expect
    .poll(() => screenText(page), { message: `${where}: blank screen`, timeout: STEP_MS })
    .not.toBe('');
  // Every loading indicator on screen goes away. A list's footer indicator below the fold (the
  // video list with more pages to come) waits for the reader to scroll there: it is not counted.
  await expect
    .poll(
      () =>
        page.locator('[role="progressbar"]:visible, [aria-busy="true"]:visible').evaluateAll(
          (elements) =>
            elements.filter((element) => {
              const box = element.getBoundingClientRect();
              return box.bottom > 0 && box.top < window.innerHeight;
            }).length,
        ),
      { message: `${where}: endless spinner`, timeout: STEP_MS },
    )
    .toBe(0);
  await expect(
    page.getByTestId('shimmer').filter({ visible: true }),
    `${where}: placeholders`,
  ).toHaveCount(0, { timeout: STEP_MS });
  // A bad answer never takes a whole screen down.
  await expect(
    page.getByText("Une erreur s'est produite."),
    `${where}: the screen failed`,
  ).toHaveCount(0);
  if (FAILING_MODES.has(mode) && screen.failureText) {
    await expect(
      page.getByText(screen.failureText).filter({ visible: true }),
      `${where}: the failure is said`,
    ).toBeVisible();
  }
  if (FAILING_MODES.has(mode) && SAYS_FAILURE.has(screen.name)) {
    // The journal keeps its other tabs built beside the shown one, and the home tab behind: the
    // shown tab's own notice is the one that counts.
    const notice = screen.failedTestID ? page.getByTestId(screen.failedTestID) : page;
    await expect(
      notice.getByText('Impossible de charger le contenu.').filter({ visible: true }).first(),
      `${where}: the failure is said`,
    ).toBeVisible();
    await expect(
      notice.getByRole('button', { name: 'Réessayer' }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
}

/** Collects page errors and screens that failed to draw. */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && /^Screen failed/.test(message.text())) {
      failures.push(message.text());
    }
  });
  return failures;
}

test.describe('the app against a misbehaving service', () => {
  test.describe.configure({ timeout: 180_000 });

  test.afterEach(async ({ request }) => {
    await setModes(request, []);
  });

  for (const mode of MODES) {
    test(`every screen stands ${mode}, then recovers`, async ({ page, request }) => {
      const sample = await sampleScreens(request);
      const failures = watchFailures(page);
      const screens = SLOW_MODES.has(mode)
        ? sample.screens.filter((s) =>
            ['home', 'videos', 'article', 'journal editions'].includes(s.name),
          )
        : sample.screens;
      let token = '';
      let boarded = false;
      await setModes(request, [mode]);
      for (const screen of screens) {
        if (!screen.welcome && !boarded) {
          await seedState(page);
          boarded = true;
        }
        if (screen.signedIn && !token) {
          await setModes(request, []);
          ({ token } = await seedSignedIn(page, request));
          await setModes(request, [mode]);
        }
        await checkScreen(page, screen, mode, token);
        expect(failures, `${screen.name} under ${mode}`).toEqual([]);
        // The welcome screen is only shown to a new reader: the next screens start past it.
        if (screen.welcome) await page.evaluate(() => window.localStorage.clear());
      }

      // Healthy again: whatever was saved under the fault, the front page and the last screen
      // show their content after a reload.
      await setModes(request, []);
      await page.goto('/', { timeout: STEP_MS });
      await expect(page.getByTestId('front-page-list').getByRole('button').first()).toBeVisible({
        timeout: STEP_MS,
      });
      const last = screens[screens.length - 1];
      await checkScreen(page, last, 'a healed service', token);
      expect(failures).toEqual([]);
    });
  }
});

test.describe('the journal of a signed-in reader against a failing service', () => {
  test.afterEach(async ({ request }) => {
    await setModes(request, []);
  });

  for (const mode of FAILING_MODES) {
    test(`under ${mode} it stays the library, says so, and shows the editions once healed`, async ({
      page,
      request,
    }) => {
      const failures = watchFailures(page);
      await seedState(page);
      const { token } = await seedSignedIn(page, request);
      const journal = JOURNAL_EDITIONS;
      await setModes(request, [mode]);
      await checkScreen(page, journal, mode, token);
      // A reload while the service still fails starts from the saved sign-in, which stays.
      await page.reload({ timeout: STEP_MS });
      await expectSignedIn(page, journal, token, `${mode}, reloaded`);
      const notice = page.getByTestId('journal-editions-failed');
      await expect(notice.getByText('Impossible de charger le contenu.')).toBeVisible({
        timeout: STEP_MS,
      });

      await setModes(request, []);
      await notice.getByRole('button', { name: 'Réessayer' }).click();
      await expect(
        page.getByTestId('journal-editions').getByTestId('journal-row').first(),
      ).toBeVisible({ timeout: STEP_MS });
      await expectSignedIn(page, journal, token, `${mode}, healed`);
      expect(failures).toEqual([]);
    });
  }
});

test('a saved front page damaged in storage still opens the app, then gets replaced', async ({
  page,
}) => {
  const failures = watchFailures(page);
  const poisoned = {
    onBoard: JSON.stringify({ isBoarded: true }),
    theme: JSON.stringify({ isDark: false }),
    slide: JSON.stringify({ components: ['Politique', { fr: 'Sport' }] }),
    data: JSON.stringify({
      data: { principalNewscats: { title: { fr: 'Une' }, fichier: 3 }, alertInfoNewscasts: {} },
      data2: { data: [{ title: { fr: 'Titre' }, modules: { name: [] } }] },
    }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  };
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('persist:root')) {
      window.localStorage.setItem('persist:root', value);
    }
  }, JSON.stringify(poisoned));
  await page.goto('/');
  await expect(page.getByTestId('front-page-list').getByRole('button').first()).toBeVisible();
  await expect(page.getByText("Une erreur s'est produite.")).toHaveCount(0);
  // The fresh answer is saved over the damaged copy: the next start reads clean data.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') ?? ''), {
      timeout: 10_000,
    })
    .not.toContain('"fr"');
  expect(failures).toEqual([]);
});

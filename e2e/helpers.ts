import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { persistedRoot } from '../scripts/browser.cjs';

/** The few members of the service's records that the browser tests compare with the screen. */
export type NewscastJson = {
  id: number;
  title: string;
  permalink: string;
  deleted?: number | string;
};
export type SectionJson = { name: string; newscasts: NewscastJson[] };
export type HomeJson = {
  allnewscastsByModule: SectionJson[];
  alertInfoNewscasts: NewscastJson[];
  principalNewscats: NewscastJson;
  inLiveNewscasts: NewscastJson[];
  overViewNewscasts: NewscastJson[];
};
export type VideoJson = { id: number; title: string; link: string; duration: string };
export type PageJson<T> = { data: T[]; next_page_url: string | null };

/** The "data" member of a JSON answer of the local service, e.g. `apiData(request, '/api/home')`. */
export async function apiData<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(path);
  expect(answer.status(), `GET ${path}`).toBe(200);
  return ((await answer.json()) as { data: T }).data;
}

export type SeedOptions = {
  isDark?: boolean;
  /** Section names as the home screen keeps them in the store. */
  sections?: string[];
};

/**
 * Seeds the app's stored state before it loads: past the welcome screen, with the chosen theme.
 * Only an empty storage is seeded, so what the app saves itself survives a reload.
 */
export async function seedState(page: Page, { isDark = false, sections }: SeedOptions = {}) {
  const root = JSON.parse(persistedRoot({ isBoarded: true, isDark })) as Record<string, string>;
  if (sections) root.slide = JSON.stringify({ components: sections });
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('persist:root')) {
      window.localStorage.setItem('persist:root', value);
    }
  }, JSON.stringify(root));
}

/**
 * The colour an element is drawn on: its own background or the first painted one behind it. The
 * front page's list is drawn anew while its loading flag moves; an element replaced during the
 * read reports no colour, and the read is made again on the element now shown.
 */
export async function paintedBackground(locator: Locator): Promise<string> {
  for (let attempt = 0; ; attempt += 1) {
    const colour = await locator.evaluate((element) => {
      if (!element.isConnected) return '';
      for (let node: Element | null = element; node; node = node.parentElement) {
        const painted = getComputedStyle(node).backgroundColor;
        if (painted !== 'rgba(0, 0, 0, 0)' && painted !== 'transparent') return painted;
      }
      return 'transparent';
    });
    if (colour !== '' || attempt >= 20) return colour;
    await locator.page().waitForTimeout(100);
  }
}

/** A pattern matching `text` literally at the start of an accessible name. */
export function startingWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

/** The sample readers of the local service (see the README). */
export const SAMPLE_READERS = {
  awa: { email: 'awa.dossou@example.bj', password: 'motdepasse1' },
  koffi: { email: 'koffi.agbo@example.bj', password: 'motdepasse2' },
} as const;

export type SignedInReader = {
  token: string;
  account: Record<string, unknown>;
  profile: unknown;
};

/**
 * Signs a reader in through the service and seeds the app's stored sign-in before it loads, as
 * if the reader had signed in earlier. By default the profile is seeded too, as the settings menu
 * would have loaded it; with `withProfile: false` the profile is still to be loaded (the
 * profile-wanted flag is raised), which the settings menu does when first shown. Call before
 * `page.goto` (the next load is signed in, whatever the page saved before); combine with
 * `seedState`.
 */
export async function seedSignedIn(
  page: Page,
  request: APIRequestContext,
  {
    reader = SAMPLE_READERS.awa,
    withProfile = true,
  }: { reader?: { email: string; password: string }; withProfile?: boolean } = {},
): Promise<SignedInReader> {
  const answer = await request.post('/api/auth/login', {
    data: { email: reader.email, password: reader.password, device_name: 'e2e-browser' },
  });
  expect(answer.status(), 'sign-in of a sample reader').toBe(200);
  const account = (await answer.json()) as Record<string, unknown>;
  const token = String(account.token ?? '');
  let profile: unknown = null;
  if (withProfile) {
    const read = await request.get('/api/auth/profile', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(read.status(), 'profile of a sample reader').toBe(200);
    profile = await read.json();
  }
  const entry = JSON.stringify({
    currentUser: JSON.stringify(account),
    isFetching: 'false',
    error: 'null',
    isUser: JSON.stringify(!withProfile),
    userProfile: JSON.stringify(profile),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  // Written at the next load even over an entry the app saved already (a signed-out reader's,
  // after the page showed the settings menu), else the page silently stays signed out; later
  // loads keep what the app saved itself, so a sign-out in the test survives a reload.
  const seed = `${token}:${Date.now()}:${Math.random()}`;
  await page.addInitScript(
    ({ value, seed }) => {
      if (window.sessionStorage.getItem('e2e-seeded-user') === seed) return;
      window.sessionStorage.setItem('e2e-seeded-user', seed);
      window.localStorage.setItem('persist:user', value);
    },
    { value: entry, seed },
  );
  return { token, account, profile };
}

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { persistedRoot } from '../scripts/browser.cjs';
import type { UserAccount, UserProfile } from '../src/api/records';

/**
 * A record as the local service sends it, written with the app's own record types: the service
 * fills in the members these tests read, so they are taken as present (one it left out reads as
 * undefined, and the test reading it fails).
 */
export type Sent<T> = T extends (infer E)[]
  ? Sent<E>[]
  : T extends object
    ? { [K in keyof T]-?: Sent<Exclude<T[K], undefined>> }
    : T;

/** The "data" member of a JSON answer of the local service, e.g. `apiData(request, '/api/home')`. */
export async function apiData<T>(request: APIRequestContext, path: string): Promise<Sent<T>> {
  const answer = await request.get(path);
  expect(answer.status(), `GET ${path}`).toBe(200);
  return ((await answer.json()) as { data: Sent<T> }).data;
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

/**
 * Resolves once the page has painted two more frames. The app handles a press or an answer at
 * once, and a screen drawn anew runs its effects (its reads) by the next frame: what it would draw
 * or ask for in answer to what came before has been drawn or asked by then.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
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

/**
 * Registers a reader of the calling test alone. A test that changes what a reader holds (a
 * payment, a bookmark, a password) uses one, so the sample readers stay as the README describes
 * them and the suite can run again on the same service.
 */
export async function registerReader(
  request: APIRequestContext,
  name = 'lecteur',
): Promise<{ email: string; password: string }> {
  const unique = `${Date.now()}${Math.random().toString(36).slice(2, 8)}`;
  const reader = { email: `${name}.${unique}@example.bj`, password: 'premier-mdp' };
  const created = await request.post('/api/users', {
    data: { ...reader, firstname: 'Kossi', lastname: 'Adjovi', phone: '96000000' },
  });
  expect(created.status(), 'registration of a reader of this test').toBe(201);
  return reader;
}

export type SignedInReader = {
  token: string;
  account: Sent<UserAccount>;
  /** Null when not loaded (`withProfile: false`). */
  profile: Sent<UserProfile> | null;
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
  const account = (await answer.json()) as Sent<UserAccount>;
  const token = String(account.token ?? '');
  let profile: Sent<UserProfile> | null = null;
  if (withProfile) {
    const read = await request.get('/api/auth/profile', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(read.status(), 'profile of a sample reader').toBe(200);
    profile = (await read.json()) as Sent<UserProfile>;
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

/**
 * The layout shift of the page so far, added up as the browser reports it (its buffered
 * `layout-shift` entries), leaving out the shifts that follow the reader's own input.
 */
export async function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let total = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[]) {
            if (!entry.hadRecentInput) total += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve(total), 500);
      }),
  );
}

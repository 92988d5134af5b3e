import { act } from '@testing-library/react-native';

import type { HomeData, Module, Newscast } from '../src/api/records';
import { config } from '../src/config';
import type { HeldRequest } from './fakeService';

/** The address a request path of the app reaches under the API base. */
export function apiUrl(path: string): string {
  return config.apiBase + path.replace(/^\/+/, '');
}

/** An article record with the members the news screens read. */
export function newscast(id: number, overrides: Partial<Newscast> = {}): Newscast {
  return {
    id,
    title: `Article ${id}`,
    permalink: `article-${id}`,
    fichier: { path: `images/a${id}.jpg` },
    modules: { name: 'Politique' },
    view: 10 + id,
    ...overrides,
  };
}

export function newscasts(from: number, count: number): Newscast[] {
  return Array.from({ length: count }, (_, i) => newscast(from + i));
}

/** A "/home" answer body around its "data" member. */
export function homeBody(data: HomeData): { data: HomeData } {
  return { data };
}

/** A "/newscasts" answer body: its "data" member is one page of articles. */
export function newscastsBody(list: Newscast[]): { data: { data: Newscast[] } } {
  return { data: { data: list } };
}

export function sections(...names: string[]): Module[] {
  return names.map((name) => ({ name, newscasts: [] }));
}

/**
 * Lets queued requests reach the fake service and settled answers reach the screens. The pager
 * builds its pages beyond the first one a tick after itself, so a macrotask is let through too
 * (with fake timers, advance them instead).
 */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The held requests for one path, in the order they were sent. */
export function requestsTo(held: HeldRequest[], path: string): HeldRequest[] {
  return held.filter((request) => request.url === apiUrl(path));
}

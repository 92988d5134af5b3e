import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistStorage } from '../store/persistTypes';

/** The reader an answer was read for; the empty text is a signed-out read, anyone's. */
export type ReaderKey = string;
export const ANYONE: ReaderKey = '';

/** An answer kept on the device, with the time it was read. */
export type KeptAnswer = { body: unknown; at: number };

type Entry = { key: string; reader: ReaderKey; at: number; body: unknown };

export type KeptStoreSettings = {
  /** The storage entry the answers are kept under. */
  name: string;
  /** How many answers are kept; the oldest read goes first. */
  limit: number;
  /** How long an answer is kept after it was read, in ms. */
  maxAge: number;
  /** Characters the whole entry may take: the browser's storage holds about 5 MB in all. */
  maxChars: number;
  storage?: PersistStorage;
  now?: () => number;
};

export const DAY_MS = 24 * 3600 * 1000;

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.key === 'string' &&
    typeof entry.reader === 'string' &&
    typeof entry.at === 'number' &&
    Number.isFinite(entry.at)
  );
}

/**
 * Answers kept on the device so that what was read can be read again offline: the last `limit`
 * answers, none older than `maxAge`. An answer read for a signed-in reader is theirs only: it is
 * found for that reader and no other, and `forgetReaders` (at sign-out) deletes it. The entry
 * is read from storage once, then kept in memory; writes go out one after another.
 */
export function createKeptStore(settings: KeptStoreSettings) {
  const storage = settings.storage ?? AsyncStorage;
  const now = settings.now ?? Date.now;
  let loaded: Promise<Entry[]> | undefined;
  // Changes run one after another, each on what the one before left.
  let queue: Promise<unknown> = Promise.resolve();
  function change(next: (entries: Entry[]) => Entry[]): Promise<void> {
    const run = queue.then(async () => save(next(await load())));
    queue = run.catch(() => undefined);
    return run;
  }

  function load(): Promise<Entry[]> {
    loaded ??= storage.getItem(settings.name).then(
      (text) => {
        if (!text) return [];
        try {
          const parsed: unknown = JSON.parse(text);
          return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
        } catch {
          return [];
        }
      },
      () => [],
    );
    return loaded;
  }

  const fresh = (entry: Entry, at: number) => at - entry.at <= settings.maxAge && entry.at <= at;

  /** Keeps what is left within the limits, newest first, and writes it out. */
  async function save(entries: Entry[]): Promise<void> {
    const at = now();
    let kept = entries
      .filter((entry) => fresh(entry, at))
      .sort((a, b) => b.at - a.at)
      .slice(0, settings.limit);
    let text = JSON.stringify(kept);
    while (text.length > settings.maxChars && kept.length > 0) {
      kept = kept.slice(0, -1);
      text = JSON.stringify(kept);
    }
    loaded = Promise.resolve(kept);
    try {
      if (kept.length === 0) await storage.removeItem(settings.name);
      else await storage.setItem(settings.name, text);
    } catch {
      // A write that fails (storage full) leaves the answers in memory for this run.
    }
  }

  return {
    /** Keeps `body` as the answer of `key` read for `reader`, replacing an earlier one. */
    keep(key: string, reader: ReaderKey, body: unknown): Promise<void> {
      return change((entries) => [
        { key, reader, at: now(), body },
        ...entries.filter((entry) => entry.key !== key || entry.reader !== reader),
      ]);
    },

    /**
     * The kept answer of `key` for `reader`: their own, else one read signed out. Nothing once
     * it is older than the limit.
     */
    async find(key: string, reader: ReaderKey): Promise<KeptAnswer | undefined> {
      await queue;
      const entries = await load();
      const at = now();
      const match = (who: ReaderKey) =>
        entries.find((entry) => entry.key === key && entry.reader === who && fresh(entry, at));
      const found = match(reader) ?? (reader === ANYONE ? undefined : match(ANYONE));
      return found ? { body: found.body, at: found.at } : undefined;
    },

    /** Deletes every answer read for a signed-in reader (at sign-out). */
    forgetReaders(): Promise<void> {
      return change((entries) => entries.filter((entry) => entry.reader === ANYONE));
    },

    /** Deletes every kept answer. */
    forgetAll(): Promise<void> {
      return change(() => []);
    },

    /** Forgets what is in memory, so the next use reads the storage again (a new start). */
    reset(): void {
      loaded = undefined;
    },
  };
}

export type KeptStore = ReturnType<typeof createKeptStore>;

/** The last 50 articles opened, for a week. */
export const keptArticles = createKeptStore({
  name: 'kept:articles',
  limit: 50,
  maxAge: 7 * DAY_MS,
  maxChars: 1_500_000,
});

/** The last answers of the lists (sections, the journal's tabs, the reader's holdings). */
export const keptLists = createKeptStore({
  name: 'kept:lists',
  limit: 40,
  maxAge: 7 * DAY_MS,
  maxChars: 800_000,
});

/**
 * The reader a token names, as kept beside their answers: a short hash, never the token itself
 * (the plain storage is no place for a secret). No token: anyone.
 */
export function readerKey(token: string | undefined | null): ReaderKey {
  if (!token) return ANYONE;
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < token.length; i++) {
    const code = token.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `r${(h2 >>> 0).toString(36)}${(h1 >>> 0).toString(36)}`;
}

/** Deletes every signed-in reader's kept answers, articles and lists. */
export async function forgetReadersAnswers(): Promise<void> {
  await Promise.all([keptArticles.forgetReaders(), keptLists.forgetReaders()]);
}

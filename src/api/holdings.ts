/**
 * What the signed-in reader holds: the articles they bought and their subscriptions. Asked once
 * per sign-in (and again after a payment), not on every article, and kept in memory only.
 */
import { isAxiosError } from 'axios';

import { userRequest } from './client';
import { bearer, paths } from './endpoints';
import { keptLists, readerKey } from './keptAnswers';
import { isRecord, recordsIn } from './readers';
import type { Newscast, PaymentRecord } from './records';

export type Holdings = {
  /** "/auth/newscasts": the articles bought one by one. */
  bought: Newscast[];
  /** "subscriptions" of "/subscriptions/infos/<profile id>". */
  subscriptions: PaymentRecord[];
};

export const NO_HOLDINGS: Holdings = { bought: [], subscriptions: [] };

/** A paid subscription to the articles whose period covers `now`. */
export function coversArticles(record: PaymentRecord, now: number): boolean {
  if (record.status !== 'paid' || record.pricing?.type !== 'newscasts') return false;
  const start = Date.parse(record.start ?? '');
  const end = Date.parse(record.end ?? '');
  return Number.isFinite(start) && Number.isFinite(end) && start <= now && now <= end;
}

/** Whether the reader may read the paragraphs of this paid article. */
export function holdsArticle(holdings: Holdings, article: Newscast, now: number): boolean {
  const bought = holdings.bought.some(
    (item) =>
      (article.id !== undefined && item.id === article.id) ||
      (!!article.permalink && item.permalink === article.permalink),
  );
  return bought || holdings.subscriptions.some((record) => coversArticles(record, now));
}

type Entry = { key: string; holdings: Promise<Holdings> };
let entry: Entry | undefined;

async function readList<T extends object>(
  path: string,
  token: string,
  pick: (body: unknown) => unknown,
): Promise<T[] | undefined> {
  // Kept on the device for this reader, so that a paid article kept for them opens offline.
  const reader = readerKey(token);
  try {
    const answer = await userRequest.get<unknown>(path, { headers: bearer(token) });
    const records = recordsIn<T>(pick(answer.data));
    if (records) void keptLists.keep(path, reader, records).catch(() => undefined);
    return records;
  } catch (error) {
    if (isAxiosError(error) && error.response) return undefined;
    const kept = await keptLists.find(path, reader).catch(() => undefined);
    return kept ? recordsIn<T>(kept.body) : undefined;
  }
}

const subscriptionsOf = (body: unknown) => (isRecord(body) ? body.subscriptions : undefined);

/**
 * The reader's holdings, asked for the first time this token (and profile) asks; later callers
 * share that answer. A list that failed to arrive counts as empty and is asked again next time.
 */
export function loadHoldings(token: string, profileId: number | undefined): Promise<Holdings> {
  const key = `${token}\n${profileId ?? ''}`;
  if (entry?.key === key) return entry.holdings;
  const mine: Entry = {
    key,
    holdings: Promise.all([
      readList<Newscast>(paths.authNewscasts, token, (body) => body),
      profileId === undefined
        ? Promise.resolve([])
        : readList<PaymentRecord>(paths.subscriptionInfos(profileId), token, subscriptionsOf),
    ]).then(([bought, subscriptions]) => {
      if ((!bought || !subscriptions) && entry === mine) entry = undefined;
      return { bought: bought ?? [], subscriptions: subscriptions ?? [] };
    }),
  };
  entry = mine;
  return mine.holdings;
}

/** Drops what is known, so the next reader asks again (after a payment, a sign-out). */
export function forgetHoldings(): void {
  entry = undefined;
}

/**
 * What the signed-in reader holds: the articles they bought and their subscriptions. Asked once
 * per sign-in (and again whenever a payment, a sign-in or a sign-out may have changed it), not on
 * every article, and kept in memory only.
 */
import { useQuery } from '@tanstack/react-query';

import { isRequestFailure, userRequest } from './client';
import { bearer, paths } from './endpoints';
import { keptLists, readerKey } from './keptAnswers';
import { isRecord, recordsIn } from './readers';
import { queryClient } from './queryClient';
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
    if (isRequestFailure(error) && error.response) return undefined;
    const kept = await keptLists.find(path, reader).catch(() => undefined);
    return kept ? recordsIn<T>(kept.body) : undefined;
  }
}

const subscriptionsOf = (body: unknown) => (isRecord(body) ? body.subscriptions : undefined);

/** The holdings as kept: `complete` is false when a list failed to arrive (it counts as empty). */
export type HoldingsAnswer = Holdings & { complete: boolean };

/** Every reader's holdings live under this key; the reader's token and profile follow it. */
export const HOLDINGS_KEY = ['holdings'] as const;

export const holdingsKey = (token: string, profileId: number | undefined) =>
  [...HOLDINGS_KEY, token, profileId ?? null] as const;

async function readHoldings(token: string, profileId: number | undefined): Promise<HoldingsAnswer> {
  const [bought, subscriptions] = await Promise.all([
    readList<Newscast>(paths.authNewscasts, token, (body) => body),
    profileId === undefined
      ? Promise.resolve([])
      : readList<PaymentRecord>(paths.subscriptionInfos(profileId), token, subscriptionsOf),
  ]);
  return {
    bought: bought ?? [],
    subscriptions: subscriptions ?? [],
    complete: bought !== undefined && subscriptions !== undefined,
  };
}

/**
 * How the holdings are asked for: once per token and profile, kept until something says they
 * changed (see `entitlementsChanged`); an answer with a list missing is asked again next time.
 */
function holdingsQuery(token: string, profileId: number | undefined) {
  return {
    queryKey: holdingsKey(token, profileId),
    queryFn: () => readHoldings(token, profileId),
    staleTime: (query: { state: { data?: HoldingsAnswer } }) =>
      query.state.data?.complete ? Infinity : 0,
  };
}

/** The reader's holdings; identical asks share one answer. */
export async function loadHoldings(
  token: string,
  profileId: number | undefined,
): Promise<Holdings> {
  const { bought, subscriptions } = await queryClient.fetchQuery(holdingsQuery(token, profileId));
  return { bought, subscriptions };
}

/**
 * The holdings of the reader with this token, followed live: read again whenever they may have
 * changed. Nothing while there is no token or `enabled` is false.
 */
export function useHoldingsRead(
  token: string | undefined,
  profileId: number | undefined,
  enabled = true,
): { holdings: Holdings; at: number } | undefined {
  const query = useQuery(
    { ...holdingsQuery(token ?? '', profileId), enabled: enabled && !!token },
    queryClient,
  );
  if (!token || !enabled || !query.data) return undefined;
  // Subscriptions are judged against the time the lists arrived.
  return { holdings: query.data, at: query.dataUpdatedAt };
}

/** Drops what is known: the holdings on screen are asked again, the others when next asked. */
export function forgetHoldings(): void {
  void queryClient.resetQueries({ queryKey: HOLDINGS_KEY });
}

/**
 * What follows the reader's session, in one place: the profile loaded after a sign-in, what the
 * reader holds read again when it may have changed, and a token the service no longer accepts.
 */
import { useSyncExternalStore } from 'react';

import { setIsUser, setUserProfile } from '../store/user';
import { fetchProfile } from './account';
import { userRequest } from './client';
import { HOLDINGS_KEY, holdingsKey, type HoldingsAnswer } from './holdings';
import type { Dispatch } from './operations';
import { queryClient } from './queryClient';
import type { PaymentRecord } from './records';

/** The reads whose answer depends on what the reader holds (see useRead's keys). */
const READER_READS = [HOLDINGS_KEY, ['screen', 'journal'], ['screen', 'article']] as const;

/**
 * What the reader holds may have changed (a payment became paid, another reader signed in or
 * out): every read that shows it asks again, those on screen at once, the others when next shown.
 */
export function entitlementsChanged(): void {
  for (const queryKey of READER_READS) void queryClient.invalidateQueries({ queryKey });
}

/**
 * The session changed from `before` to `token`: what was read with the old token is dropped (it
 * is another reader's, or no one's), and what is on screen asks again.
 */
export function sessionChanged(before: string | undefined, token: string | undefined): void {
  if (before && before !== token) {
    queryClient.removeQueries({
      predicate: (query) =>
        READER_READS.some((key) => key.every((part, i) => query.queryKey[i] === part)) &&
        query.queryKey.includes(before),
    });
  }
  entitlementsChanged();
}

/** A payment's record became final: a paid one may have granted something. */
export function paymentSettled(record: PaymentRecord): void {
  if (record.status === 'paid') entitlementsChanged();
}

/** Paid records already reported, by reader and id, so a list read again reports nothing new. */
const reportedPaid = new Set<string>();

/**
 * A list of the reader's payments arrived (the journal's subscriptions): a record paid there
 * that the holdings did not know as paid (approved while the app was elsewhere) refreshes them.
 */
export function paymentsListed(
  token: string,
  profileId: number | undefined,
  records: readonly PaymentRecord[],
): void {
  const held = queryClient.getQueryData<HoldingsAnswer>(holdingsKey(token, profileId));
  if (!held) return;
  const knownPaid = new Set(
    held.subscriptions.filter((record) => record.status === 'paid').map((record) => record.id),
  );
  let fresh = false;
  for (const record of records) {
    if (record.status !== 'paid' || record.id === undefined || knownPaid.has(record.id)) continue;
    const key = `${token}\n${record.id}`;
    if (reportedPaid.has(key)) continue;
    reportedPaid.add(key);
    fresh = true;
  }
  if (fresh) entitlementsChanged();
}

/** Profile loads on their way, by token: a sign-in seen by two screens loads it once. */
const profileLoads = new Map<string, Promise<void>>();

/**
 * Loads the signed-in reader's profile into the store, then lowers the profile-wanted flag,
 * whatever the outcome. `currentToken` tells who is signed in when the answer comes: a reader
 * who signed out (or another who signed in) meanwhile does not get this profile.
 */
export function loadProfileOnce(
  dispatch: Dispatch,
  token: string,
  currentToken: () => string | undefined,
): Promise<void> {
  const running = profileLoads.get(token);
  if (running) return running;
  const load = fetchProfile(token)
    .then((outcome) => {
      if (!outcome.ok) console.log('Failed to fetch user profile:', outcome.reason);
      else if (currentToken() === token) dispatch(setUserProfile(outcome.profile));
      if (currentToken() === token) dispatch(setIsUser(false));
    })
    .finally(() => profileLoads.delete(token));
  profileLoads.set(token, load);
  return load;
}

// The token the service last refused (a 401 to a request that carried it).
let refusedToken: string | null = null;
const listeners = new Set<() => void>();

function setRefused(token: string | null): void {
  if (refusedToken === token) return;
  refusedToken = token;
  for (const listener of listeners) listener();
}

const BEARER = /^Bearer\s+(\S+)$/i;

/** The token a request carried, if it carried one (header names have no case). */
function tokenOf(headers: Readonly<Record<string, string>>): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  const value = name === undefined ? undefined : headers[name];
  const match = typeof value === 'string' ? BEARER.exec(value) : null;
  return match ? match[1] : undefined;
}

// Every request of the app goes through the one client: a 401 to one that carried a token says
// that token is no longer accepted. The failure itself goes on to its caller unchanged.
userRequest.onAnswer((request, answer) => {
  if (answer.status !== 401) return;
  const token = tokenOf(request.headers);
  if (token) setRefused(token);
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const refused = () => refusedToken;

/** The token the service last refused, followed live. */
export function useRefusedToken(): string | null {
  return useSyncExternalStore(subscribe, refused, refused);
}

/** Forgets a refusal (tests, and a reader signed in again). */
export function forgetRefusal(): void {
  setRefused(null);
}

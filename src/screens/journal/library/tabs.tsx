import { useEffect } from 'react';

import { paths } from '../../../api/endpoints';
import type { Newscast, Newspaper } from '../../../api/records';
import { paymentsListed } from '../../../api/session';
import {
  isRecord,
  readList,
  readNewscast,
  readNewspaper,
  readPaymentRecord,
} from '../../../api/readers';
import { useAppSelector } from '../../../store/hooks';
import JournalList from './JournalList';
import NewsCasts from './NewsCasts';
import NewsPaper from './NewsPaper';
import Subscriptions from './Subscriptions';
import { useJournalList } from './useJournalList';

// Editions and articles come as a bare list; anything else counts as no rows.
const editionsOf = (body: unknown) => readList(readNewspaper, body);
const articlesOf = (body: unknown) => readList(readNewscast, body);
export const subscriptionsOf = (body: unknown) =>
  readList(readPaymentRecord, isRecord(body) ? body.subscriptions : undefined);

/** "Mes Journaux": the reader's editions. */
export function Tab1() {
  const list = useJournalList<Newspaper>(paths.authNewspapers, editionsOf);
  return (
    <JournalList
      {...list}
      testID="journal-editions"
      renderRow={(item, index, rows) => <NewsPaper item={item} index={index} list={rows} />}
    />
  );
}

/** "Mes dossiers": the articles the reader bought. */
export function Tab2() {
  const list = useJournalList<Newscast>(paths.authNewscasts, articlesOf);
  return (
    <JournalList
      {...list}
      testID="journal-articles"
      renderRow={(item, index, rows) => <NewsCasts item={item} index={index} list={rows} />}
    />
  );
}

/** The reader's subscriptions and payments, one read however many screens show them. */
export function useSubscriptionList() {
  const profileId = useAppSelector((s) => s.user.userProfile?.id);
  const path =
    profileId === undefined || profileId === null ? undefined : paths.subscriptionInfos(profileId);
  const list = useJournalList(path, subscriptionsOf);
  // A payment listed paid here that was not known so (approved while the reader was elsewhere)
  // unlocks what it bought everywhere.
  const token = useAppSelector((s) => s.user.currentUser?.token);
  const { rows } = list;
  useEffect(() => {
    if (token && profileId != null) paymentsListed(token, profileId, rows);
  }, [token, profileId, rows]);
  return list;
}

/** "Mes abonnements": the reader's subscriptions and payments (none asked without a profile). */
export function Tab3() {
  const list = useSubscriptionList();
  return (
    <JournalList
      {...list}
      testID="journal-subscriptions"
      renderRow={(item, index, rows) => <Subscriptions item={item} index={index} list={rows} />}
    />
  );
}

import type { PaymentRecord } from '../../../api/records';
import { isRecord, textOf } from '../../../api/readers';
import JournalRow from './JournalRow';
import { offerKindLabel, rowDate, statusBadge } from './labels';

type Props = { item: PaymentRecord; index: number; list: readonly PaymentRecord[] };

/** A subscription or payment of the reader's, with its offer and state; it opens nothing. */
export default function Subscriptions({ item, index, list }: Props) {
  const pricing = isRecord(item.pricing) ? item.pricing : undefined;
  return (
    <JournalRow
      index={index}
      count={list.length}
      glyph="payments"
      title={textOf(pricing?.title)}
      badge={statusBadge(item.status)}
      label={offerKindLabel(pricing?.type)}
      date={rowDate(item.created_at)}
    />
  );
}

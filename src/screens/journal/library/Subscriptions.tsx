import { useNavigation } from '@react-navigation/native';

import type { PaymentRecord } from '../../../api/records';
import { isRecord, textOf } from '../../../api/readers';
import { isPending } from '../payment/paymentTexts';
import JournalRow from './JournalRow';
import { offerKindLabel, rowDate, statusBadge } from './labels';

type Props = { item: PaymentRecord; index: number; list: readonly PaymentRecord[] };

/**
 * A subscription or payment of the reader's, with its offer and state. A payment still waiting
 * for approval opens its approval screen (the reader may have left it); the others open nothing.
 */
export default function Subscriptions({ item, index, list }: Props) {
  const navigation = useNavigation();
  const pricing = isRecord(item.pricing) ? item.pricing : undefined;
  const id = item.id;
  const openApproval =
    isPending(item.status) && typeof id === 'number' && Number.isInteger(id)
      ? () => navigation.navigate('PaymentApproval', { id })
      : undefined;
  return (
    <JournalRow
      index={index}
      count={list.length}
      glyph="payments"
      title={textOf(pricing?.title)}
      badge={statusBadge(item.status)}
      label={offerKindLabel(pricing?.type)}
      date={rowDate(item.created_at)}
      onPress={openApproval}
    />
  );
}

/*
 * Shows the reader that a payment succeeded, from the record carried in the route's `paymentData`
 * parameter. Two checks stand between that record and the page: the navigation hook's answer and a
 * test of its shape. Only then are its fields read, each through a helper that turns it into text
 * for a row. The header's back and the closing button leave by different hooks.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf } from '../../api/readers';
import type { HomeScreenProps } from '../../app/navigation/types';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import { OutcomeHeader, OutcomeRow, paymentStyles, SolidButton } from './outcomeParts';
import { formatAmount, formatDate, periodText } from './paymentTexts';
import { useBackOrHome, useGoHome, useHomeWithoutRecord } from './outcomeNavigation';

/**
 * Shared by the icon, the title, the badge and the amount; the pale disc behind the icon has its
 * own literal, so a new shade means changing both.
 */
const GREEN = '#4CAF50';

/** The payment went through: its transaction, then the way back to the front page. */
export default function PaymentSuccess({ route }: HomeScreenProps<'Success'>) {
  const record = route.params?.paymentData;
  const back = useBackOrHome();
  const goHome = useGoHome();
  // This hook, like the two above, has to stay over the early return: React needs the same hooks
  // in the same order on each render, with or without a record.
  const hasRecord = useHomeWithoutRecord(record);
  // `isRecord` also narrows the type, which the field reads below rely on. An absent parameter
  // arrives here as undefined and ends in an empty view.
  if (!hasRecord || !isRecord(record)) return <View style={paymentStyles.page} />;

  return (
    <View style={paymentStyles.page}>
      <FocusedStatusBar barStyle="dark-content" backgroundColor="#fff" />
      <OutcomeHeader title="Confirmation" onBack={back} />
      <ScrollView contentContainerStyle={paymentStyles.body}>
        <View style={[paymentStyles.disc, { backgroundColor: '#E8F5E8' }]}>
          <AntDesign name="check-circle" size={80} color={GREEN} accessible={false} />
        </View>
        <Text style={[paymentStyles.title, { color: GREEN }]}>Paiement Réussi !</Text>
        <Text style={paymentStyles.text}>
          Votre paiement a été traité avec succès. Vous recevrez un reçu par email sous peu.
        </Text>
        <View style={paymentStyles.card}>
          <View style={paymentStyles.cardHead}>
            <Text style={paymentStyles.cardTitle}>Détails de la Transaction</Text>
            <View style={local.badge}>
              <Text style={local.badgeText}>Confirmé</Text>
            </View>
          </View>
          <OutcomeRow label="ID Transaction" value={textOf(record.transaction_id)} />
          <OutcomeRow label="Date" value={formatDate(record.created_at)} />
          <OutcomeRow
            label="Montant"
            value={formatAmount(record.amount)}
            valueStyle={local.amount}
          />
          <OutcomeRow label="Service" value={textOf(record.type)} />
          <OutcomeRow label="Période" value={periodText(record.start, record.end)} />
        </View>
        {/* Back to the front page: the payment screens above it leave the stack. */}
        <SolidButton label="Continuer" onPress={goHome} />
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  badge: {
    backgroundColor: GREEN,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: {
    color: '#fff',
    fontSize: 12,
    fontWeight: 'bold',
  },
  amount: {
    color: GREEN,
    fontWeight: 'bold',
    textTransform: 'none',
  },
});

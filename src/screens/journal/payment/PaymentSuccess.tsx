/*
 * Draws the confirmation of a payment from the record in the route params. As on the failure
 * screen, the hooks run before the record is checked, and without a usable one the page stays
 * bare. The transaction's fields go through the text helpers into labelled rows. Two exits exist
 * and differ: the top bar uses the back handler, while "Continuer" goes to the front page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf } from '../../../api/readers';
import type { HomeScreenProps } from '../../../app/navigation/types';
import { PaymentIcon } from '../../../components/PaymentIcons';
import { useBackOrHome, useGoHome, useHomeWithoutRecord } from './outcomeNavigation';
import { Badge, OutcomePage, OutcomeRow, paymentStyles, SolidButton } from './outcomeParts';
import { dateTimeText, formatAmount, periodText } from './paymentTexts';
import { FIXED_COLORS } from '../../../theme';

const GREEN = FIXED_COLORS.paidMark;

/** The payment went through: its transaction, then the way back to the front page. */
export default function PaymentSuccess({ route }: HomeScreenProps<'Success'>) {
  const record = route.params?.paymentData;
  const back = useBackOrHome();
  const goHome = useGoHome();
  // Called on each render, before the early return, so the order of hooks stays the same whether
  // or not a record came.
  const hasRecord = useHomeWithoutRecord(record);
  // `isRecord` is repeated here for the type: past this line the fields of `record` can be read,
  // though each is still handed to a helper that turns it into text.
  if (!hasRecord || !isRecord(record)) return <View style={paymentStyles.page} />;

  return (
    <OutcomePage
      title="Confirmation"
      onBack={back}
      discColor={FIXED_COLORS.paidDisc}
      glyph={<PaymentIcon name="check-circle" size={80} color={GREEN} accessible={false} />}
    >
      <Text style={[paymentStyles.title, { color: GREEN }]}>Paiement Réussi !</Text>
      <Text style={paymentStyles.text}>
        Votre paiement a été traité avec succès. Vous recevrez un reçu par email sous peu.
      </Text>
      <View style={paymentStyles.card}>
        <View style={paymentStyles.cardHead}>
          <Text style={paymentStyles.cardTitle}>Détails de la Transaction</Text>
          <Badge label="Confirmé" color={GREEN} />
        </View>
        <OutcomeRow label="ID Transaction" value={textOf(record.transaction_id)} />
        <OutcomeRow label="Date" value={dateTimeText(record.created_at)} />
        <OutcomeRow label="Montant" value={formatAmount(record.amount)} valueStyle={local.amount} />
        <OutcomeRow label="Service" value={textOf(record.type)} />
        <OutcomeRow label="Période" value={periodText(record.start, record.end)} />
      </View>
      {/* Back to the front page: the payment screens above it leave the stack. */}
      <SolidButton label="Continuer" onPress={goHome} />
    </OutcomePage>
  );
}

/**
 * `textTransform: 'none'` asks for the amount as `formatAmount` wrote it, without a change of
 * case.
 */
const local = StyleSheet.create({
  amount: {
    color: GREEN,
    fontWeight: 'bold',
    textTransform: 'none',
  },
});

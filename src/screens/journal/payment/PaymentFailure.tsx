/*
 * Draws the outcome of a refused payment from the record that arrives in the route params. The
 * navigation hooks run first, then the record is checked, and an unusable one leaves a bare page
 * instead of rows built on nothing. The fields of a usable record pass through the text helpers
 * into the card of the attempt. From there the reader can go back, by the top bar or "Annuler", or
 * open the contact screen nested under Settings.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf } from '../../../api/readers';
import type { HomeScreenProps } from '../../../app/navigation/types';
import { PaymentIcon } from '../../../components/PaymentIcons';
import { useBackOrHome, useHomeWithoutRecord } from './outcomeNavigation';
import { OutcomePage, OutcomeRow, OutlinedButton, paymentStyles } from './outcomeParts';
import { formatAmount, methodText } from './paymentTexts';
import { FIXED_COLORS } from '../../../theme';

const RED = FIXED_COLORS.failedMark;
const BLUE = FIXED_COLORS.outcomeAction;

/**
 * A fixed list, the same for each refusal: nothing in it is derived from the record. Each text
 * also serves as the React key of its row, so two equal entries would clash.
 */
const CAUSES = [
  '• Solde insuffisant',
  '• Informations incorrectes',
  '• Problème de réseau',
  '• Service temporairement indisponible',
];

/** The payment was refused: possible causes, the attempt, and the ways out. */
export default function PaymentFailure({ route, navigation }: HomeScreenProps<'PaymentFailure'>) {
  // The params may be absent, in which case the record is undefined and the screen takes the
  // bare-page path below.
  const record = route.params?.paymentData;
  const back = useBackOrHome();
  const hasRecord = useHomeWithoutRecord(record);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. `hasRecord` does not narrow the type of `record`; the `isRecord` test does, which
  // is what lets the rows read its fields.
  if (!hasRecord || !isRecord(record)) return <View style={paymentStyles.page} />;

  return (
    <OutcomePage
      title="Échec du Paiement"
      onBack={back}
      discColor={FIXED_COLORS.failedDisc}
      glyph={<PaymentIcon name="close-circle" size={80} color={RED} accessible={false} />}
    >
      <Text style={[paymentStyles.title, { color: RED }]}>Paiement Échoué</Text>
      <Text style={paymentStyles.text}>
        Votre paiement n&apos;a pas pu être traité. Veuillez vérifier vos informations et réessayer.
      </Text>
      <View style={local.errorCard}>
        <View style={local.errorHead}>
          <PaymentIcon name="alert-triangle" size={20} color={RED} accessible={false} />
          <Text style={local.errorTitle}>Détails de l&apos;erreur</Text>
        </View>
        <Text style={local.errorText}>Le paiement a été refusé. Causes possibles :</Text>
        {CAUSES.map((cause) => (
          <Text key={cause} style={local.cause}>
            {cause}
          </Text>
        ))}
      </View>
      <View style={paymentStyles.card}>
        <View style={paymentStyles.cardHead}>
          <Text style={paymentStyles.cardTitle}>Détails de la Tentative</Text>
          <Text style={local.failedLabel}>Échoué</Text>
        </View>
        <OutcomeRow label="ID Transaction" value={textOf(record.transaction_id)} />
        <OutcomeRow label="Montant" value={formatAmount(record.amount)} />
        <OutcomeRow label="Méthode" value={methodText(record.mode, record.phone_number)} />
      </View>
      <OutlinedButton label="Annuler" onPress={back} />
      <OutlinedButton
        label="Contacter le Support"
        color={BLUE}
        borderColor={BLUE}
        icon={<PaymentIcon name="headphones" size={20} color={BLUE} accessible={false} />}
        onPress={() => navigation.navigate('Settings', { screen: 'Contact' })}
      />
    </OutcomePage>
  );
}

/**
 * Evaluated once when the module loads, so `RED` must be declared above it.
 */
const local = StyleSheet.create({
  errorCard: {
    alignSelf: 'stretch',
    backgroundColor: FIXED_COLORS.failedCard,
    borderLeftWidth: 4,
    borderLeftColor: RED,
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
  },
  errorHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 8,
  },
  errorTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: RED,
  },
  errorText: {
    fontSize: 14,
    color: FIXED_COLORS.outcomeText,
    marginBottom: 6,
  },
  cause: {
    fontSize: 14,
    color: FIXED_COLORS.outcomeTextSoft,
    lineHeight: 22,
  },
  failedLabel: {
    fontSize: 14,
    fontWeight: 'bold',
    color: RED,
  },
});

/*
 * Shows a started payment in one of three states: loading, error with a retry, or the details to
 * approve. The id from the route and the reader's token go to usePaymentFollow, which gives back
 * the record and the state to draw. It also receives onFinal, which moves the reader to the
 * failure or the success screen with the record as parameter. The details are drawn by
 * ApprovalDetails, which holds no state of the payment and redraws from the record it is given.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../api/readers';
import type { PaymentRecord } from '../../../api/records';
import type { HomeScreenProps } from '../../../app/navigation/types';
import MaterialIcons from '../../../components/MaterialIcons';
import { PaymentIcon } from '../../../components/PaymentIcons';
import { useAppSelector } from '../../../store/hooks';
import { useBackOrHome } from './outcomeNavigation';
import {
  Badge,
  OutcomePage,
  OutcomeRow,
  OutlinedButton,
  paymentStyles,
  SolidButton,
} from './outcomeParts';
import { approvalTexts, formatAmount, methodText, statusLabel } from './paymentTexts';
import { usePaymentFollow } from './usePaymentFollow';
import { FIXED_COLORS } from '../../../theme';

/**
 * A fixed colour, not one of the palette's, so the spinner and the card glyph look the same in
 * every theme.
 */
const BLUE = FIXED_COLORS.outcomeAction;

/** Follows a started payment while the reader approves it on the phone, then shows its outcome. */
export default function PaymentApproval({ route, navigation }: HomeScreenProps<'PaymentApproval'>) {
  // Opened without parameters, the screen passes an undefined id on to the hook instead of
  // throwing here.
  const id = route.params?.id;
  const token = useAppSelector((s) => s.user.currentUser?.token);

  // Kept the same between renders as long as navigation is, so the hook is not handed a new
  // function each time the record changes.
  const onFinal = useCallback(
    (record: PaymentRecord) => {
      // Only the exact status 'failed' leads to the failure screen; every other one leads to
      // Success. Which records are final is therefore decided by the caller, and a pending record
      // must not be passed here.
      if (record.status === 'failed')
        navigation.navigate('PaymentFailure', { paymentData: record });
      else navigation.navigate('Success', { paymentData: record });
    },
    [navigation],
  );
  const { record, loading, error, fetchPaymentData } = usePaymentFollow(id, token, onFinal);

  // Tested before the error, so while a load is flagged the spinner takes the place of an earlier
  // error or record.
  if (loading) {
    return (
      <View style={[paymentStyles.page, local.centre]}>
        <ActivityIndicator size="large" color={BLUE} testID="payment-loading" />
        <Text style={local.loadingText}>Chargement des détails du paiement...</Text>
      </View>
    );
  }

  // An error hides the details even when a record is known; the record then gives only its amount
  // and transaction number. The retry calls the hook's own fetch, with the same id and token.
  if (error) {
    return (
      <View style={[paymentStyles.page, local.centre]}>
        <PaymentIcon
          name="alert-circle"
          size={60}
          color={FIXED_COLORS.failedMark}
          accessible={false}
        />
        <Text style={local.errorTitle}>Erreur</Text>
        <Text style={local.errorText}>{error}</Text>
        {record ? (
          // What the reader may need to find the payment again stays in view.
          <View style={[paymentStyles.card, local.errorCard]}>
            <OutcomeRow label="Montant" value={formatAmount(record.amount)} />
            <OutcomeRow label="Transaction ID" value={textOf(record.transaction_id)} />
          </View>
        ) : null}
        <SolidButton label="Réessayer" onPress={() => void fetchPaymentData()} />
      </View>
    );
  }

  // With neither loading nor error, a missing record becomes an empty one, so the page is drawn
  // from undefined fields instead of failing on null.
  return <ApprovalDetails record={record ?? {}} />;
}

/**
 * The disc and the badge keep the pending colours whatever the status, since a final record is
 * shown on its own screen; only the texts and the badge's label follow it.
 */
function ApprovalDetails({ record }: { record: PaymentRecord }) {
  // The page's back control and "Annuler" share this callback, so both leave in the same way.
  const back = useBackOrHome();
  const texts = approvalTexts(record.status);
  return (
    <OutcomePage
      title="Paiement"
      onBack={back}
      discColor={FIXED_COLORS.pendingDisc}
      glyph={<MaterialIcons name="payment" size={80} color={BLUE} accessible={false} />}
    >
      <Text style={[paymentStyles.title, local.title]}>{texts.title}</Text>
      <Text style={paymentStyles.text}>{texts.text}</Text>
      <View style={paymentStyles.card}>
        <OutcomeRow label="Service" value={textOf(record.type)} />
        <OutcomeRow label="Montant" value={formatAmount(record.amount)} />
        <OutcomeRow
          label="Méthode"
          value={methodText(record.mode, record.phone_number)}
          icon={
            <PaymentIcon
              name="phone-portrait"
              size={16}
              color={FIXED_COLORS.outcomeTextSoft}
              accessible={false}
            />
          }
        />
        <OutcomeRow label="Transaction ID" value={textOf(record.transaction_id)} />
        <View style={paymentStyles.row}>
          <Text style={paymentStyles.rowLabel}>Statut</Text>
          <Badge
            label={statusLabel(record.status).toUpperCase()}
            color={FIXED_COLORS.pendingBadge}
          />
        </View>
      </View>
      <OutlinedButton label="Annuler" onPress={back} />
    </OutcomePage>
  );
}

/**
 * errorCard stretches because centre aligns its children in the middle, which would otherwise
 * shrink the card to the width of its rows. title only sets a colour, laid over the shared title
 * style.
 */
const local = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  loadingText: {
    marginTop: 16,
    fontSize: 16,
    color: FIXED_COLORS.outcomeTextSoft,
    textAlign: 'center',
  },
  errorCard: {
    alignSelf: 'stretch',
  },
  errorTitle: {
    marginTop: 12,
    fontSize: 22,
    fontWeight: 'bold',
    color: FIXED_COLORS.failedMark,
  },
  errorText: {
    marginVertical: 12,
    fontSize: 16,
    color: FIXED_COLORS.outcomeTextSoft,
    textAlign: 'center',
  },
  title: {
    color: FIXED_COLORS.outcomeText,
  },
});

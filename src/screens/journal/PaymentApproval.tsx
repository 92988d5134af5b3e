/*
 * Takes a payment id from the route and the reader's token from the store, and hands both to
 * usePaymentFollow. What that hook returns decides which of three views is drawn: a spinner, an
 * error with a retry, or the payment's details. When the hook reports a final record through
 * onFinal, the screen navigates to the failure or success page and passes the record along.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api/readers';
import type { PaymentRecord } from '../../api/records';
import type { HomeScreenProps } from '../../app/navigation/types';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import { useAppSelector } from '../../store/hooks';
import {
  OutcomeHeader,
  OutcomeRow,
  OutlinedButton,
  paymentStyles,
  SolidButton,
} from './outcomeParts';
import { useBackOrHome } from './outcomeNavigation';
import { formatAmount, methodText, statusLabel } from './paymentTexts';
import { usePaymentFollow } from './usePaymentFollow';

const BLUE = '#4A90E2';

/** Follows a started payment while the reader approves it on the phone, then shows its outcome. */
export default function PaymentApproval({ route, navigation }: HomeScreenProps<'PaymentApproval'>) {
  // Undefined when the route was opened without params; it is passed to the hook as it is.
  const id = route.params?.id;
  const token = useAppSelector((s) => s.user.currentUser?.token);

  // Memoised so that the hook receives the same function on each render while `navigation` stays
  // the same.
  const onFinal = useCallback(
    (record: PaymentRecord) => {
      // Only 'failed' is told apart: any other status leads to Success, so onFinal must be called
      // with settled payments only, not with one still waiting for approval.
      if (record.status === 'failed')
        navigation.navigate('PaymentFailure', { paymentData: record });
      else navigation.navigate('Success', { paymentData: record });
    },
    [navigation],
  );
  const { record, loading, error, fetchPaymentData } = usePaymentFollow(id, token, onFinal);

  // Tested before the error, so the spinner wins if both are set.
  if (loading) {
    return (
      <View style={[paymentStyles.page, local.centre]}>
        <ActivityIndicator size="large" color={BLUE} testID="payment-loading" />
        <Text style={local.loadingText}>Chargement des détails du paiement...</Text>
      </View>
    );
  }

  // An error replaces the whole page, even when a record was read earlier. The retry calls the
  // hook's own fetch function, and `void` drops its promise because the result comes back through
  // the hook's values.
  if (error) {
    return (
      <View style={[paymentStyles.page, local.centre]}>
        <Ionicons name="alert-circle" size={60} color="#FF6B6B" accessible={false} />
        <Text style={local.errorTitle}>Erreur</Text>
        <Text style={local.errorText}>{error}</Text>
        <SolidButton label="Réessayer" onPress={() => void fetchPaymentData()} />
      </View>
    );
  }

  // With no record yet, an empty one is passed, so the page keeps its full layout and the text
  // helpers receive undefined for each field.
  return <ApprovalDetails record={record ?? {}} />;
}

/**
 * Lays out the record as labelled rows. The status row is built by hand instead of with OutcomeRow
 * because its value sits in a coloured badge, in capitals.
 */
function ApprovalDetails({ record }: { record: PaymentRecord }) {
  // The header's back control and "Annuler" share this action.
  const back = useBackOrHome();
  return (
    <View style={paymentStyles.page}>
      <FocusedStatusBar barStyle="dark-content" backgroundColor="#fff" />
      <OutcomeHeader title="Paiement" onBack={back} />
      <ScrollView contentContainerStyle={paymentStyles.body}>
        <View style={[paymentStyles.disc, { backgroundColor: '#E3F2FD' }]}>
          <MaterialIcons name="payment" size={80} color={BLUE} accessible={false} />
        </View>
        <Text style={[paymentStyles.title, local.title]}>Paiement Initié</Text>
        <Text style={paymentStyles.text}>
          Vous avez initié un paiement pour ce service. Veuillez procéder à l&apos;approbation du
          paiement pour finaliser votre transaction en toute sécurité.
        </Text>
        <View style={paymentStyles.card}>
          <OutcomeRow label="Service" value={textOf(record.type)} />
          <OutcomeRow label="Montant" value={formatAmount(record.amount)} />
          <OutcomeRow
            label="Méthode"
            value={methodText(record.mode, record.phone_number)}
            icon={<Ionicons name="phone-portrait" size={16} color="#666" accessible={false} />}
          />
          <OutcomeRow label="Transaction ID" value={textOf(record.transaction_id)} />
          <View style={paymentStyles.row}>
            <Text style={paymentStyles.rowLabel}>Statut</Text>
            <View style={local.badge}>
              <Text style={local.badgeText}>{statusLabel(record.status).toUpperCase()}</Text>
            </View>
          </View>
        </View>
        <OutlinedButton label="Annuler" onPress={back} />
      </ScrollView>
    </View>
  );
}

/**
 * The colours here are literals rather than palette entries, so these styles stay the same in
 * light and dark mode.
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
    color: '#666',
    textAlign: 'center',
  },
  errorTitle: {
    marginTop: 12,
    fontSize: 22,
    fontWeight: 'bold',
    color: '#FF6B6B',
  },
  errorText: {
    marginVertical: 12,
    fontSize: 16,
    color: '#666',
    textAlign: 'center',
  },
  title: {
    color: '#333',
  },
  badge: {
    backgroundColor: '#FFA726',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: {
    color: '#fff',
    fontSize: 12,
    fontWeight: 'bold',
  },
});

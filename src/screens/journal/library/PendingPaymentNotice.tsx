import { useNavigation } from '@react-navigation/native';
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, makeStyles, SIZES } from '../../../theme';
import { isPending } from '../payment/paymentTexts';
import { useSubscriptionList } from './tabs';

export const PENDING_NOTICE = "Un paiement est en attente d'approbation";
export const PENDING_LINK = 'Voir le paiement';

/**
 * Said once per start of the app, however often the library is opened: the first pending
 * payment known is claimed, and the notice goes for good once followed or left.
 */
const notice = { claimed: false, shown: undefined as number | undefined };
const listeners = new Set<() => void>();

function setShownPayment(id: number | undefined): void {
  notice.shown = id;
  listeners.forEach((listener) => listener());
}

function claim(id: number): void {
  if (notice.claimed) return;
  notice.claimed = true;
  setShownPayment(id);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const shownPayment = () => notice.shown;

/** Lets the next start (a test's) say it again. */
export function resetPendingNotice(): void {
  notice.claimed = false;
  notice.shown = undefined;
}

/**
 * A payment left waiting for approval (the app closed before it was final) is said once, under
 * the library's lists, with a link to its approval screen.
 */
export default function PendingPaymentNotice() {
  const navigation = useNavigation();
  const themed = useStyles();
  const { rows } = useSubscriptionList();
  const id = rows.find((row) => isPending(row.status) && Number.isInteger(row.id))?.id;
  useEffect(() => {
    if (id !== undefined) claim(id);
  }, [id]);
  // Leaving the library ends the notice.
  useEffect(() => () => setShownPayment(undefined), []);
  const shown = useSyncExternalStore(subscribe, shownPayment, shownPayment);
  if (shown === undefined) return null;
  return (
    <View style={[local.notice, themed.notice]} accessibilityRole="alert" testID="pending-notice">
      <Text style={[local.text, themed.text]}>{PENDING_NOTICE}</Text>
      <Pressable
        accessibilityRole="link"
        hitSlop={8}
        style={local.link}
        onPress={() => {
          setShownPayment(undefined);
          navigation.navigate('PaymentApproval', { id: shown });
        }}
      >
        <Text style={[local.linkText, themed.text]}>{PENDING_LINK}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  notice: { backgroundColor: palette.bannerBackground },
  text: { color: palette.bannerText },
}));

const local = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { fontFamily: FONTS.medium, fontSize: SIZES.font, flexShrink: 1 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontFamily: FONTS.semiBold, fontSize: SIZES.font, textDecorationLine: 'underline' },
});

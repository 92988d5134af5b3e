/*
 * Draws one fixed message with a single control to leave. It reads no route parameter, so the text
 * is the same whatever went wrong, and it sends nothing itself. The payment form opens it through
 * its openError callback.
 */
import { Pressable, Text, View } from 'react-native';

import type { HomeScreenProps } from '../../../app/navigation/types';
import FocusedStatusBar from '../../../components/FocusedStatusBar';
import { UnseenHeading } from '../../../components/headings';
import MaterialIcons from '../../../components/MaterialIcons';
import { styles2, useScreenStyles, useTheme } from '../../../theme';
import { useBackOrHome } from './outcomeNavigation';

/** The payment could not be started; "Fermer" returns to the form, still filled in. */
export default function PaymentError(_props: HomeScreenProps<'Error'>) {
  const screen = useScreenStyles();
  // The approval page leaves through the same hook, so a change to it affects both screens.
  const back = useBackOrHome();
  // The palette's colours come last in the style arrays below, so they win over any colour set in
  // styles2.
  const { palette } = useTheme();
  return (
    <View style={[screen.safeArea, styles2.successContainer]}>
      <FocusedStatusBar />
      <UnseenHeading>Erreur de paiement</UnseenHeading>
      <Pressable
        onPress={back}
        style={styles2.closeBtn}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
      >
        <Text style={[styles2.closeTxt, { color: palette.accentLight }]}>Fermer</Text>
      </Pressable>
      <MaterialIcons name="error" size={84} color={palette.danger} accessible={false} />
      <Text style={[styles2.errorTxt, { color: palette.danger }]} accessibilityRole="alert">
        Une erreur s&apos;est produite, veuillez contacter l&apos;équipe d&apos;assistance.
      </Text>
    </View>
  );
}

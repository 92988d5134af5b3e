/*
 * Shows a fixed error message in the middle of the screen, announced as an alert, with a close
 * control in the top right corner. It takes nothing from its route: the single action comes from
 * useBackOrHome.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeScreenProps } from '../../app/navigation/types';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import MaterialIcons from '../../components/MaterialIcons';
import { COLORS, FONTS, SIZES, useScreenStyles, WINDOW } from '../../theme';
import { useBackOrHome } from './outcomeNavigation';

/** The payment could not be started; "Fermer" returns to the form, still filled in. */
export default function PaymentError(_props: HomeScreenProps<'Error'>) {
  const screen = useScreenStyles();
  const back = useBackOrHome();
  return (
    <View style={[screen.safeArea, local.column]}>
      <FocusedStatusBar />
      <Pressable
        onPress={back}
        style={local.close}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
      >
        <Text style={local.closeText}>Fermer</Text>
      </Pressable>
      <MaterialIcons name="error" size={84} color={COLORS.light.red} accessible={false} />
      <Text style={local.message} accessibilityRole="alert">
        Une erreur s&apos;est produite, veuillez contacter l&apos;équipe d&apos;assistance.
      </Text>
    </View>
  );
}

/**
 * `column` comes after the shared safeArea style in the array, so its values win where both set
 * the same property. The close control is positioned absolutely and takes no room in the column,
 * which leaves the icon and message centred. Its minimum width and height keep the pressable area
 * at least SIZES.button each way, however short the label is.
 */
const local = StyleSheet.create({
  column: {
    minHeight: WINDOW.height,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    minWidth: SIZES.button,
    minHeight: SIZES.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    fontFamily: FONTS.medium,
    fontSize: SIZES.medium,
    color: COLORS.light.primary,
    textDecorationLine: 'underline',
  },
  message: {
    marginTop: 16,
    fontFamily: FONTS.regular,
    fontSize: SIZES.medium,
    color: COLORS.light.red,
    textAlign: 'center',
  },
});

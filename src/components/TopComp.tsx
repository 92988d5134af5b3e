import MaterialIcons from './MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { COLORS, FIXED_COLORS, SIZES, styles, useTheme } from '../theme';
import { MENU_LABEL } from './topCompLabels';

const logo = require('../assets/images/logo.png');
// The brand colour barely shows on the dark page: a light violet logo there.
const logoDark = require('../assets/images/logow.png');
const menuLight = require('../assets/images/menu.png');
const menuDark = require('../assets/images/menuw.png');

export { MENU_LABEL };

/** The bar at the top of the home, directory, search, journal and offer screens. */
export default function TopComp() {
  const navigation = useNavigation();
  const { isDark } = useTheme();
  const isSignedIn = useAppSelector((s) => s.user.currentUser != null);

  const subscribe = () => {
    // Buying needs an account: readers who are not signed in are sent to sign in first.
    if (isSignedIn) navigation.navigate('Abonnement');
    else navigation.navigate('Settings', { screen: 'Login' });
  };

  return (
    <View style={styles.topSection}>
      {/* Named once, by its frame: the picture inside would be announced a second time. */}
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Quorvane"
        style={local.logoBox}
      >
        <Image
          source={isDark ? logoDark : logo}
          style={[styles.logo, local.logo]}
          testID="logo"
          resizeMode="contain"
          accessible={false}
          aria-hidden
          accessibilityIgnoresInvertColors
        />
      </View>
      <Pressable
        onPress={subscribe}
        style={[styles.buyButton, local.buyButton]}
        accessibilityRole="button"
      >
        <View style={local.buyRow}>
          <Text style={[styles.buyText, local.buyText]}>Abonnez vous</Text>
          <MaterialIcons name="shopping-cart" size={15} color={COLORS.light.background} />
        </View>
        <Text style={[styles.buyTextSpan, local.buyText]}>A partir de 200f</Text>
      </Pressable>
      <Pressable
        onPress={() => navigation.navigate('Settings')}
        style={[styles.menuBtn, local.menuBtn]}
        accessibilityRole="button"
        accessibilityLabel={MENU_LABEL}
      >
        <Image source={isDark ? menuDark : menuLight} style={styles.menu} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  // A shade under the palette's red, so its light texts read at 4.6:1 (4.4:1 on the red itself).
  // On a narrow window or with large text the button's lines wrap and it grows taller, so the
  // menu button stays in the bar.
  buyButton: {
    backgroundColor: FIXED_COLORS.subscribe,
    flexShrink: 1,
    height: 'auto',
    minHeight: SIZES.button,
    paddingVertical: 4,
    marginHorizontal: 4,
  },
  buyRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
  },
  buyText: {
    textAlign: 'center',
    flexShrink: 1,
  },
  menuBtn: {
    flexShrink: 0,
  },
  logoBox: {
    flexShrink: 1,
  },
  logo: {
    maxWidth: '100%',
  },
});

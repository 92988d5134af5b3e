/*
 * Lays out the menu in titled sections and turns taps into one of three things: a move to another
 * screen, a page opened through `openUrl`, or a theme change dispatched to the store. Whether the
 * store has a current user decides both the account entries and where the bookmarks entry leads.
 * That is read with a selector, so the menu redraws in place when the reader signs in or out.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppParamList } from '../../app/navigation/types';
import { openUrl } from '../../app/platform/linking';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import { FooterLine } from '../../components/FooterLine';
import { config } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changeTheme, defaultTheme } from '../../store/theme';
import { useScreenStyles, useTheme } from '../../theme';
import { ABOUT_US, PRIVACY_POLICY } from './settings/menuLinks';
import { DataSaverToggle } from './settings/DataSaverToggle';
import { SettingItem } from './settings/SettingItem';
import { SettingsSection } from './settings/SettingsSection';
import { ThemeToggle } from './settings/ThemeToggle';
import { useProfileLoad } from './settings/useProfileLoad';

// Read once, when the app starts.
const START_YEAR = new Date().getFullYear();

/** The menu of account entries, preferences and information pages. */
export default function Settings() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const { isDark } = useTheme();
  const screen = useScreenStyles();
  // `!= null` counts `undefined` as signed out as well as `null`. The selector yields a plain
  // boolean, so a change inside the user record does not redraw the menu through it.
  const signedIn = useAppSelector((state) => state.user.currentUser != null);
  // Called for its effect alone: the menu uses no result from it and draws without waiting.
  useProfileLoad();

  const toggleTheme = () => {
    // The two directions use different actions: from dark it dispatches `defaultTheme(false)`,
    // from light `changeTheme(true)`. `isDark` is the value of the last render, so two taps before
    // a redraw send the same action twice instead of flipping back.
    dispatch(isDark ? defaultTheme(false) : changeTheme(true));
  };

  const openBookmarks = () => {
    // A signed-out reader is not taken on to the bookmarks after signing in by this call: no
    // parameter tells the sign-in screen where the tap came from.
    if (signedIn) navigation.navigate('Bookmark');
    // The sign-in opens in this menu's own stack, above it: on the journal tab too, where asking
    // for the nested settings stack would switch to the home tab in place of the reader's page.
    else navigation.navigate('Login');
  };

  return (
    <View style={screen.safeArea}>
      <FocusedStatusBar />
      <ScrollView contentContainerStyle={local.content}>
        <SettingsSection title="Compte">
          {signedIn ? (
            <SettingItem
              icon="person-outline"
              text="Profil"
              onPress={() => navigation.navigate('Profile')}
            />
          ) : (
            <>
              <SettingItem
                icon="person-outline"
                text="Se connecter"
                onPress={() => navigation.navigate('Login')}
              />
              <SettingItem
                icon="person-add-alt"
                text="Créer un compte"
                onPress={() => navigation.navigate('Register')}
              />
            </>
          )}
        </SettingsSection>

        <SettingsSection title="Réglages de l'application">
          <SettingItem icon="bookmark-border" text="Mis en signet" onPress={openBookmarks} />
          <SettingItem icon="info" text="À propos de nous" onPress={() => void openUrl(ABOUT_US)} />
          <SettingItem
            icon="text-fields"
            text="Taille du texte"
            onPress={() => navigation.navigate('FontResize')}
          />
          <DataSaverToggle />
          <ThemeToggle onToggle={toggleTheme} />
        </SettingsSection>

        <SettingsSection title="Aide & Support">
          <SettingItem
            icon="contact-support"
            text="Nous contacter"
            onPress={() => navigation.navigate('Contact')}
          />
          <SettingItem
            icon="privacy-tip"
            text="Mentions légales"
            onPress={() => void openUrl(PRIVACY_POLICY)}
          />
        </SettingsSection>

        <SettingsSection title="À propos">
          <SettingItem
            icon="person-outline"
            text="Conditions et confidentialité"
            onPress={() => void openUrl(PRIVACY_POLICY)}
          />
          <SettingItem text="Version" subtitle={config.version} disabled />
        </SettingsSection>

        <FooterLine year={START_YEAR} />
      </ScrollView>
    </View>
  );
}

/**
 * Applied to the scrolled content, not to the scroll view, so the bottom padding follows the
 * footer. At 92 % width, centring leaves 4 % on either side.
 */
const local = StyleSheet.create({
  content: {
    width: '92%',
    alignSelf: 'center',
    paddingBottom: 20,
  },
});

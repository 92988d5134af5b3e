import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppParamList } from '../../app/navigation/types';
import { openUrl } from '../../app/platform/linking';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import { FooterLine } from '../../components/FooterLine';
import { config } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changeTheme, defaultTheme } from '../../store/theme';
import { styles, useTheme } from '../../theme';
import { ABOUT_US, PRIVACY_POLICY } from './settings/menuLinks';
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
  const signedIn = useAppSelector((state) => state.user.currentUser != null);
  useProfileLoad();

  const toggleTheme = () => {
    dispatch(isDark ? defaultTheme(false) : changeTheme(true));
  };

  const openBookmarks = () => {
    if (signedIn) navigation.navigate('Bookmark');
    else navigation.navigate('Settings', { screen: 'Login' });
  };

  return (
    <View style={isDark ? styles.safeAreaDark : styles.safeArea}>
      <FocusedStatusBar />
      <ScrollView contentContainerStyle={local.content}>
        <SettingsSection title="Compte" isDark={isDark}>
          {signedIn ? (
            <SettingItem
              icon="person-outline"
              text="Profil"
              isDark={isDark}
              onPress={() => navigation.navigate('Profile')}
            />
          ) : (
            <>
              <SettingItem
                icon="person-outline"
                text="Se connecter"
                isDark={isDark}
                onPress={() => navigation.navigate('Login')}
              />
              <SettingItem
                icon="person-add-alt"
                text="Créer un compte"
                isDark={isDark}
                onPress={() => navigation.navigate('Register')}
              />
            </>
          )}
        </SettingsSection>

        <SettingsSection title="Réglages de l'application" isDark={isDark}>
          <SettingItem
            icon="bookmark-border"
            text="Mis en signet"
            isDark={isDark}
            onPress={openBookmarks}
          />
          <SettingItem
            icon="info"
            text="À propos de nous"
            isDark={isDark}
            onPress={() => void openUrl(ABOUT_US)}
          />
          <SettingItem
            icon="text-fields"
            text="Taille du texte"
            isDark={isDark}
            onPress={() => navigation.navigate('FontResize')}
          />
          <ThemeToggle isDark={isDark} onToggle={toggleTheme} />
        </SettingsSection>

        <SettingsSection title="Aide & Support" isDark={isDark}>
          <SettingItem
            icon="contact-support"
            text="Nous contacter"
            isDark={isDark}
            onPress={() => navigation.navigate('Contact')}
          />
          <SettingItem
            icon="privacy-tip"
            text="Mentions légales"
            isDark={isDark}
            onPress={() => void openUrl(PRIVACY_POLICY)}
          />
        </SettingsSection>

        <SettingsSection title="À propos" isDark={isDark}>
          <SettingItem
            icon="person-outline"
            text="Conditions et confidentialité"
            isDark={isDark}
            onPress={() => void openUrl(PRIVACY_POLICY)}
          />
          <SettingItem text="Version" subtitle={config.version} isDark={isDark} disabled />
        </SettingsSection>

        <FooterLine isDark={isDark} year={START_YEAR} />
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  content: {
    width: '92%',
    alignSelf: 'center',
    paddingBottom: 20,
  },
});

/*
 * Shows the stored profile and offers the password change, the account deletion page and signing
 * out. The details are read from the store and are not edited here. This screen owns two pieces of
 * state, the banner message and the dialog's visibility, and gives both setters to
 * `ChangePassword`, which closes itself and reports its outcome through them. Deletion opens a
 * site address, and signing out is handed to `userLogout`.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { siteUrls } from '../../api/endpoints';
import { userLogout } from '../../api/operations';
import { textOf } from '../../api/readers';
import type { SettingsScreenProps } from '../../app/navigation/types';
import { openUrl } from '../../app/platform/linking';
import FocusedStatusBar from '../../components/FocusedStatusBar';
import MaterialIcons from '../../components/MaterialIcons';
import Notification from '../../components/Notification';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { COLORS, styles, useScreenStyles, useTheme, WINDOW } from '../../theme';
import ChangePassword from './ChangePassword';

/** The header block's height (a fifth of the window, as its style says). */
const HEADER_HEIGHT = 0.2 * WINDOW.height;

/**
 * Taken from the icon component's own props, so a glyph name it does not accept fails type
 * checking.
 */
type Glyph = ComponentProps<typeof MaterialIcons>['name'];

/** The signed-in reader's details, with the password change, account deletion and sign-out. */
export default function Profile({ navigation }: SettingsScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const { palette } = useTheme();
  const screen = useScreenStyles();
  // May be absent, hence the optional chaining wherever a field is read; the rows are still drawn
  // then.
  const profile = useAppSelector((state) => state.user.userProfile);
  // Both undefined and the empty string hide the banner. No timer here clears it, so a message
  // stays until another replaces it or the screen unmounts.
  const [message, setMessage] = useState<string | undefined>('');
  const [dialogVisible, setDialogVisible] = useState(false);

  // Last name first. The trim removes the joining space when one part is empty: '' and 'Awa' join
  // to ' Awa' and become 'Awa', and two empty parts become ''.
  const name = [textOf(profile?.lastname), textOf(profile?.firstname)].join(' ').trim();
  const detailColor = palette.accentSoft;
  const textColor = palette.text;

  // The screen does not navigate by itself on signing out; it passes its navigation object along
  // with the dispatch.
  const handleLogout = () => userLogout(dispatch, navigation);

  // `ChangePassword` sits outside the scroll view and is always rendered, shown or hidden through
  // `visible`, which is what lets it keep its state between openings. The banner is inside the
  // scroll view, so it moves with the content, but its absolute position means that showing it
  // does not push the rows down.
  return (
    <View style={screen.safeArea}>
      <FocusedStatusBar />
      <ScrollView contentContainerStyle={local.content}>
        {/* Under the header, never over its back arrow: the outcome of a password change stays
            until the screen is left. */}
        {message ? (
          <View style={local.banner}>
            <Notification
              message={message}
              backgroundColor={palette.bannerBackground}
              color={palette.bannerText}
            />
          </View>
        ) : null}
        <View style={[styles.profileTopCon, local.header]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retour"
            onPress={() => navigation.goBack()}
            style={styles.iconsBtn}
          >
            <MaterialIcons name="arrow-back" size={30} color={COLORS.light.background} />
          </Pressable>
          <Text
            accessibilityRole="header"
            style={[styles.profileName, { color: COLORS.light.background }]}
          >
            {name}
          </Text>
        </View>
        <View
          style={styles.profileIconCon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          <MaterialIcons name="person" size={50} color={COLORS.light.primary} />
        </View>
        <View style={local.rows}>
          <ProfileRow glyph="person" glyphColor={detailColor} color={textColor} text={name} />
          <ProfileRow
            glyph="email"
            glyphColor={detailColor}
            color={textColor}
            text={textOf(profile?.email)}
          />
          <ProfileRow
            glyph="phone-iphone"
            glyphColor={detailColor}
            color={textColor}
            text={textOf(profile?.phone)}
          />
          <ProfileRow
            glyph="lock"
            glyphColor={COLORS.light.red}
            color={textColor}
            text="Changer le mot de passe"
            onPress={() => setDialogVisible(true)}
          />
          <ProfileRow
            glyph="delete"
            glyphColor={COLORS.light.red}
            color={textColor}
            text="Supprime mon compte"
            onPress={() => void openUrl(siteUrls.deleteAccount)}
            role="link"
          />
          <Pressable accessibilityRole="button" onPress={handleLogout} style={styles.logoutBtn}>
            <Text style={styles.logoutTxt}>Se déconnecter</Text>
          </Pressable>
        </View>
      </ScrollView>
      <ChangePassword
        visible={dialogVisible}
        setVisible={setDialogVisible}
        setMessage={setMessage}
      />
    </View>
  );
}

type ProfileRowProps = {
  glyph: Glyph;
  glyphColor: string;
  color: string;
  text: string;
  /**
   * Its presence turns the text into a pressable; without it the row is plain information.
   */
  onPress?: () => void;
  /**
   * Has an effect only together with `onPress`. The deletion row passes 'link' because it opens an
   * address; the password row keeps the default 'button'.
   */
  role?: 'button' | 'link';
};

/** A glyph and a text over a rule; only the text of an action row responds to a tap. */
function ProfileRow({ glyph, glyphColor, color, text, onPress, role = 'button' }: ProfileRowProps) {
  // Built once and used by both branches, so action rows and information rows show their text
  // identically.
  const label = <Text style={[styles.profileItem, { color }]}>{text}</Text>;
  // Both branches wrap the label in `local.action`, which keeps the texts aligned and the rows
  // equally high whether or not they can be pressed.
  return (
    <View style={[styles.profileItems, local.row]}>
      <MaterialIcons name={glyph} size={24} color={glyphColor} />
      {onPress ? (
        <Pressable accessibilityRole={role} onPress={onPress} style={local.action}>
          {label}
        </Pressable>
      ) : (
        <View style={local.action}>{label}</View>
      )}
    </View>
  );
}

/**
 * The sizes taken from the window are computed once, when the module loads, and do not follow a
 * later resize. On a window 800 high, the banner starts at 0.2 × 800 = 160 and ends at 240, and
 * the rows get a top margin of 80. The banner sets `elevation` as well as `zIndex` because Android
 * also uses elevation to decide which view is drawn on top.
 */
const local = StyleSheet.create({
  content: {
    paddingBottom: 30,
  },
  banner: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    left: 0,
    right: 0,
    height: 80,
    zIndex: 1000,
    elevation: 1000,
  },
  header: {
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  rows: {
    width: '90%',
    alignSelf: 'center',
    // Clears the avatar that overlaps the header's lower edge.
    marginTop: 0.1 * WINDOW.height,
  },
  row: {
    // The text's own 44-high touch area gives the row its height.
    paddingVertical: 6,
  },
  action: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
  },
});

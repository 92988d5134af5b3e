import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import FocusedStatusBar from '../../../components/FocusedStatusBar';
import MaterialIcons from '../../../components/MaterialIcons';
import Notification from '../../../components/Notification';
import { config } from '../../../config';
import { COLORS, FONTS, makeStyles, styles, useScreenStyles, useTheme } from '../../../theme';

/** The form's banner while its message is set. */
export function AuthBanner({ message }: { message?: string }) {
  const { palette } = useTheme();
  if (!message) return null;
  return (
    <Notification
      message={message}
      backgroundColor={palette.bannerBackground}
      color={palette.bannerText}
    />
  );
}

/** The invitation to make an account, beside the illustration of the current theme. */
export function AuthInvitation() {
  const { isDark } = useTheme();
  const themed = useStyles();
  const picture = isDark
    ? config.pictures.authIllustrationDark
    : config.pictures.authIllustrationLight;
  return (
    <View style={styles.media}>
      <Text style={[styles.mediaText, themed.invitation]}>
        Pour profiter pleinement de l&apos;application sur tous vos supports,{' '}
        <Text style={local.semiBold}>créez un compte</Text>
      </Text>
      <Image
        testID="auth-illustration"
        source={{ uri: picture }}
        resizeMode="contain"
        style={styles.mediaImg}
        accessible={false}
        aria-hidden
      />
    </View>
  );
}

export type AuthFieldProps = {
  placeholder: string;
  /** Receives the text without its leading and trailing blanks; the field shows it as typed. */
  onChangeTrimmed: (text: string) => void;
  /** The password field's row draws the line under the field and its glyph. */
  underlined?: boolean;
} & Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'secureTextEntry' | 'autoCapitalize' | 'onSubmitEditing'
>;

/** One underlined single-line field, labelled by its placeholder. */
export function AuthField({
  placeholder,
  onChangeTrimmed,
  underlined = true,
  ...input
}: AuthFieldProps) {
  const { palette } = useTheme();
  const themed = useStyles();
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={palette.textSoft}
      onChangeText={(text) => onChangeTrimmed(text.trim())}
      autoCorrect={false}
      style={[styles.input, local.field, themed.field, underlined ? null : local.noLine]}
      {...input}
    />
  );
}

/**
 * The password field, with the glyph that shows or hides what was typed; Enter in it (the
 * keyboard's send key) submits the form when `onSubmit` is given. `fresh` marks a password being
 * chosen (registration), so that password managers offer a new one rather than fill in the saved
 * one.
 */
export function PasswordField({
  onChangeTrimmed,
  onSubmit,
  fresh = false,
}: Pick<AuthFieldProps, 'onChangeTrimmed'> & { onSubmit?: () => void; fresh?: boolean }) {
  const { palette } = useTheme();
  const [visible, setVisible] = useState(false);
  const handleVisibility = () => setVisible((shown) => !shown);
  return (
    <View style={local.passwordRow}>
      <View style={local.grow}>
        <AuthField
          placeholder="Mot de passe"
          onChangeTrimmed={onChangeTrimmed}
          secureTextEntry={!visible}
          underlined={false}
          autoCapitalize="none"
          autoComplete={fresh ? 'new-password' : 'current-password'}
          onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
        />
      </View>
      <Pressable
        onPress={handleVisibility}
        accessibilityRole="button"
        accessibilityLabel={visible ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
        style={styles.iconsBtn}
      >
        <MaterialIcons
          name={visible ? 'visibility-off' : 'visibility'}
          size={22}
          color={palette.textQuiet}
        />
      </Pressable>
    </View>
  );
}

/** The form's button; a spinner stands in for its label while the request runs. */
export function SubmitButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      style={styles.regButton}
    >
      {busy ? (
        // White: the button itself is drawn in the brand colour.
        <ActivityIndicator testID="auth-spinner" size="small" color={COLORS.light.white} />
      ) : (
        <Text style={styles.regText}>{label}</Text>
      )}
    </Pressable>
  );
}

/** The terms line; the registration form sets the terms themselves in the brand colour. */
export function TermsLine({ highlighted }: { highlighted: boolean }) {
  const themed = useStyles();
  return (
    <Text style={[authStyles.terms, themed.terms]}>
      En créant un compte, vous confirmez que vous acceptez les{' '}
      <Text style={highlighted ? themed.termsHighlighted : null}>
        conditions générales d&apos;utilisations.
      </Text>
    </Text>
  );
}

/** The box under the form that leads to the other account form. */
export function OtherFormLink({
  text,
  link,
  linkLabel,
  onPress,
}: {
  text: string;
  link: string;
  linkLabel: string;
  onPress: () => void;
}) {
  return (
    <View style={[styles.dejaContainer, local.otherForm]}>
      <Text style={styles.dejaText}>{text}</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={linkLabel}
        hitSlop={12}
        style={local.link}
      >
        <Text style={styles.dejaText2}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** The scrolling page of an account form: the banner over it, the invitation at its top. */
export function AuthPage({ message, children }: { message?: string; children: ReactNode }) {
  const screen = useScreenStyles();
  return (
    <View style={screen.safeArea}>
      <FocusedStatusBar />
      <AuthBanner message={message} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={authStyles.content}>
        <AuthInvitation />
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  invitation: { color: palette.ink },
  field: { color: palette.textQuiet },
  terms: { color: palette.textQuiet },
  termsHighlighted: { color: palette.accentLight },
}));

export const authStyles = StyleSheet.create({
  form: {
    width: '95%',
    alignSelf: 'center',
  },
  terms: {
    fontFamily: FONTS.regular,
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
    marginVertical: 10,
  },
  content: {
    paddingBottom: 30,
  },
});

const local = StyleSheet.create({
  semiBold: {
    fontFamily: FONTS.semiBold,
  },
  field: {
    width: '100%',
  },
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.dark.textSoft,
    marginVertical: 6,
  },
  noLine: {
    borderBottomWidth: 0,
    marginVertical: 0,
  },
  grow: {
    flex: 1,
  },
  otherForm: {
    flexWrap: 'wrap',
    paddingHorizontal: 12,
  },
  link: {
    minHeight: 44,
    justifyContent: 'center',
  },
});

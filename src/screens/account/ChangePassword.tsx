/*
 * Collects the old password, the new one and its confirmation in a modal sheet, checks them
 * locally, sends the change and passes the outcome to the parent. A failed check keeps the sheet
 * open and shows a short-lived message inside it. Once the service has answered, the result goes
 * to the parent's banner and the sheet closes, whether the change was accepted or refused. Fields
 * are emptied by the shared closing function, because the component's state survives while the
 * modal is hidden.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { changePassword } from '../../api/account';
import { MESSAGE_DURATION, refusalReason, type MessageSetter } from '../../api/operations';
import type { PasswordChangeBody, UserProfile } from '../../api/records';
import MaterialIcons from '../../components/MaterialIcons';
import { useAppSelector } from '../../store/hooks';
import { COLORS, FONTS, SIZES, styles } from '../../theme';

/**
 * Said when at least one of the three fields is empty, before the two new entries are compared.
 */
export const EMPTY_FIELD = "L'identifiant ou le mot de passe est vide";
export const MISMATCH =
  'Veuillez vous assurer que le nouveau mot de passe et le mot de passe de confirmation sont les mêmes';
export const CHANGE_SUCCESS = 'Mot de passe modifié avec succès';
export const CHANGE_FAILURE = "Une erreur s'est produite!";

/**
 * Visibility belongs to the parent: the sheet closes by calling `setVisible(false)` and disappears
 * when `visible` comes back false.
 */
export type ChangePasswordProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The profile screen's banner. */
  setMessage: MessageSetter;
};

/** The body of a password change; the passwords go exactly as typed, blanks included. */
export function passwordChangeBody(
  profile: UserProfile | null | undefined,
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): PasswordChangeBody {
  // These keys are the names sent in the request. The confirmation travels too, although it has
  // already been compared here.
  const fields = {
    old_password: oldPassword,
    new_password: newPassword,
    confirm_password: confirmPassword,
  };
  // Without a profile the token alone names the reader.
  return profile?.id != null ? { user_id: profile.id, ...fields } : fields;
}

/**
 * The password-change sheet over the dimmed profile. It stays mounted while the profile is
 * shown, so its one clearing timer outlives a closing and a reopening.
 */
export default function ChangePassword({ visible, setVisible, setMessage }: ChangePasswordProps) {
  // Passed to `changePassword` beside the body, not inside it.
  const token = useAppSelector((state) => state.user.currentUser?.token);
  const profile = useAppSelector((state) => state.user.userProfile);
  // One flag for the three fields: the eye button of any field shows or hides them all.
  const [showPasswords, setShowPasswords] = useState(false);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Drives the spinner and `aria-busy`. It cannot replace the ref below as a guard, since a
  // handler sees the state of the render it was created in.
  const [sending, setSending] = useState(false);
  // Set at once on a tap, before the screen is drawn again: a double tap sends one request.
  const sendingNow = useRef(false);
  // The checking messages are said in the sheet itself, readable over the dimmed profile.
  const [checking, setChecking] = useState('');
  // Null when no checking message is waiting to be cleared.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs its cleanup on unmount only; closing the sheet does not cancel the timer.
  useEffect(
    () => () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  /** A checking message lasts 2000 ms; a newer one restarts the count. */
  const showCheckingMessage = (text: string) => {
    setChecking(text);
    // Cancels the older count first. With messages at 0 and 1500 ms, the first timer would
    // otherwise clear the second message at 2000 ms instead of 3500 ms.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      setChecking('');
    }, MESSAGE_DURATION);
  };

  // Shared by the backdrop, the title block, the system's close request and the end of a
  // submission. The passwords are wiped here because hiding the modal does not reset state:
  // without it, a reopened sheet would still hold them. A clearing timer left running merely
  // empties a message that is already empty, and a new message cancels it first.
  const close = () => {
    setOldPassword('');
    setNewPassword('');
    setConfirmPassword('');
    setShowPasswords(false);
    setChecking('');
    setVisible(false);
  };

  const handleSubmit = async () => {
    // One request at a time: a second one would be refused (the old password has just changed)
    // and report a failure over the success.
    if (sendingNow.current) return;
    // Emptiness is tested on the raw text, so a single space counts as filled, in keeping with
    // passwords being sent untrimmed. This check comes first so that a missing confirmation is
    // reported as empty rather than as a mismatch.
    if (!oldPassword || !newPassword || !confirmPassword) {
      showCheckingMessage(EMPTY_FIELD);
      return;
    }
    // An exact comparison: 'abc' and 'abc ' differ. The typed values stay in place so the reader
    // can correct them.
    if (newPassword !== confirmPassword) {
      showCheckingMessage(MISMATCH);
      return;
    }
    // Raised before the `await`, so a second tap during the request returns at the first line of
    // the handler.
    sendingNow.current = true;
    setSending(true);
    // Built from the values of the render in which the tap happened; typing during the request
    // does not alter what is sent.
    const body = passwordChangeBody(profile, oldPassword, newPassword, confirmPassword);
    const outcome = await changePassword(body, token);
    console.log(outcome.body);
    // A refusal says the service's own reason when it gives one ("L'ancien mot de passe est
    // incorrect."), the general text otherwise.
    setMessage(outcome.ok ? CHANGE_SUCCESS : refusalReason(outcome.body));
    sendingNow.current = false;
    setSending(false);
    // Runs after a refusal as well, so the reader has to reopen the sheet and type the passwords
    // again; the reason stays visible in the parent's banner.
    close();
  };

  const toggle = () => setShowPasswords((shown) => !shown);
  // Each entry is placeholder, value and setter. The placeholder is also the React key and the
  // accessibility label, so it has to differ from field to field.
  const fields: [string, string, (value: string) => void][] = [
    ['Ancien mot de passe', oldPassword, setOldPassword],
    ['Nouveau mot de passe', newPassword, setNewPassword],
    ['Confirmer le mot de passe', confirmPassword, setConfirmPassword],
  ];

  // The backdrop button is drawn before the sheet and fills the screen, so the sheet covers it and
  // only taps outside the sheet reach it. The submit button is not disabled while sending:
  // `handleSubmit` itself ignores the extra taps.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={local.backdrop}>
        <Pressable
          testID="change-password-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
        <View style={local.sheet}>
          <Pressable onPress={close} accessible={false}>
            <Text accessibilityRole="header" style={local.title}>
              Changer le mot de passe
            </Text>
            <Text style={local.text}>
              Définissez le nouveau mot de passe de votre compte afin que vous puissiez vous
              connecter et accéder à toutes les fonctionnalités
            </Text>
          </Pressable>
          {checking ? (
            <Text testID="change-password-check" accessibilityRole="alert" style={local.checking}>
              {checking}
            </Text>
          ) : null}
          {fields.map(([placeholder, value, onChange]) => (
            <View key={placeholder} style={local.field}>
              <TextInput
                accessibilityLabel={placeholder}
                placeholder={placeholder}
                placeholderTextColor={COLORS.light.textSoft}
                value={value}
                onChangeText={onChange}
                secureTextEntry={!showPasswords}
                autoCapitalize="none"
                autoCorrect={false}
                style={[styles.input, local.input]}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={
                  showPasswords ? 'Masquer les mots de passe' : 'Afficher les mots de passe'
                }
                onPress={toggle}
                style={styles.iconsBtn}
              >
                <MaterialIcons
                  name={showPasswords ? 'visibility-off' : 'visibility'}
                  size={22}
                  color={COLORS.light.textSoft}
                />
              </Pressable>
            </View>
          ))}
          <Pressable
            testID="change-password-submit"
            accessibilityRole="button"
            accessibilityLabel="Changer le mot de passe"
            aria-busy={sending}
            onPress={handleSubmit}
            style={styles.regButton}
          >
            {sending ? (
              <ActivityIndicator
                testID="change-password-sending"
                size="small"
                color={COLORS.light.white}
              />
            ) : (
              <Text style={styles.regText}>Changer le mot de passe</Text>
            )}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the backdrop holds the sheet at the bottom. Colours come straight from `COLORS`
 * instead of the current palette, so the sheet looks the same in the light and dark themes.
 */
const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    backgroundColor: COLORS.light.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 30,
  },
  title: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.large,
    color: COLORS.light.primary,
    textAlign: 'left',
  },
  text: {
    fontFamily: FONTS.regular,
    fontSize: SIZES.font,
    color: COLORS.dark.background,
    marginVertical: 10,
  },
  checking: {
    fontFamily: FONTS.semiBold,
    fontSize: SIZES.font,
    color: COLORS.dark.background,
    marginBottom: 6,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
  },
});

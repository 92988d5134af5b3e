import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { login } from '../../api/operations';
import { useRefusedToken } from '../../api/session';
import type { AppParamList } from '../../app/navigation/types';
import { deviceBrand, deviceBuildId } from '../../app/platform/device';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { styles, useTheme } from '../../theme';
import { anyEmpty, deviceNameOf, EMPTY_FIELDS_MESSAGE, loginBody } from './auth/accountBodies';
import {
  AuthField,
  AuthPage,
  authStyles,
  OtherFormLink,
  PasswordField,
  SubmitButton,
  TermsLine,
} from './auth/AuthPieces';
import { useFlashMessage } from './auth/useFlashMessage';
import { useOneAtATime } from '../../components/useOneAtATime';

/** The sign-in form; a signed-in reader lands on the settings menu. */
export default function Login() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const { palette } = useTheme();
  const isFetching = useAppSelector((state) => state.user.isFetching);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The brand is known at once; the build identifier arrives shortly after the first drawing.
  const [brand] = useState(deviceBrand);
  const [buildId, setBuildId] = useState<string | null>(null);
  const { message, setMessage, flash } = useFlashMessage();
  const { run: oneAtATime } = useOneAtATime();
  // Signing in again over a token the service refused: the reader goes back where they were.
  const refused = useRefusedToken();
  const token = useAppSelector((state) => state.user.currentUser?.token);
  const renewing = !!token && refused === token;

  useEffect(() => {
    let current = true;
    deviceBuildId().then(
      (id) => {
        if (current) setBuildId(id);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  const handleLogin = () => {
    if (anyEmpty([email, password])) {
      flash(EMPTY_FIELDS_MESSAGE);
      return;
    }
    const resume = { navigate: () => navigation.goBack() };
    // One sign-in per tap while one is on its way.
    void oneAtATime(async () => {
      await login(
        dispatch,
        loginBody(email, password, deviceNameOf(brand, buildId)),
        setMessage,
        renewing && navigation.canGoBack() ? resume : settingsMenuInPlace(navigation),
      );
    });
  };

  return (
    <AuthPage message={message}>
      <View style={authStyles.form}>
        <AuthField
          placeholder="E-mail"
          onChangeTrimmed={setEmail}
          autoCapitalize="none"
          autoComplete="email"
        />
        <PasswordField onChangeTrimmed={setPassword} onSubmit={handleLogin} />
      </View>
      <View style={styles.loginContainer}>
        <Text style={[styles.forgetText, { color: palette.accent }]}>Mot de passe oublié?</Text>
        <SubmitButton label="S'identifier" busy={isFetching} onPress={handleLogin} />
      </View>
      <TermsLine highlighted={false} />
      <OtherFormLink
        text="Vous n'avez pas de compte?"
        link="créer un compte"
        linkLabel="Créer un compte"
        onPress={() => navigation.navigate('Register')}
      />
    </AuthPage>
  );
}

/** What of the form's navigation the landing uses. */
type FormNavigation = {
  getState(): { routes: readonly { name: string }[] } | undefined;
  navigate(name: 'Setting'): void;
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
};

/**
 * Where a sign-in lands: the settings menu, in the form's place. Going back from the menu then
 * returns to the screen the sign-in was opened from (an article, a product), not to the filled
 * form; a menu already under the form is brought back instead.
 */
export function settingsMenuInPlace(navigation: FormNavigation) {
  return {
    navigate() {
      const routes = navigation.getState()?.routes ?? [];
      if (routes.some((route) => route.name === 'Setting')) navigation.navigate('Setting');
      else navigation.dispatch(StackActions.replace('Setting'));
    },
  };
}

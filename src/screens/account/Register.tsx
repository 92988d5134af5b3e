/*
 * Gathers the registration texts in one state object and posts it when the button is pressed.
 * Field changes come in through `setField`; `handleSubmit` checks the object first, then sends it
 * inside a one-at-a-time guard. The check's refusal and the request's outcome both reach the
 * reader through the `message` handed to `AuthPage`. Nothing here navigates after a success: the
 * form stays until the reader follows the link.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { paths } from '../../api/endpoints';
import { makePost, refusalReason } from '../../api/operations';
import type { RegistrationBody } from '../../api/records';
import type { AppParamList } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { anyEmpty, EMPTY_FIELDS_MESSAGE, registrationBody } from './auth/accountBodies';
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

/**
 * Each key is present from the start, so `Object.values(fields)` in the submit check also covers a
 * field the reader never touched.
 */
const EMPTY: RegistrationBody = { email: '', firstname: '', lastname: '', password: '', phone: '' };

/** Creates a reader account; the reader then signs in from the link at the bottom. */
export default function Register() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  // A loading flag shared in the store, not this form's own: another load that raises it makes the
  // button busy too.
  const isFetching = useAppSelector((state) => state.process.isFetching);
  const [fields, setFields] = useState<RegistrationBody>(EMPTY);
  const { message, setMessage, flash } = useFlashMessage();
  const { run: oneAtATime } = useOneAtATime();

  // Called with a name, it returns that field's change handler. Merging into `current` rather than
  // `fields` keeps both edits when two fields change before the next render, as autofill can do.
  const setField = (name: keyof RegistrationBody) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  const handleSubmit = () => {
    if (anyEmpty(Object.values(fields))) {
      flash(EMPTY_FIELDS_MESSAGE);
      return;
    }
    // A refusal says why: the service's own text, or the general one without an answer.
    // One registration per tap while one is on its way: a second would be refused as a repeated
    // e-mail and say so over the success.
    void oneAtATime(async () => {
      // Awaited so that the guarded run lasts as long as the request. The body comes from the
      // `fields` of the render that was tapped; later edits do not reach it.
      await makePost(dispatch, paths.users, registrationBody(fields), setMessage, refusalReason);
    });
  };

  return (
    <AuthPage message={message}>
      <View style={authStyles.form}>
        <AuthField
          placeholder="E-mail"
          onChangeTrimmed={setField('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <AuthField
          placeholder="Prénom"
          onChangeTrimmed={setField('firstname')}
          autoComplete="given-name"
        />
        <AuthField
          placeholder="Nom de famille"
          onChangeTrimmed={setField('lastname')}
          autoComplete="family-name"
        />
        <AuthField
          placeholder="Numéro de téléphone"
          onChangeTrimmed={setField('phone')}
          keyboardType="phone-pad"
          autoComplete="tel"
        />
        <PasswordField onChangeTrimmed={setField('password')} fresh />
        <SubmitButton label="créer un compte" busy={isFetching} onPress={handleSubmit} />
      </View>
      <TermsLine highlighted />
      <OtherFormLink
        text="Vous avez déjà un compte abonné?"
        link="IDENTIFIEZ-VOUS"
        linkLabel="Identifiez-vous"
        onPress={() => navigation.navigate('Login')}
      />
    </AuthPage>
  );
}

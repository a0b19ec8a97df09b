/*
 * Renders the registration form and sends the new account to AuthApiService.register once the
 * field rules pass. FIELDS feeds both the inputs and useForm, so an input and its rule are
 * described in one place. useSubmit runs the request and supplies the flag that makes "Sign Up"
 * busy and switches off the link to sign-in. The reply goes on to onLoginSuccess, and a failure is
 * shown under its field or as a toast.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/core/network/readers';
import { Button } from '@/shell/components/Button';
import { EMAIL_INPUT_MODE } from '@/shell/forms/emailInputMode';
import { showServerFailure } from '@/shell/forms/serverErrors';
import { useForm } from '@/shell/forms/useForm';
import { useSubmit } from '@/shell/forms/useSubmit';
import { space } from '@/shell/theme/tokens';

import { validateRegisterEmail, validateRegisterPassword, validateUsername } from './validators';
import { AuthFields, type AuthField } from '../components/AuthFields';
import { AuthSwitchRow } from '../components/AuthSwitchRow';
import { AuthApiService } from '../services/AuthApiService';

type RegisterValues = { username: string; email: string; password: string };
/**
 * A server message under one of these names can be shown beneath its input; an error that names
 * only other fields ends as a toast.
 */
const SERVER_FIELDS = ['username', 'email', 'password'] as const;

// prettier-ignore
const FIELDS: readonly AuthField<RegisterValues>[] = [
  { name: 'username', label: msg`Username`, placeholder: msg`Choose a username`, icon: 'person-outline', autoComplete: 'username-new', validate: (text) => validateUsername(text) },
  { name: 'email', label: msg`Email Address`, placeholder: msg`Enter your email address (optional)`, icon: 'mail-outline', inputMode: EMAIL_INPUT_MODE, autoComplete: 'email', validate: (text) => validateRegisterEmail(text) },
  { name: 'password', label: msg`Password`, placeholder: msg`Create a password`, icon: 'lock-closed-outline', isPassword: true, autoComplete: 'new-password', validate: (text) => validateRegisterPassword(text) },
];

type Props = Readonly<{
  onSwitchToLogin: () => void;
  onLoginSuccess: (reply: JsonObject) => Promise<void>;
}>;

/** A new account from a username, a password and, if the user likes, an e-mail address. */
export function RegisterForm({ onSwitchToLogin, onLoginSuccess }: Props) {
  const { t } = useLingui();
  const form = useForm<RegisterValues>({
    initialValues: { username: '', email: '', password: '' },
    rules: FIELDS,
  });
  const submit = useSubmit();

  const handleRegister = () => {
    Keyboard.dismiss();
    // handleSubmit returns a function, hence the call at the end. Username and e-mail are trimmed
    // here because their rules judge the trimmed text: '  ada  ' is sent as 'ada' and a blank
    // e-mail as ''. The password goes as typed, since its spaces count towards the length.
    void form.handleSubmit(({ username, email, password }) =>
      submit.run(() => AuthApiService.register(email.trim(), password, username.trim()), {
        // The promise is deliberately dropped, so the submit does not wait for what follows a
        // successful registration.
        onSuccess: (reply) => void onLoginSuccess(reply),
        onError: (error) => showServerFailure(error, SERVER_FIELDS, form.setError),
      }),
    )();
  };

  // The fields and the button share handleRegister, so a submit from either passes the same rules.
  return (
    <View>
      <AuthFields form={form} fields={FIELDS} onSubmit={handleRegister} />
      <View style={styles.buttonGap} />
      <Button
        tone="blue"
        label={t`Sign Up`}
        onPress={handleRegister}
        isBusy={submit.isSubmitting}
      />
      <AuthSwitchRow
        question={t`Already have an account?`}
        linkLabel={t`Sign In`}
        onPress={onSwitchToLogin}
        isDisabled={submit.isSubmitting}
        style={styles.switchRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttonGap: { height: space.s24 },
  switchRow: { marginTop: space.s24 },
});

/*
 * Renders the sign-in form and leads both ways of signing in to the same onLoginSuccess callback.
 * The FIELDS table supplies the inputs and the rules that useForm checks, and a single useSubmit
 * runs whichever request is started. A password sign-in has to pass the field rules first, and its
 * failure lands under a field or in a toast. Google sign-in leaves the fields out altogether, so
 * its failures go straight to a toast.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/core/network/failureMessages';
import type { JsonObject } from '@/core/network/readers';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';
import { EMAIL_INPUT_MODE } from '@/shell/forms/emailInputMode';
import { showServerFailure } from '@/shell/forms/serverErrors';
import { useForm } from '@/shell/forms/useForm';
import { useSubmit } from '@/shell/forms/useSubmit';
import { preloadLazyPages } from '@/shell/router/lazyPage';
import { colors, space } from '@/shell/theme/tokens';

import { validateIdentifier, validateLoginPassword } from './validators';
import { AuthCheckbox } from '../components/AuthCheckbox';
import { AuthFields, type AuthField } from '../components/AuthFields';
import { AuthSwitchRow } from '../components/AuthSwitchRow';
import { GoogleButton } from '../components/GoogleButton';
import { AuthApiService } from '../services/AuthApiService';
import { GoogleAuthService } from '../services/GoogleAuthService';

type LoginValues = { identifier: string; password: string };
/**
 * Server messages filed under these names can be shown beneath their inputs. An error that names
 * only other fields, such as email, becomes a toast instead.
 */
const SERVER_FIELDS = ['identifier', 'password'] as const;

// prettier-ignore
const FIELDS: readonly AuthField<LoginValues>[] = [
  { name: 'identifier', label: msg`Username or Email`, placeholder: msg`Enter your username or email`, icon: 'person-outline', inputMode: EMAIL_INPUT_MODE, autoComplete: 'username', validate: (text) => validateIdentifier(text) },
  { name: 'password', label: msg`Password`, placeholder: msg`Enter your password`, icon: 'lock-closed-outline', isPassword: true, autoComplete: 'password', validate: (text) => validateLoginPassword(text) },
];

/**
 * The server's reply is handed to onLoginSuccess unread. The form does not wait for the promise it
 * returns, so a rejection there does not pass through the form's own error handling.
 */
type Props = Readonly<{
  onSwitchToRegister: () => void;
  onForgotPassword: () => void;
  onLoginSuccess: (reply: JsonObject) => Promise<void>;
}>;

/** Password sign-in, with the way to registration, password recovery and Google. */
export function LoginForm({ onSwitchToRegister, onForgotPassword, onLoginSuccess }: Props) {
  const { t } = useLingui();
  const form = useForm<LoginValues>({
    initialValues: { identifier: '', password: '' },
    rules: FIELDS,
  });
  // Unticked, the sign-in lasts for this tab or this run of the app only.
  const [shouldRememberMe, setRememberMe] = useState(true);
  // Shared by both handlers, so isSubmitting is true during either request and the controls of one
  // route are disabled while the other is running.
  const submit = useSubmit();
  const { isSubmitting } = submit;

  const handleLogin = () => {
    Keyboard.dismiss();
    // A user quicker than the browser's idle moment: the dashboard's code comes beside the
    // sign-in request instead of after its reply, and the other pages' waits for the balance.
    preloadLazyPages('signingIn');
    // handleSubmit returns a function, hence the call at the end. The values arrive only when both
    // rules pass. The identifier is trimmed for sending, so '  ada  ' goes out as 'ada', but
    // spaces in a password count and are kept.
    void form.handleSubmit(({ identifier, password }) =>
      submit.run(() => AuthApiService.login(identifier.trim(), password, shouldRememberMe), {
        onSuccess: (reply) => void onLoginSuccess(reply),
        // With { password: ['Wrong password.'] } the text is set on the password field through
        // form.setError and stays until that field is edited.
        onError: (error) => showServerFailure(error, SERVER_FIELDS, form.setError),
      }),
    )();
  };

  // No field rule is consulted here, so this works with an empty form; the "Remember me" choice
  // still applies.
  const handleGoogleLogin = () => {
    Keyboard.dismiss();
    // An ApiException keeps its own message in the toast, while any other failure gets the
    // translated fallback.
    void submit.run(() => GoogleAuthService.signIn(shouldRememberMe), {
      onSuccess: (reply) => void onLoginSuccess(reply),
      onError: (error) =>
        AppToast.error(failureMessage(error, t`Google sign-in failed. Please try again.`)),
    });
  };

  return (
    <View>
      <AuthFields form={form} fields={FIELDS} onSubmit={handleLogin} />
      <View style={styles.optionsRow}>
        <AuthCheckbox
          label={t`Remember me`}
          isChecked={shouldRememberMe}
          onChange={setRememberMe}
          isDisabled={isSubmitting}
        />
        <Button
          label={t`Forgot password?`}
          variant="link"
          tone="cyan"
          isInline
          onPress={onForgotPassword}
          isEnabled={!isSubmitting}
        />
      </View>
      <Button tone="blue" label={t`Sign In`} onPress={handleLogin} isBusy={isSubmitting} />
      <AuthSwitchRow
        question={t`Don't have an account?`}
        linkLabel={t`Sign Up`}
        onPress={onSwitchToRegister}
        isDisabled={isSubmitting}
        style={styles.switchRow}
      />
      <View style={styles.orRow}>
        <View style={styles.orRule} />
        <Text variant="caption" tone="publicFaint" style={styles.orText}>
          {t`OR`}
        </Text>
        <View style={styles.orRule} />
      </View>
      <GoogleButton onPress={handleGoogleLogin} isDisabled={isSubmitting} />
    </View>
  );
}

/**
 * The two orRule lines take equal shares of the width the "OR" text leaves, which keeps the text
 * centred whatever its translated length.
 */
const styles = StyleSheet.create({
  // On a narrow screen the link takes the next line rather than running into the box.
  optionsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: space.s12,
    marginTop: space.s16,
    marginBottom: space.s24,
  },
  switchRow: { marginTop: space.s22 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: space.s22 },
  orRule: { flex: 1, height: 1, backgroundColor: colors.fieldBorder },
  orText: {
    marginHorizontal: space.s14,
    letterSpacing: 1,
  },
});

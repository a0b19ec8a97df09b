import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ApiException } from '@/core/network/ApiException';
import { AppToast } from '@/shell/components/AppToast';
import { colors, textStyles } from '@/shell/theme/AppTheme';

import { _getServerError } from './serverErrors';
import { validateIdentifier, validateLoginPassword } from './validators';
import { AuthCheckbox } from '../components/AuthCheckbox';
import { AuthInput } from '../components/AuthInput';
import { AuthPrimaryButton } from '../components/AuthPrimaryButton';
import { AuthTextLink } from '../components/AuthTextLink';
import { GoogleButton } from '../components/GoogleButton';
import { useSingleSubmit } from '../hooks/useSingleSubmit';
import { AuthApiService } from '../services/AuthApiService';
import { GoogleAuthService } from '../services/GoogleAuthService';

const GENERIC_FAILURE = 'Something went wrong. Please try again.';
const GOOGLE_FAILURE = 'Google sign-in failed. Please try again.';

type Props = Readonly<{
  onSwitchToRegister: () => void;
  onForgotPassword: () => void;
  onLoginSuccess: () => Promise<void>;
}>;

/** Password sign-in, with the way to registration, password recovery and Google. */
export function LoginForm({ onSwitchToRegister, onForgotPassword, onLoginSuccess }: Props) {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [_rememberMe, setRememberMe] = useState(true);
  const [_hasSubmitted, setHasSubmitted] = useState(false);
  const [_identifierError, setIdentifierError] = useState<string | undefined>();
  const [_passwordError, setPasswordError] = useState<string | undefined>();
  const passwordInput = useRef<TextInput>(null);
  const submission = useSingleSubmit();
  const { isMounted } = submission;
  const _isLoading = submission.isLoading;

  const _handleApiErrors = (exception: ApiException) => {
    const identifierError = _getServerError('identifier', exception.errors);
    const passwordError = _getServerError('password', exception.errors);
    setIdentifierError(identifierError);
    setPasswordError(passwordError);
    if (!identifierError && !passwordError) AppToast.error(exception.message);
  };

  const _handleLogin = async () => {
    if (submission.isBusy()) return;
    Keyboard.dismiss();
    setHasSubmitted(true);
    setIdentifierError(undefined);
    setPasswordError(undefined);
    if (validateIdentifier(identifier) || validateLoginPassword(password)) return;

    submission.begin();
    try {
      await AuthApiService.login(identifier.trim(), password);
      if (isMounted()) void onLoginSuccess();
    } catch (error) {
      if (isMounted()) {
        if (error instanceof ApiException) _handleApiErrors(error);
        else AppToast.error(GENERIC_FAILURE);
      }
    } finally {
      submission.end();
    }
  };

  const _handleGoogleLogin = async () => {
    if (submission.isBusy()) return;
    Keyboard.dismiss();
    submission.begin();
    try {
      await GoogleAuthService.signIn();
      if (isMounted()) void onLoginSuccess();
    } catch (error) {
      if (isMounted())
        AppToast.error(error instanceof ApiException ? error.message : GOOGLE_FAILURE);
    } finally {
      submission.end();
    }
  };

  return (
    <View>
      <AuthInput
        label="Username or Email"
        hint="Enter your username or email"
        icon="person-outline"
        keyboardType="email-address"
        returnKeyType="next"
        autoComplete="username"
        value={identifier}
        onChangeText={(text) => {
          setIdentifier(text);
          if (_identifierError) setIdentifierError(undefined);
        }}
        onSubmitEditing={() => passwordInput.current?.focus()}
        error={_hasSubmitted ? validateIdentifier(identifier, _identifierError) : undefined}
      />
      <View style={styles.gap18} />
      <AuthInput
        inputRef={passwordInput}
        label="Password"
        hint="Enter your password"
        icon="lock-closed-outline"
        isPassword
        returnKeyType="done"
        autoComplete="password"
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          if (_passwordError) setPasswordError(undefined);
        }}
        onSubmitEditing={() => void _handleLogin()}
        error={_hasSubmitted ? validateLoginPassword(password, _passwordError) : undefined}
      />
      <View style={styles.optionsRow}>
        <AuthCheckbox
          label="Remember me"
          checked={_rememberMe}
          onChange={setRememberMe}
          disabled={_isLoading}
        />
        <AuthTextLink label="Forgot password?" onPress={onForgotPassword} disabled={_isLoading} />
      </View>
      <AuthPrimaryButton
        label="Sign In"
        onPress={() => void _handleLogin()}
        isLoading={_isLoading}
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>Don&apos;t have an account? </Text>
        <AuthTextLink label="Sign Up" onPress={onSwitchToRegister} disabled={_isLoading} />
      </View>
      <View style={styles.orRow}>
        <View style={styles.orRule} />
        <Text style={styles.orText}>OR</Text>
        <View style={styles.orRule} />
      </View>
      <GoogleButton onPress={() => void _handleGoogleLogin()} disabled={_isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap18: { height: 18 },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 24,
  },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 22,
  },
  switchText: { ...textStyles.labelMedium, fontSize: 14 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 22 },
  orRule: { flex: 1, height: 1, backgroundColor: colors.fieldBorder },
  orText: { ...textStyles.bodySmall, fontSize: 12, marginHorizontal: 14, letterSpacing: 1 },
});

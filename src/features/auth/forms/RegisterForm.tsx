import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ApiException } from '@/core/network/ApiException';
import { AppToast } from '@/shell/components/AppToast';
import { textStyles } from '@/shell/theme/AppTheme';

import { _getServerError } from './serverErrors';
import { validateRegisterEmail, validateRegisterPassword, validateUsername } from './validators';
import { AuthInput } from '../components/AuthInput';
import { AuthPrimaryButton } from '../components/AuthPrimaryButton';
import { AuthTextLink } from '../components/AuthTextLink';
import { useSingleSubmit } from '../hooks/useSingleSubmit';
import { AuthApiService } from '../services/AuthApiService';

const GENERIC_FAILURE = 'Something went wrong. Please try again.';

type Props = Readonly<{ onSwitchToLogin: () => void; onLoginSuccess: () => Promise<void> }>;

/** A new account from a username, a password and, if the user likes, an e-mail address. */
export function RegisterForm({ onSwitchToLogin, onLoginSuccess }: Props) {
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [_hasSubmitted, setHasSubmitted] = useState(false);
  const [_usernameError, setUsernameError] = useState<string | undefined>();
  const [_emailError, setEmailError] = useState<string | undefined>();
  const [_passwordError, setPasswordError] = useState<string | undefined>();
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const submission = useSingleSubmit();
  const { isMounted } = submission;
  const _isLoading = submission.isLoading;

  const _handleApiErrors = (exception: ApiException) => {
    const usernameError = _getServerError('username', exception.errors);
    const emailError = _getServerError('email', exception.errors);
    const passwordError = _getServerError('password', exception.errors);
    setUsernameError(usernameError);
    setEmailError(emailError);
    setPasswordError(passwordError);
    if (!usernameError && !emailError && !passwordError) AppToast.error(exception.message);
  };

  const _handleRegister = async () => {
    if (submission.isBusy()) return;
    Keyboard.dismiss();
    setHasSubmitted(true);
    setUsernameError(undefined);
    setEmailError(undefined);
    setPasswordError(undefined);
    if (
      validateUsername(username) ||
      validateRegisterEmail(email) ||
      validateRegisterPassword(password)
    ) {
      return;
    }

    submission.begin();
    try {
      await AuthApiService.register(email.trim(), password, username.trim());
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

  return (
    <View>
      <AuthInput
        label="Username"
        hint="Choose a username"
        icon="person-outline"
        returnKeyType="next"
        autoComplete="username-new"
        value={username}
        onChangeText={(text) => {
          setUsername(text);
          if (_usernameError) setUsernameError(undefined);
        }}
        onSubmitEditing={() => emailInput.current?.focus()}
        error={_hasSubmitted ? validateUsername(username, _usernameError) : undefined}
      />
      <View style={styles.gap18} />
      <AuthInput
        inputRef={emailInput}
        label="Email Address"
        hint="Enter your email address (optional)"
        icon="mail-outline"
        keyboardType="email-address"
        returnKeyType="next"
        autoComplete="email"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          if (_emailError) setEmailError(undefined);
        }}
        onSubmitEditing={() => passwordInput.current?.focus()}
        error={_hasSubmitted ? validateRegisterEmail(email, _emailError) : undefined}
      />
      <View style={styles.gap18} />
      <AuthInput
        inputRef={passwordInput}
        label="Password"
        hint="Create a password"
        icon="lock-closed-outline"
        isPassword
        returnKeyType="done"
        autoComplete="new-password"
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          if (_passwordError) setPasswordError(undefined);
        }}
        onSubmitEditing={() => void _handleRegister()}
        error={_hasSubmitted ? validateRegisterPassword(password, _passwordError) : undefined}
      />
      <View style={styles.gap24} />
      <AuthPrimaryButton
        label="Sign Up"
        onPress={() => void _handleRegister()}
        isLoading={_isLoading}
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>Already have an account? </Text>
        <AuthTextLink label="Sign In" onPress={onSwitchToLogin} disabled={_isLoading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap18: { height: 18 },
  gap24: { height: 24 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 24,
  },
  switchText: { ...textStyles.labelMedium, fontSize: 14 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ApiException } from '@/core/network/ApiException';
import { readNonBlankText } from '@/core/network/readers';
import { AppToast } from '@/shell/components/AppToast';
import { navigation } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';
import { colors, components, textStyles } from '@/shell/theme/AppTheme';

import { AuthGlassPanel } from '../components/AuthGlassPanel';
import { AuthInput } from '../components/AuthInput';
import { AuthPageFrame } from '../components/AuthPageFrame';
import { AuthPrimaryButton } from '../components/AuthPrimaryButton';
import { validateConfirmation, validateNewPassword } from '../forms/validators';
import { useSingleSubmit } from '../hooks/useSingleSubmit';
import { AuthApiService } from '../services/AuthApiService';

/** How long the confirmation stays before the sign-in page. */
export const RESET_REDIRECT_MS = 3200;
const RESET_DONE = 'Your password has been reset successfully.';
const GENERIC_FAILURE = 'Something went wrong. Please try again.';

type Props = Readonly<{ email: string; token: string }>;

/** The new-password page a reset link opens; it never signs the user in. */
export function ResetPasswordScreen({ email, token }: Props) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [_hasSubmitted, setHasSubmitted] = useState(false);
  const redirect = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const confirmationInput = useRef<TextInput>(null);
  const submission = useSingleSubmit();
  const { isMounted } = submission;
  const _isLoading = submission.isLoading;

  // Leaving the page before the wait is over cancels the move to the sign-in page.
  useEffect(() => () => clearTimeout(redirect.current), []);

  const _resetPassword = async () => {
    if (submission.isBusy()) return;
    Keyboard.dismiss();
    setHasSubmitted(true);
    if (validateNewPassword(password) || validateConfirmation(confirmation, password)) return;

    submission.begin();
    try {
      const reply = await AuthApiService.resetPassword(email, password, confirmation, token);
      if (!isMounted()) return;
      AppToast.success(readNonBlankText(reply.message) ?? RESET_DONE);
      await new Promise<void>((resolve) => {
        redirect.current = setTimeout(resolve, RESET_REDIRECT_MS);
      });
      if (isMounted()) navigation.go(ROUTES.login);
    } catch (error) {
      if (isMounted())
        AppToast.error(error instanceof ApiException ? error.message : GENERIC_FAILURE);
    } finally {
      submission.end();
    }
  };

  return (
    <AuthPageFrame>
      <AuthGlassPanel>
        <View style={styles.header}>
          <View style={styles.badge}>
            <Ionicons name="lock-closed" size={26} color={colors.secondary} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            Create New Password
          </Text>
          <Text style={styles.lead}>Choose a new password for your zivTelmora account.</Text>
        </View>
        <AuthInput
          label="New Password"
          hint="Enter your new password"
          icon="lock-closed-outline"
          isPassword
          returnKeyType="next"
          autoComplete="new-password"
          enabled={!_isLoading}
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => confirmationInput.current?.focus()}
          error={_hasSubmitted ? validateNewPassword(password) : undefined}
        />
        <View style={styles.gap18} />
        <AuthInput
          inputRef={confirmationInput}
          label="Confirm New Password"
          hint="Re-enter your new password"
          icon="lock-closed-outline"
          isPassword
          returnKeyType="done"
          autoComplete="new-password"
          enabled={!_isLoading}
          value={confirmation}
          onChangeText={setConfirmation}
          onSubmitEditing={() => void _resetPassword()}
          error={_hasSubmitted ? validateConfirmation(confirmation, password) : undefined}
        />
        <View style={styles.gap24} />
        <AuthPrimaryButton
          label="Reset Password"
          onPress={() => void _resetPassword()}
          isLoading={_isLoading}
        />
      </AuthGlassPanel>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to Login"
        accessibilityState={{ disabled: _isLoading }}
        disabled={_isLoading}
        hitSlop={6}
        onPress={() => navigation.go(ROUTES.login)}
        style={({ pressed }) => [styles.back, (pressed || _isLoading) && styles.dimmed]}
      >
        <Ionicons name="arrow-back" size={18} color={colors.secondary} />
        <Text style={styles.backLabel}>Back to Login</Text>
      </Pressable>
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 26 },
  badge: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#22D3EE1F',
    borderWidth: 1,
    borderColor: '#22D3EE40',
    marginBottom: 16,
  },
  title: { ...textStyles.headlineMedium, textAlign: 'center' },
  lead: { ...textStyles.bodyMedium, fontSize: 14, textAlign: 'center', marginTop: 6 },
  gap18: { height: 18 },
  gap24: { height: 24 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 22,
    paddingVertical: 6,
  },
  dimmed: { opacity: 0.6 },
  backLabel: { ...components.textButton.label, marginLeft: 8 },
});

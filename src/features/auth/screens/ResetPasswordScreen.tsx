/*
 * Sets a new password with the e-mail and token it is given, then moves to the sign-in page.
 * Pressing the button validates both fields, sends them, shows a toast and waits before
 * navigating. The wait is part of the submission itself, so the one submitting flag keeps the
 * fields, the button and the link back disabled from the request until the move. A failure shows a
 * toast instead and leaves what was typed in place for another try. Leaving early stops the
 * sequence, whether the request or the wait is under way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/core/network/failureMessages';
import { readNonBlankText } from '@/core/network/readers';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';
import { useForm } from '@/shell/forms/useForm';
import { useSubmit } from '@/shell/forms/useSubmit';
import { navigation } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';
import { colors, space } from '@/shell/theme/tokens';

import { AuthFields, type AuthField } from '../components/AuthFields';
import { AuthGlassPanel } from '../components/AuthGlassPanel';
import { AuthPageFrame } from '../components/AuthPageFrame';
import { validateConfirmation, validateNewPassword } from '../forms/validators';
import { AuthApiService } from '../services/AuthApiService';

/** How long the confirmation stays before the sign-in page. */
export const RESET_REDIRECT_MS = 3200;
/**
 * Kept as a message descriptor and turned into text when the toast is shown, so it follows the
 * language active then rather than at load.
 */
const RESET_DONE = msg`Your password has been reset successfully.`;

type NewPasswordValues = { newPassword: string; confirmation: string };

// The confirmation's message follows the new password as it changes.
// prettier-ignore
const FIELDS: readonly AuthField<NewPasswordValues>[] = [
  { name: 'newPassword', label: msg`New Password`, placeholder: msg`Enter your new password`, icon: 'lock-closed-outline', isPassword: true, autoComplete: 'new-password', validate: (text) => validateNewPassword(text), deps: ['confirmation'] },
  { name: 'confirmation', label: msg`Confirm New Password`, placeholder: msg`Re-enter your new password`, icon: 'lock-closed-outline', isPassword: true, autoComplete: 'new-password', validate: (text, values) => validateConfirmation(text, values.newPassword) },
];

type Props = Readonly<{ email: string; token: string }>;

/** The new-password page a reset link opens; it never signs the user in. */
export function ResetPasswordScreen({ email, token }: Props) {
  const { t } = useLingui();
  const form = useForm<NewPasswordValues>({
    initialValues: { newPassword: '', confirmation: '' },
    rules: FIELDS,
  });
  // Held in a ref so that the unmount cleanup, created on the first render, still reads the timer
  // set much later. Before any timer exists the value is undefined, which clearTimeout ignores.
  const redirect = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const submit = useSubmit();
  const { isSubmitting } = submit;

  // Leaving the page before the wait is over cancels the move to the sign-in page.
  useEffect(() => () => clearTimeout(redirect.current), []);

  /** Resolves true once the confirmation has been shown for its while; false if the page left. */
  const resetAndConfirm = async ({ newPassword, confirmation }: NewPasswordValues) => {
    // The address and token go out exactly as received, with no trimming here.
    const reply = await AuthApiService.resetPassword(email, newPassword, confirmation, token);
    // The unmount cleanup has already run by then, so a timer started after this point would have
    // nothing to cancel it and would still move the user to sign-in.
    if (!submit.isMounted()) return false;
    AppToast.success(readNonBlankText(reply.message) ?? i18n._(RESET_DONE));
    // The form stays disabled while the confirmation shows.
    await new Promise<void>((resolve) => {
      // If the page leaves during the wait, the timer is cleared and this promise never settles,
      // so the success callback below does not run and nothing navigates.
      redirect.current = setTimeout(resolve, RESET_REDIRECT_MS);
    });
    return true;
  };

  const resetPassword = () => {
    Keyboard.dismiss();
    // handleSubmit returns a function that is called right away; the request is sent only for
    // values that pass the rules in FIELDS. Two different passwords, for example, stop here with a
    // message under the confirmation.
    void form.handleSubmit((values) =>
      submit.run(() => resetAndConfirm(values), {
        // False means the page left before the reply came: the reset itself went through, but the
        // user is already elsewhere and must not be moved.
        onSuccess: (isConfirmed) => {
          if (isConfirmed) navigation.go(ROUTES.login);
        },
        // Failures go to a toast rather than under a field, since a refusal can concern the link,
        // which has no field here.
        onError: (error) => AppToast.error(failureMessage(error)),
      }),
    )();
  };

  return (
    <AuthPageFrame>
      <AuthGlassPanel>
        <View style={styles.header}>
          <View style={styles.badge}>
            <Ionicons name="lock-closed" size={26} color={colors.secondary} />
          </View>
          <Text
            variant="title"
            weight="semibold"
            tone="inverse"
            accessibilityRole="header"
            style={styles.title}
          >
            {t`Create New Password`}
          </Text>
          <Text variant="body" weight="medium" tone="publicMuted" style={styles.lead}>
            {t`Choose a new password for your zivTelmora account.`}
          </Text>
        </View>
        <AuthFields
          form={form}
          fields={FIELDS}
          onSubmit={resetPassword}
          isEnabled={!isSubmitting}
        />
        <View style={styles.buttonGap} />
        <Button
          tone="blue"
          label={t`Reset Password`}
          onPress={resetPassword}
          isBusy={isSubmitting}
        />
      </AuthGlassPanel>
      <Button
        label={t`Back to Login`}
        variant="link"
        tone="cyan"
        icon="arrow-back"
        onPress={() => navigation.go(ROUTES.login)}
        isEnabled={!isSubmitting}
        style={styles.back}
      />
    </AuthPageFrame>
  );
}

/**
 * The badge's radius of 29 is half its 58 side, which makes it a circle; change them together. For
 * the link back, 44 is 11 more than the 33-high row, or 5.5 on each side, which leaves 16.5 of the
 * 22 gap as margin.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: space.s26 },
  badge: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryTint,
    borderWidth: 1,
    borderColor: colors.secondaryTintBorder,
    marginBottom: space.s16,
  },
  title: { textAlign: 'center' },
  lead: {
    textAlign: 'center',
    marginTop: space.s6,
  },
  buttonGap: { height: space.s24 },
  // 44 high for the finger, drawn where a 33-high row with a 22 gap would be.
  back: { alignSelf: 'center', marginTop: space.s17 },
});

/*
 * Shows a one-field form that requests a password-reset link. The outer component holds the sheet
 * and mounts the content only while visible; the content owns the form and the submit state. A
 * press validates first, then sends the request; success shows a toast and closes the sheet, while
 * failure shows a toast and leaves it open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Keyboard, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/core/network/failureMessages';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { Sheet } from '@/shell/components/Sheet';
import { Text } from '@/shell/components/Text';
import { EMAIL_INPUT_MODE } from '@/shell/forms/emailInputMode';
import { useForm } from '@/shell/forms/useForm';
import { useSubmit } from '@/shell/forms/useSubmit';
import { colors, space } from '@/shell/theme/tokens';

import { AuthFields, type AuthField } from '../components/AuthFields';
import { validateResetEmail } from '../forms/validators';
import { AuthApiService } from '../services/AuthApiService';

/**
 * These are descriptors, not finished text: i18n._ turns them into words when the toast is shown,
 * so they follow the language active at that moment.
 */
const SENT = msg`Password reset link sent. Please check your email.`;
const SEND_FAILURE = msg`Unable to send password reset link. Please try again.`;

/**
 * The keys tie three places together: initialValues, the name of each entry in FIELDS, and the
 * values handed to the submit callback. FIELDS serves both as the form's rules and as the list of
 * inputs drawn, so a new field needs a key here, a starting value and one entry there.
 */
type ResetRequestValues = { email: string };

// prettier-ignore
const FIELDS: readonly AuthField<ResetRequestValues>[] = [
  { name: 'email', label: msg`Email Address`, placeholder: msg`Enter your email address`, icon: 'mail-outline', inputMode: EMAIL_INPUT_MODE, autoComplete: 'email', validate: (text) => validateResetEmail(text) },
];

type Props = Readonly<{ isVisible: boolean; onClose: () => void }>;

/**
 * The sheet that asks the server to e-mail a password-reset link: along the bottom on a
 * phone, a centred card on a wide screen, over a dimmed page either way.
 */
export function ForgotPasswordSheet({ isVisible, onClose }: Props) {
  const { t } = useLingui();
  return (
    <Sheet isVisible={isVisible} onClose={onClose} accessibilityLabel={t`Forgot Password?`}>
      {isVisible ? <ForgotPasswordSheetContent onClose={onClose} /> : null}
    </Sheet>
  );
}

/**
 * Unmounted whenever the sheet is hidden, so each opening starts with an empty address and no old
 * error message.
 */
function ForgotPasswordSheetContent({ onClose }: { onClose: () => void }) {
  const { t } = useLingui();
  // The address is checked on each submit only, never while it is typed.
  const form = useForm<ResetRequestValues>({
    initialValues: { email: '' },
    rules: FIELDS,
    recheck: 'onSubmit',
  });
  const submit = useSubmit();
  const { isSubmitting } = submit;

  // Runs from the button and from the field's own submit, so both take the same path through
  // validation.
  const sendLink = () => {
    Keyboard.dismiss();
    // handleSubmit returns a function, which the empty brackets at the end call at once. The
    // callback inside runs only when the rules pass, so an address such as 'ada@mail' never
    // reaches the server.
    void form.handleSubmit(({ email }) =>
      submit.run(
        // A refusal is told even when the sheet has been closed meanwhile.
        () =>
          AuthApiService.requestPasswordReset(email.trim()).catch((failure: unknown) => {
            AppToast.error(failureMessage(failure, i18n._(SEND_FAILURE)));
            // Thrown again so that submit.run sees the failure. Without this line the catch would
            // turn the refusal into a normal result, and onSuccess would announce a sent link and
            // close the sheet.
            throw failure;
          }),
        {
          // Runs for any reply that did not reject; the content of the reply is not looked at.
          onSuccess: () => {
            AppToast.success(i18n._(SENT));
            onClose();
          },
        },
      ),
    )();
  };

  return (
    <>
      <View style={styles.badge}>
        <Ionicons name="key-outline" size={24} color={colors.primary} />
      </View>
      <Text variant="title" weight="semibold" accessibilityRole="header" style={styles.title}>
        {t`Forgot Password?`}
      </Text>
      <Text variant="body" tone="muted" style={styles.lead}>
        {t`Enter your registered email address and we will send you a link to reset your password.`}
      </Text>
      <AuthFields form={form} fields={FIELDS} onSubmit={sendLink} tone="light" />
      <View style={styles.buttonGap} />
      <Button tone="blue" label={t`Send Reset Link`} onPress={sendLink} isBusy={isSubmitting} />
      <Button
        label={t`Back to Sign In`}
        variant="link"
        tone="blue"
        onPress={onClose}
        style={styles.back}
      />
    </>
  );
}

/**
 * The badge radius of 26 is half its side of 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
    marginBottom: space.s14,
  },
  title: { textAlign: 'center' },
  lead: {
    lineHeight: 21,
    textAlign: 'center',
    marginTop: space.s8,
    marginBottom: space.s24,
  },
  buttonGap: { height: 22 },
  // 44 high for the finger, drawn where the 33-high link row was.
  back: { alignSelf: 'center', marginTop: space.s12 },
});

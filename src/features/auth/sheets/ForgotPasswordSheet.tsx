import Ionicons from '@expo/vector-icons/Ionicons';
import { useForm } from 'react-hook-form';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureMessage } from '@/core/network/failureMessages';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { SheetHandle } from '@/shell/components/SheetHandle';
import { Text } from '@/shell/components/Text';
import { EMAIL_INPUT_MODE } from '@/shell/forms/emailInputMode';
import { useSubmit } from '@/shell/forms/useSubmit';
import { colors, space } from '@/shell/theme/tokens';

import { AuthFields, type AuthFieldSpec } from '../components/AuthFields';
import { validateResetEmail } from '../forms/validators';
import { AuthApiService } from '../services/AuthApiService';

const SENT = 'Password reset link sent. Please check your email.';
const SEND_FAILURE = 'Unable to send password reset link. Please try again.';

type ResetRequestValues = { email: string };

// prettier-ignore
const FIELDS: readonly AuthFieldSpec<ResetRequestValues>[] = [
  { name: 'email', label: 'Email Address', placeholder: 'Enter your email address', icon: 'mail-outline', inputMode: EMAIL_INPUT_MODE, autoComplete: 'email', validate: (text) => validateResetEmail(text) },
];

type Props = Readonly<{ isVisible: boolean; onClose: () => void }>;

/** Screens at least this wide show the sheet as a centred card rather than along the bottom. */
const CARD_MIN_SCREEN_WIDTH = 600;
const CARD_MAX_WIDTH = 480;

/**
 * The sheet that asks the server to e-mail a password-reset link: along the bottom on a
 * phone, a centred card on a wide screen, over a dimmed page either way.
 */
export function ForgotPasswordSheet({ isVisible, onClose }: Props) {
  const isCard = useWindowDimensions().width >= CARD_MIN_SCREEN_WIDTH;
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={isCard ? 'fade' : 'slide'}
      onRequestClose={onClose}
      aria-label="Forgot Password?"
    >
      <View style={[StyleSheet.absoluteFill, styles.scrim]} />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, isCard && styles.cardPlace]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={isCard ? StyleSheet.absoluteFill : styles.fill}
            onPress={onClose}
          />
          {isVisible ? (
            <View style={isCard ? styles.card : styles.sheet}>
              <ForgotPasswordSheetContent onClose={onClose} />
            </View>
          ) : null}
        </SafeAreaView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function ForgotPasswordSheetContent({ onClose }: { onClose: () => void }) {
  // The address is checked on each submit only, never while it is typed.
  const form = useForm<ResetRequestValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { email: '' },
  });
  const submit = useSubmit();
  const { isSubmitting } = submit;

  const sendLink = () => {
    Keyboard.dismiss();
    void form.handleSubmit(({ email }) =>
      submit.run(
        // A refusal is told even when the sheet has been closed meanwhile.
        () =>
          AuthApiService.requestPasswordReset(email.trim()).catch((failure: unknown) => {
            AppToast.error(failureMessage(failure, SEND_FAILURE));
            throw failure;
          }),
        {
          onSuccess: () => {
            AppToast.success(SENT);
            onClose();
          },
        },
      ),
    )();
  };

  return (
    <View style={styles.panel}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <SheetHandle />
          <View style={styles.badge}>
            <Ionicons name="key-outline" size={24} color={colors.primary} />
          </View>
          <Text variant="title" weight="semibold" accessibilityRole="header" style={styles.title}>
            Forgot Password?
          </Text>
          <Text variant="body" tone="muted" style={styles.lead}>
            Enter your registered email address and we will send you a link to reset your password.
          </Text>
          <AuthFields form={form} fields={FIELDS} onSubmit={sendLink} tone="light" />
          <View style={styles.buttonGap} />
          <Button tone="blue" label="Send Reset Link" onPress={sendLink} isBusy={isSubmitting} />
          <Button
            label="Back to Sign In"
            variant="link"
            tone="blue"
            onPress={onClose}
            style={styles.back}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Shrinks to the space above the keyboard and scrolls rather than leaving the screen.
  panel: {
    flexShrink: 1,
    backgroundColor: colors.shellSurface,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: space.s24,
    shadowOffset: { width: 0, height: -6 },
    elevation: 16,
  },
  fill: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  sheet: { flexShrink: 1 },
  cardPlace: { alignItems: 'center', justifyContent: 'center', padding: space.s24 },
  // The card's own corners round the panel's square bottom.
  card: {
    flexShrink: 1,
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    borderRadius: 26,
    overflow: 'hidden',
  },
  scroll: { paddingHorizontal: space.s22, paddingTop: space.s12, paddingBottom: space.s20 },
  column: { width: '100%', maxWidth: 460, alignSelf: 'center' },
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

import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from '@/core/network/ApiException';
import { AppToast } from '@/shell/components/AppToast';
import { Spinner } from '@/shell/components/Spinner';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors } from '@/shell/theme/AppTheme';
import { fontFamily } from '@/shell/theme/fonts';

import { validateResetEmail } from '../forms/validators';
import { useSingleSubmit } from '../hooks/useSingleSubmit';
import { AuthApiService } from '../services/AuthApiService';

const SENT = 'Password reset link sent. Please check your email.';
const SEND_FAILURE = 'Unable to send password reset link. Please try again.';

type Props = Readonly<{ visible: boolean; onClose: () => void }>;

/** Screens at least this wide show the sheet as a centred card rather than along the bottom. */
const CARD_MIN_SCREEN_WIDTH = 600;
const CARD_MAX_WIDTH = 480;

/**
 * The sheet that asks the server to e-mail a password-reset link: along the bottom on a
 * phone, a centred card on a wide screen, over a dimmed page either way.
 */
export function ForgotPasswordSheet({ visible, onClose }: Props) {
  const isCard = useWindowDimensions().width >= CARD_MIN_SCREEN_WIDTH;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={isCard ? 'fade' : 'slide'}
      onRequestClose={onClose}
    >
      <View style={[StyleSheet.absoluteFill, styles.scrim]} />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, isCard && styles.cardPlace]}>
          <Pressable
            accessibilityLabel="Close"
            style={isCard ? StyleSheet.absoluteFill : styles.fill}
            onPress={onClose}
          />
          {visible ? (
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
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [focused, setFocused] = useState(false);
  const submission = useSingleSubmit();
  const { isMounted } = submission;
  const _isLoading = submission.isLoading;
  const height = AppDimensions.inputHeight(useWindowDimensions().width);

  const _submit = async () => {
    if (submission.isBusy()) return;
    Keyboard.dismiss();
    const problem = validateResetEmail(email);
    setError(problem);
    if (problem) return;

    submission.begin();
    try {
      await AuthApiService.requestPasswordReset(email.trim());
      if (isMounted()) {
        AppToast.success(SENT);
        onClose();
      }
    } catch (failure) {
      AppToast.error(failure instanceof ApiException ? failure.message : SEND_FAILURE);
    } finally {
      submission.end();
    }
  };

  const borderColor = error ? colors.error : focused ? colors.primary : '#E2E8F0';

  return (
    <View style={styles.panel}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <View style={styles.handle} />
          <View style={styles.badge}>
            <Ionicons name="key-outline" size={24} color={colors.primary} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            Forgot Password?
          </Text>
          <Text style={styles.lead}>
            Enter your registered email address and we will send you a link to reset your password.
          </Text>
          <Text style={styles.label}>Email Address</Text>
          <View style={[styles.field, { minHeight: height, borderColor }]}>
            <Ionicons
              name="mail-outline"
              size={19}
              color={focused ? colors.primary : '#94A3B8'}
              style={styles.fieldIcon}
            />
            <TextInput
              aria-label="Email Address"
              value={email}
              onChangeText={setEmail}
              placeholder="Enter your email address"
              placeholderTextColor="#94A3B8"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              returnKeyType="done"
              onSubmitEditing={() => void _submit()}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={styles.input}
            />
          </View>
          {error ? (
            <Text numberOfLines={2} style={styles.error}>
              {error}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send Reset Link"
            accessibilityState={{ disabled: _isLoading, busy: _isLoading }}
            disabled={_isLoading}
            onPress={() => void _submit()}
            style={({ pressed }) => [
              styles.button,
              { height },
              (pressed || _isLoading) && styles.dimmed,
            ]}
          >
            {_isLoading ? (
              <Spinner size={20} strokeWidth={2.5} color={colors.white} />
            ) : (
              <Text style={styles.buttonLabel}>Send Reset Link</Text>
            )}
          </Pressable>
          <Pressable accessibilityRole="button" hitSlop={6} onPress={onClose} style={styles.back}>
            <Text style={styles.backLabel}>Back to Sign In</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  sheet: { flexShrink: 1 },
  cardPlace: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  // The card's own corners round the panel's square bottom.
  card: {
    flexShrink: 1,
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    borderRadius: 26,
    overflow: 'hidden',
  },
  // Shrinks to the space above the keyboard and scrolls rather than leaving the screen.
  panel: {
    flexShrink: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: -6 },
    elevation: 16,
  },
  scroll: { paddingHorizontal: 22, paddingTop: 12, paddingBottom: 20 },
  column: { width: '100%', maxWidth: 460, alignSelf: 'center' },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#CBD5E1',
    marginBottom: 20,
  },
  badge: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E0F2FE',
    marginBottom: 14,
  },
  title: {
    color: colors.shellText,
    fontSize: 21,
    fontFamily: fontFamily('semibold'),
    textAlign: 'center',
  },
  lead: {
    color: colors.shellTextMuted,
    fontSize: 14,
    lineHeight: 21,
    fontFamily: fontFamily('regular'),
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  label: {
    color: '#334155',
    fontSize: 14,
    fontFamily: fontFamily('medium'),
    marginBottom: 8,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: '#F8FAFC',
    paddingHorizontal: 14,
  },
  fieldIcon: { marginRight: 10 },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: 12,
    color: colors.shellText,
    fontSize: 15,
    fontFamily: fontFamily('regular'),
    // The field's own border shows focus; the browser's focus ring would double it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: {
    color: colors.error,
    fontSize: 12.5,
    lineHeight: 17,
    marginTop: 6,
    fontFamily: fontFamily('medium'),
  },
  button: {
    marginTop: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  dimmed: { opacity: 0.75 },
  buttonLabel: { color: colors.white, fontSize: 15, fontFamily: fontFamily('semibold') },
  back: { alignSelf: 'center', marginTop: 16, paddingVertical: 6 },
  backLabel: { color: colors.primary, fontSize: 14, fontFamily: fontFamily('semibold') },
});

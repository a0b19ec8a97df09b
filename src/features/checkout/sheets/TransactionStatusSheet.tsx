import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaymentOutcome } from '@/domain/payments/paymentOutcome';
import { AppModal } from '@/shell/components/AppModal';
import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors, fontSize, radius, space } from '@/shell/theme/tokens';

import { CONFIRMING_PAYMENT_LOOK } from './confirmingPaymentLook';
import { transactionStatusLook } from './transactionStatusLook';

/** A payment whose outcome is not known yet: the sheet says so and offers to ask again. */
export type ConfirmingSheetState = Readonly<{
  message: string;
  isChecking: boolean;
  onCheckAgain: () => void;
  onViewHistory: () => void;
}>;

type Props = Readonly<{
  outcome: PaymentOutcome | undefined;
  onOk: () => void;
  onViewDetails: () => void;
  /** Shown instead of an outcome while there is none. */
  confirming?: ConfirmingSheetState;
}>;

const SHEET_MAX_WIDTH = 440;
const ICON_CIRCLE = 64;

// The outcome of a payment must be read: neither a tap outside, a drag nor Escape closes it.
const stayOpen = () => undefined;

/** The outcome of a wallet payment, or its wait; it leaves only through its two buttons. */
export function TransactionStatusSheet({ outcome, onOk, onViewDetails, confirming }: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isWide = !AppDimensions.isMobile(width);
  const look = confirming
    ? CONFIRMING_PAYMENT_LOOK
    : outcome
      ? transactionStatusLook(outcome.status)
      : undefined;
  const message = confirming ? confirming.message : outcome?.message;
  const isChecking = confirming?.isChecking ?? false;

  return (
    <AppModal
      visible={look !== undefined}
      transparent
      animationType={isWide ? 'fade' : 'slide'}
      onRequestClose={stayOpen}
      aria-label={look?.title}
    >
      <View
        testID="status-sheet-backdrop"
        style={[styles.backdrop, isWide ? styles.backdropWide : null]}
      >
        {look ? (
          <View
            testID="status-sheet"
            style={[
              styles.sheet,
              isWide
                ? styles.sheetWide
                : { paddingBottom: space.s24 + insets.bottom, width: '100%' },
            ]}
          >
            {/* A short window (a phone on its side, a zoomed page) scrolls the sheet's own text. */}
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
              <View style={[styles.iconCircle, { backgroundColor: look.ground }]}>
                <Ionicons name={look.icon} size={32} color={look.color} />
              </View>
              <Text variant="title" accessibilityRole="header" style={styles.title}>
                {look.title}
              </Text>
              <Text variant="body" tone="muted" style={styles.message}>
                {message}
              </Text>
              <View style={styles.buttons}>
                <Button
                  label={confirming ? 'View History' : 'Ok'}
                  variant="secondary"
                  onPress={confirming ? confirming.onViewHistory : onOk}
                  style={styles.button}
                />
                <Button
                  label={confirming ? 'Check Again' : 'View Details'}
                  tone="navy"
                  onPress={confirming ? confirming.onCheckAgain : onViewDetails}
                  isBusy={isChecking}
                  busyLabel="Checking…"
                  style={styles.button}
                />
              </View>
            </ScrollView>
          </View>
        ) : null}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.scrim,
  },
  backdropWide: { justifyContent: 'center', padding: space.s24 },
  sheet: {
    maxHeight: '100%',
    backgroundColor: colors.shellSurface,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingTop: space.s32,
    paddingHorizontal: space.s24,
    maxWidth: SHEET_MAX_WIDTH,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: -4 },
    elevation: 16,
  },
  sheetWide: {
    width: '100%',
    borderRadius: radius.xxl,
    paddingBottom: space.s24,
  },
  scroll: { flexGrow: 0 },
  content: { alignItems: 'center' },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.s16,
  },
  title: { textAlign: 'center' },
  message: {
    lineHeight: fontSize.body * 1.5,
    textAlign: 'center',
    marginTop: space.s8,
  },
  buttons: {
    flexDirection: 'row',
    gap: space.s12,
    alignSelf: 'stretch',
    marginTop: space.s24,
  },
  button: { flex: 1 },
});

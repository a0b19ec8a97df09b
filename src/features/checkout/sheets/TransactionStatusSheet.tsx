import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import type { PaymentOutcome } from '@/domain/payments/paymentOutcome';
import { Button } from '@/shell/components/Button';
import { Sheet } from '@/shell/components/Sheet';
import { Text } from '@/shell/components/Text';
import { fontSize, space } from '@/shell/theme/tokens';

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
  const { t } = useLingui();
  const look = confirming
    ? CONFIRMING_PAYMENT_LOOK
    : outcome
      ? transactionStatusLook(outcome.status)
      : undefined;
  const message = confirming ? confirming.message : outcome?.message;
  const isChecking = confirming?.isChecking ?? false;

  return (
    <Sheet
      isVisible={look !== undefined}
      canClose={false}
      onClose={stayOpen}
      hasHandle={false}
      maxWidth={SHEET_MAX_WIDTH}
      accessibilityLabel={look ? t(look.title) : ''}
      contentStyle={styles.content}
      testID="status-sheet"
    >
      {look ? (
        <>
          <View style={[styles.iconCircle, { backgroundColor: look.ground }]}>
            <Ionicons name={look.icon} size={32} color={look.color} />
          </View>
          <Text variant="title" accessibilityRole="header" style={styles.title}>
            {t(look.title)}
          </Text>
          <Text variant="body" tone="muted" style={styles.message}>
            {message}
          </Text>
          <View style={styles.buttons}>
            <Button
              label={confirming ? t`View History` : t`Ok`}
              variant="secondary"
              onPress={confirming ? confirming.onViewHistory : onOk}
              style={styles.button}
            />
            <Button
              label={confirming ? t`Check Again` : t`View Details`}
              tone="navy"
              onPress={confirming ? confirming.onCheckAgain : onViewDetails}
              isBusy={isChecking}
              busyLabel={t`Checking…`}
              style={styles.button}
            />
          </View>
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  // No handle: the sheet closes only through its buttons.
  content: { alignItems: 'center', paddingTop: space.s20 },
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

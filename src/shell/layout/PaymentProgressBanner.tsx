import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/shell/components/Button';
import { paymentProgress, usePaymentProgress } from '@/shell/root/paymentProgress';
import { navigation } from '@/shell/router/navigation';
import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, MIN_TOUCH, space } from '@/shell/theme/tokens';

const LOOK = {
  confirming: {
    icon: 'time-outline',
    color: colors.warningText,
    background: colors.warningSoft,
    tone: 'amber',
  },
  success: {
    icon: 'checkmark-circle',
    color: colors.successText,
    background: colors.successSoft,
    tone: 'green',
  },
  failure: {
    icon: 'close-circle',
    color: colors.dangerText,
    background: colors.dangerSoft,
    tone: 'red',
  },
  unknown: {
    icon: 'alert-circle',
    color: colors.warningText,
    background: colors.warningSoft,
    tone: 'amber',
  },
} as const;

/** Under the header of every signed-in page: a card payment being confirmed, then its outcome. */
export function PaymentProgressBanner() {
  const progress = usePaymentProgress();
  if (progress.kind === 'idle') return null;

  const look = LOOK[progress.kind === 'confirming' ? 'confirming' : progress.tone];
  const message = progress.kind === 'confirming' ? 'Confirming your payment…' : progress.message;
  const openOutcome = () => {
    if (progress.kind !== 'outcome') return;
    paymentProgress.dismiss();
    navigation.push(progress.location);
  };

  return (
    <View
      testID="payment-progress"
      role={progress.kind === 'confirming' ? 'status' : 'alert'}
      style={[styles.bar, { backgroundColor: look.background }]}
    >
      <Ionicons name={look.icon} size={18} color={look.color} />
      <Text style={[styles.message, { color: look.color }]}>{message}</Text>
      {progress.kind === 'outcome' ? (
        <>
          <Button
            label={progress.actionLabel}
            variant="link"
            tone={look.tone}
            size="small"
            isUnderlined
            onPress={openOutcome}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            onPress={paymentProgress.dismiss}
            style={styles.close}
          >
            <Ionicons name="close" size={18} color={look.color} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingLeft: space.lg,
    paddingRight: space.xs,
    minHeight: MIN_TOUCH,
  },
  message: { flex: 1, fontSize: fontSize.footnote, fontFamily: fontFamily('medium') },
  close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Turns the shared payment progress into one coloured bar, or nothing while it is idle. The
 * progress kind and tone pick a row of `LOOK`, which sets the icon, text, link and background
 * together. Only an outcome offers actions: the link dismisses the progress and opens the
 * outcome's location, the cross only dismisses it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, type ButtonTone } from '@/shell/components/Button';
import { Text, TEXT_TONES, type TextTone } from '@/shell/components/Text';
import { paymentProgress, usePaymentProgress } from '@/shell/root/paymentProgress';
import { navigation } from '@/shell/router/navigation';
import { colors, MIN_TOUCH, space } from '@/shell/theme/tokens';

/**
 * The keys are `confirming` plus the tones of an outcome. `as const` keeps the icon names as
 * literals, which `Ionicons` needs for its `name`, and `satisfies` checks the rows without
 * widening them.
 */
const LOOK = {
  confirming: {
    icon: 'time-outline',
    tone: 'warning',
    link: 'amber',
    background: colors.warningSoft,
  },
  success: {
    icon: 'checkmark-circle',
    tone: 'success',
    link: 'green',
    background: colors.successSoft,
  },
  failure: { icon: 'close-circle', tone: 'danger', link: 'red', background: colors.dangerSoft },
  unknown: { icon: 'alert-circle', tone: 'warning', link: 'amber', background: colors.warningSoft },
} as const satisfies Record<
  string,
  { icon: string; tone: TextTone; link: ButtonTone; background: string }
>;

/** Under the header of every signed-in page: a card payment being confirmed, then its outcome. */
export function PaymentProgressBanner() {
  const { t, i18n } = useLingui();
  const progress = usePaymentProgress();
  if (progress.kind === 'idle') return null;

  // Confirming has its own row; otherwise the tone is the key, so an outcome with tone `failure`
  // gets the `close-circle` icon, danger text and a red link.
  const look = LOOK[progress.kind === 'confirming' ? 'confirming' : progress.tone];
  // The kind check gives TypeScript the outcome type that has `location`. `progress` is the value
  // captured at render, so its location can still be read after the dismissal.
  const openOutcome = () => {
    if (progress.kind !== 'outcome') return;
    paymentProgress.dismiss();
    navigation.push(progress.location);
  };

  // `status` lets a screen reader announce the confirming step politely, while `alert` makes it
  // speak the outcome at once.
  return (
    <View
      testID="payment-progress"
      role={progress.kind === 'confirming' ? 'status' : 'alert'}
      style={[styles.bar, { backgroundColor: look.background }]}
    >
      <Ionicons name={look.icon} size={18} color={TEXT_TONES[look.tone]} />
      <Text variant="footnote" weight="medium" tone={look.tone} style={styles.message}>
        {i18n._(progress.message)}
      </Text>
      {progress.kind === 'outcome' ? (
        <>
          <Button
            label={i18n._(progress.actionLabel)}
            variant="link"
            tone={look.link}
            size="small"
            isUnderlined
            onPress={openOutcome}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t`Dismiss`}
            onPress={paymentProgress.dismiss}
            style={styles.close}
          >
            <Ionicons name="close" size={18} color={TEXT_TONES[look.tone]} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The minimum height equals the close button's, so a one-line bar does not jump when the button
 * appears with the outcome.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    paddingLeft: space.s16,
    paddingRight: space.s4,
    minHeight: MIN_TOUCH,
  },
  message: { flex: 1 },
  close: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});

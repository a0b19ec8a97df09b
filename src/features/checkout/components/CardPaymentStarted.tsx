/*
 * Draws a notice that an online payment was started, above two buttons: one continues that
 * payment, the other starts the purchase over. It holds no state; the parent runs both actions and
 * passes their progress back as flags.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Trans, useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

type Props = Readonly<{
  /**
   * Gates both buttons at once; when it is false, neither flag below can enable one.
   */
  isEnabled: boolean;
  /**
   * Marks the first button busy and disables the second. isStartingAnew does the reverse, so the
   * two actions cannot be started side by side: with isEnabled and isStartingAnew true, "Continue
   * to payment" is disabled and "Pay another way" shows as busy.
   */
  isContinuing: boolean;
  isStartingAnew: boolean;
  onContinue: () => void;
  onPayAnotherWay: () => void;
}>;

/**
 * A checkout whose card payment page was opened: its request id belongs to that payment, so the
 * page offers that payment again, or a new checkout of the same purchase, never the wallet.
 */
export function CardPaymentStarted({
  isEnabled,
  isContinuing,
  isStartingAnew,
  onContinue,
  onPayAnotherWay,
}: Props) {
  const { t } = useLingui();
  return (
    <View>
      <View style={styles.notice}>
        <Ionicons name="globe-outline" size={18} color={colors.accentText} />
        <Text variant="body" weight="medium" style={styles.text}>
          <Trans>You started paying for this online.</Trans>
        </Text>
      </View>
      <Button
        label={t`Continue to payment`}
        tone="navy"
        onPress={onContinue}
        isEnabled={isEnabled && !isStartingAnew}
        isBusy={isContinuing}
        style={styles.button}
      />
      <Button
        label={t`Pay another way`}
        variant="secondary"
        onPress={onPayAnotherWay}
        isEnabled={isEnabled && !isContinuing}
        isBusy={isStartingAnew}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    padding: space.s12,
    borderRadius: radius.lg,
    backgroundColor: colors.accentSoft,
  },
  text: { flexShrink: 1 },
  button: { marginTop: space.s12 },
});

/*
 * Renders the two cards that sit under a receipt: a plain one explaining the page and a gradient
 * one about getting help. The texts are fixed and translated on each render, so the one input is
 * the optional report callback, which decides whether the help card carries a button. Both cards
 * share one shape style and differ in how their background is painted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

/**
 * With no callback the help card still shows its advice and merely loses the button, so a caller
 * hides the action by leaving the prop out.
 */
type Props = Readonly<{
  /** Given when the receipt is one to query: writes the report to support. */
  onReportProblem?: () => void;
}>;

/** The two cards under a receipt: what the page holds, and where to get help. */
export function ReceiptHelpCards({ onReportProblem }: Props) {
  const { t } = useLingui();
  // A fragment adds no view of its own, so the two cards become direct children of the caller's
  // container. Neither has an outer margin, which leaves the gap between them to that container.
  return (
    <>
      <View style={[styles.card, styles.info]}>
        <View style={styles.headingRow}>
          <Ionicons name="information-circle-outline" size={20} color={colors.accentText} />
          <Text variant="label" weight="semibold" accessibilityRole="header">
            {t`Transaction Info`}
          </Text>
        </View>
        <Text variant="footnote" tone="secondary" style={styles.text}>
          {t`This page contains the complete breakdown of your transaction, including the payment details, purchase information, transaction status, and reference number for future verification.`}
        </Text>
      </View>
      <LinearGradient
        colors={[colors.accentText, colors.accentDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.headingRow}>
          <Ionicons name="headset-outline" size={20} color={colors.white} />
          <Text variant="label" weight="semibold" tone="inverse" accessibilityRole="header">
            {t`Need Help?`}
          </Text>
        </View>
        <Text variant="footnote" tone="inverse" style={styles.text}>
          {t`If you notice anything unusual with this transaction, contact our support team and provide your transaction reference for faster assistance.`}
        </Text>
        {onReportProblem ? (
          <Button
            label={t`Report a problem`}
            variant="secondary"
            icon="logo-whatsapp"
            onPress={onReportProblem}
            style={styles.report}
          />
        ) : null}
      </LinearGradient>
    </>
  );
}

/**
 * The shared card style sets no background: the info style adds one with a border, while the
 * gradient paints its own.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xxl,
    paddingHorizontal: space.s20,
    paddingVertical: space.s18,
  },
  info: {
    backgroundColor: colors.shellSurface,
    borderWidth: 1,
    borderColor: colors.shellSurfaceSunken,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  text: {
    marginTop: space.s8,
    lineHeight: 21,
  },
  report: { marginTop: space.s16 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/shell/components/Button';
import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, radius, space } from '@/shell/theme/tokens';

const INFO =
  'This page contains the complete breakdown of your transaction, including the payment details, purchase information, transaction status, and reference number for future verification.';
const HELP =
  'If you notice anything unusual with this transaction, contact our support team and provide your transaction reference for faster assistance.';

type Props = Readonly<{
  /** Given when the receipt is one to query: writes the report to support. */
  onReportProblem?: () => void;
}>;

/** The two cards under a receipt: what the page holds, and where to get help. */
export function ReceiptHelpCards({ onReportProblem }: Props) {
  return (
    <>
      <View style={[styles.card, styles.info]}>
        <View style={styles.headingRow}>
          <Ionicons name="information-circle-outline" size={20} color={colors.accentText} />
          <Text accessibilityRole="header" style={styles.heading}>
            Transaction Info
          </Text>
        </View>
        <Text style={styles.text}>{INFO}</Text>
      </View>
      <LinearGradient
        colors={[colors.accentText, colors.accentDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.headingRow}>
          <Ionicons name="headset-outline" size={20} color={colors.white} />
          <Text accessibilityRole="header" style={[styles.heading, styles.onTeal]}>
            Need Help?
          </Text>
        </View>
        <Text style={[styles.text, styles.onTeal]}>{HELP}</Text>
        {onReportProblem ? (
          <Button
            label="Report a problem"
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

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xxl,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg + space.xxs,
  },
  info: {
    backgroundColor: colors.shellSurface,
    borderWidth: 1,
    borderColor: colors.shellSurfaceSunken,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  heading: {
    color: colors.shellText,
    fontSize: fontSize.callout,
    fontFamily: fontFamily('semibold'),
  },
  text: {
    marginTop: space.sm,
    color: colors.shellTextSecondary,
    fontSize: fontSize.footnote,
    lineHeight: fontSize.footnote + space.sm,
    fontFamily: fontFamily('regular'),
  },
  onTeal: { color: colors.white },
  report: { marginTop: space.lg },
});

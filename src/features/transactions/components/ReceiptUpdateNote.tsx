import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

import { formatCheckTime } from '../utils/receiptFormatters';

type Props = Readonly<{
  isRetrying: boolean;
  isTakingLong: boolean;
  lastCheckedAt: Date | undefined;
  onCheckAgain: () => void;
}>;

/** Above a receipt still settling: a reload that failed, or one that is taking long. */
export function ReceiptUpdateNote({
  isRetrying,
  isTakingLong,
  lastCheckedAt,
  onCheckAgain,
}: Props) {
  if (isTakingLong) {
    return (
      <View role="status" testID="receipt-taking-long" style={[styles.note, styles.long]}>
        <Ionicons name="time-outline" size={18} color={colors.warningText} />
        <View style={styles.words}>
          <Text style={styles.title}>This is taking longer than usual.</Text>
          {lastCheckedAt ? (
            <Text style={styles.detail}>Last checked at {formatCheckTime(lastCheckedAt)}</Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Check again"
          onPress={onCheckAgain}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionLabel}>Check again</Text>
        </Pressable>
      </View>
    );
  }
  if (!isRetrying) return null;
  return (
    <View role="status" testID="receipt-retrying" style={styles.note}>
      <Ionicons name="cloud-offline-outline" size={16} color={colors.shellTextSecondary} />
      <Text style={styles.detail}>Couldn&apos;t update. Trying again…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.shellSurfaceMuted,
  },
  long: { backgroundColor: colors.warningSoft, borderWidth: 1, borderColor: colors.warningBorder },
  words: { flex: 1, gap: space.xxs },
  title: {
    color: colors.warningStrongText,
    fontSize: fontSize.footnote,
    fontFamily: fontFamily('semibold'),
  },
  detail: {
    color: colors.shellTextSecondary,
    fontSize: fontSize.caption,
    fontFamily: fontFamily('medium'),
  },
  action: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.shellSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  actionLabel: {
    color: colors.warningStrongText,
    fontSize: fontSize.footnote,
    fontFamily: fontFamily('semibold'),
  },
});

/*
 * Shows at most one note about a receipt's reloads, chosen from two flags passed in by the parent.
 * The component keeps no state and starts no reload itself: its button only calls back to the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Trans, useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { STILL_CONFIRMING_WORDS } from '@/features/checkout';
import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

import { formatCheckTime } from '../utils/receiptFormatters';

type Props = Readonly<{
  isRetrying: boolean;
  isTakingLong: boolean;
  /**
   * Undefined leaves out the "Last checked" line and keeps the rest of the note.
   */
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
  const { t } = useLingui();
  // Tested before the retry flag, so when both are true the slow note wins. It is the one with a
  // button, and the retry note would hide that way to check again.
  if (isTakingLong) {
    return (
      <View role="status" testID="receipt-taking-long" style={[styles.note, styles.long]}>
        <Ionicons name="time-outline" size={18} color={colors.warningText} />
        <View style={styles.words}>
          <Text variant="footnote" weight="semibold" tone="warningStrong">
            {t(STILL_CONFIRMING_WORDS.stopped)}
          </Text>
          {lastCheckedAt ? (
            <Text variant="caption" weight="medium" tone="secondary">
              <Trans>Last checked at {formatCheckTime(lastCheckedAt)}</Trans>
            </Text>
          ) : null}
        </View>
        <Button
          label={t`Check again`}
          variant="link"
          tone="amber"
          size="small"
          onPress={onCheckAgain}
        />
      </View>
    );
  }
  // Reached only when the receipt is not taking long; with both flags false nothing is drawn and
  // no space is taken.
  if (!isRetrying) return null;
  return (
    <View role="status" testID="receipt-retrying" style={styles.note}>
      <Ionicons name="cloud-offline-outline" size={16} color={colors.shellTextSecondary} />
      <Text variant="caption" weight="medium" tone="secondary">
        {t`Couldn't update. Trying again…`}
      </Text>
    </View>
  );
}

/**
 * The long style comes after the note style in the array, so its background replaces the muted one
 * while the row layout stays.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    paddingHorizontal: space.s12,
    paddingVertical: space.s8,
    borderRadius: radius.md,
    backgroundColor: colors.shellSurfaceMuted,
  },
  long: { backgroundColor: colors.warningSoft, borderWidth: 1, borderColor: colors.warningBorder },
  words: { flex: 1, gap: space.s2 },
});

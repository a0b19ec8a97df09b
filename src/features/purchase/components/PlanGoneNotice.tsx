/*
 * Draws a fixed warning box with an icon and one translated sentence; it takes no props and keeps
 * no state, so whoever renders it decides when it shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Trans } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

/** Above the plans when the plan a page was opened for is no longer offered; none is chosen. */
export function PlanGoneNotice() {
  // A polite live region is read out when the screen reader is next idle, so the notice is heard
  // without moving the focus.
  return (
    <View style={styles.note} accessibilityLiveRegion="polite" testID="plan-gone">
      <Ionicons name="information-circle-outline" size={18} color={colors.warningText} />
      <Text variant="footnote" weight="medium" tone="warning" style={styles.text}>
        <Trans>This plan is no longer available.</Trans>
      </Text>
    </View>
  );
}

/**
 * The sentence takes the width left beside the icon and may shrink, so long translations wrap
 * inside the box.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    marginBottom: space.s16,
    paddingHorizontal: space.s12,
    paddingVertical: space.s10,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.warningBorder,
    backgroundColor: colors.warningSoft,
  },
  text: { flex: 1, minWidth: 0 },
});

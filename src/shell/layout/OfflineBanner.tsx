/*
 * Subscribes to connectivity itself through `useIsOnline`, so the strip comes and goes without its
 * parent drawing again; `SignedInLayout` relies on that by keeping the banners as one unchanging
 * element.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, space } from '@/shell/theme/tokens';

import { useIsOnline } from './useIsOnline';

export const OFFLINE_MESSAGE = msg`You're offline. We'll refresh this page when you're back online.`;

/** A strip under the header while the device is offline; nothing otherwise. */
export function OfflineBanner() {
  const { t } = useLingui();
  const isOnline = useIsOnline();
  // Null takes no room, so the page body gets the full height again once the device is online.
  if (isOnline) return null;
  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.banner}>
      <Ionicons name="cloud-offline-outline" size={18} color={colors.warningStrongText} />
      <Text variant="footnote" weight="medium" tone="warningStrong" style={styles.text}>
        {t(OFFLINE_MESSAGE)}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on the text makes a long message wrap beside the icon instead of running off the edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    paddingHorizontal: space.s16,
    paddingVertical: space.s8,
    backgroundColor: colors.warningSoft,
    borderBottomWidth: 1,
    borderBottomColor: colors.warningBorder,
  },
  text: { flex: 1 },
});

/*
 * Lays out one tinted row: an icon, the bold title, a thin divider and the message, which is
 * handed to Ticker. It keeps no state; both texts come from the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

import { Ticker } from './Ticker';

type Props = Readonly<{ title: string; message: string }>;

/** The dashboard's notice: a fixed title and the message passing by in one line. */
export function Announcement({ title, message }: Props) {
  return (
    <View accessibilityRole="summary" testID="announcement" style={styles.strip}>
      <Ionicons name="megaphone-outline" size={18} color={colors.warning} />
      <Text variant="body" weight="bold" tone="warning" style={styles.title}>
        {title}
      </Text>
      <View style={styles.divider} />
      <Ticker
        message={message}
        height={20}
        variant="subheading"
        weight="medium"
        tone="warningStrong"
      />
    </View>
  );
}

/**
 * The title may take at most 35% of the strip, so a long one wraps instead of pushing the message
 * out. The divider needs its own height because it has no content to give it one.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    backgroundColor: colors.warningSoft,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.warningSoftStrong,
    paddingHorizontal: space.s12,
    paddingVertical: space.s9,
  },
  title: { maxWidth: '35%' },
  divider: { width: 1, height: 18, backgroundColor: colors.warningBorder },
});

/*
 * Draws one heading row: an icon centred in a 34-point tinted tile, then the title, which is
 * marked as a header for screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

/**
 * The icon type comes from the Ionicons glyph map, so a name the font lacks fails type checking
 * instead of reaching the screen.
 */
type Props = Readonly<{ icon: keyof typeof Ionicons.glyphMap; title: string }>;

/** A section heading of the checkout card, with its icon in a soft tile. */
export function CardHeading({ icon, title }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <Ionicons name={icon} size={18} color={colors.accentText} />
      </View>
      <Text variant="subheading" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s12, paddingBottom: space.s12 },
  tile: {
    width: 34,
    height: 34,
    borderRadius: radius.md,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

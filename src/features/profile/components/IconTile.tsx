/*
 * Draws an icon on a soft square in the accent or the danger colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors, radius } from '@/shell/theme/tokens';

/**
 * `name` is limited to the icon set's own glyph names, so a misspelt icon fails type checking.
 * Leaving out `tone` gives the accent colours.
 */
type Props = Readonly<{ name: keyof typeof Ionicons.glyphMap; tone?: 'accent' | 'danger' }>;

/** The small rounded square with an icon that leads each row. */
export function IconTile({ name, tone = 'accent' }: Props) {
  const isDanger = tone === 'danger';
  return (
    <View
      style={[styles.tile, { backgroundColor: isDanger ? colors.dangerSoft : colors.accentSoft }]}
    >
      <Ionicons name={name} size={20} color={isDanger ? colors.danger : colors.accentText} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

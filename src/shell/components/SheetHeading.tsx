import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, space } from '@/shell/theme/tokens';

import { Text } from './Text';

type Props = Readonly<{
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  /** One line under the title saying what the sheet is for. */
  lead: ReactNode;
}>;

/** A form sheet's heading: its icon in a tile, the title and a line under it. */
export function SheetHeading({ icon, title, lead }: Props) {
  return (
    <View style={styles.header}>
      <View style={styles.iconTile}>
        <Ionicons name={icon} size={24} color={colors.accentText} />
      </View>
      <View style={styles.headerTexts}>
        <Text variant="heading" accessibilityRole="header">
          {title}
        </Text>
        <Text variant="footnote" tone="secondary" style={styles.lead}>
          {lead}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: space.s12, marginBottom: space.s24 },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: radius.lg,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, minWidth: 0 },
  lead: { marginTop: space.s2 },
});

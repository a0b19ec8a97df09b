import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/AppTheme';
import { fontFamily } from '@/shell/theme/fonts';

import type { DashboardServiceType } from '../models/DashboardServiceType';

type _ServiceItem = Readonly<{
  type: DashboardServiceType;
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  accent: string;
}>;

const SERVICE_ITEMS: readonly _ServiceItem[] = [
  { type: 'data', label: 'Data', icon: 'wifi', accent: '#0891B2' },
  { type: 'airtime', label: 'Airtime', icon: 'phone-portrait-outline', accent: '#2563EB' },
  { type: 'electricity', label: 'Electricity', icon: 'bulb-outline', accent: '#D97706' },
  { type: 'cable', label: 'Cable TV', icon: 'tv-outline', accent: '#7C3AED' },
];

type Props = Readonly<{ onTap: (type: DashboardServiceType) => void }>;

function _ServiceTile({ item, onTap }: Readonly<{ item: _ServiceItem; onTap: Props['onTap'] }>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={() => onTap(item.type)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.iconCircle, { backgroundColor: `${item.accent}1A` }]}>
        <Ionicons name={item.icon} size={24} color={item.accent} />
      </View>
      <Text numberOfLines={1} style={styles.label}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/** The "Services" heading and the four service tiles. */
export function ServiceSection({ onTap }: Props) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        Services
      </Text>
      <View style={styles.row}>
        {SERVICE_ITEMS.map((item) => (
          <_ServiceTile key={item.type} item={item} onTap={onTap} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.shellText,
    fontSize: 16,
    fontFamily: fontFamily('semibold'),
    marginBottom: 10,
  },
  row: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.shellSurface,
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: '#EEF2F7',
  },
  pressed: { opacity: 0.75 },
  iconCircle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  label: { color: colors.shellText, fontSize: 12, fontFamily: fontFamily('medium') },
});

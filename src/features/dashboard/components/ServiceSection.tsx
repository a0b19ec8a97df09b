/*
 * Draws the service tiles from a fixed table and reports a tap with the type of the tapped
 * service. The row measures its own width on layout, and that width, together with the font scale,
 * decides whether the tiles stand four or two to a row. The result is handed to every ServiceTile,
 * so the tiles change layout together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { colors, space } from '@/shell/theme/tokens';

import { serviceColumns } from './serviceColumns';
import type { DashboardServiceType } from '../models/DashboardServiceType';

/**
 * What a tile needs: the type it reports, its text, and the icon with its colour and the paler
 * circle behind it.
 */
type ServiceItem = Readonly<{
  type: DashboardServiceType;
  /**
   * Held as a message descriptor and not as text, because the table is built once when the module
   * loads. ServiceTile translates it on render, so the text follows the current language.
   */
  label: MessageDescriptor;
  icon: keyof typeof Ionicons.glyphMap;
  accent: string;
  tint: string;
}>;

/**
 * Tiles appear in this order, and type serves as the React key, so a type may occur just once.
 */
const SERVICE_ITEMS: readonly ServiceItem[] = [
  {
    type: 'data',
    label: msg({ message: 'Data', comment: 'Service tile: buy a data plan' }),
    icon: 'wifi',
    accent: colors.accent,
    tint: colors.accentSoft,
  },
  {
    type: 'airtime',
    label: msg`Airtime`,
    icon: 'phone-portrait-outline',
    accent: colors.info,
    tint: colors.infoSoft,
  },
  {
    type: 'electricity',
    label: msg`Electricity`,
    icon: 'bulb-outline',
    accent: colors.warning,
    tint: colors.warningSoft,
  },
  {
    type: 'cable',
    label: msg`Cable TV`,
    icon: 'tv-outline',
    accent: colors.highlight,
    tint: colors.highlightSoft,
  },
];

type Props = Readonly<{ onTap: (type: DashboardServiceType) => void }>;

type TileProps = Readonly<{ item: ServiceItem; onTap: Props['onTap']; columns: 2 | 4 }>;

/**
 * Translates the label once and uses it for both the visible text and the accessibility label, so
 * the two cannot drift apart.
 */
function ServiceTile({ item, onTap, columns }: TileProps) {
  const { t } = useLingui();
  const label = t(item.label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onTap(item.type)}
      style={({ pressed }) => [
        styles.tile,
        columns === 2 && styles.halfTile,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.iconCircle, { backgroundColor: item.tint }]}>
        <Ionicons name={item.icon} size={24} color={item.accent} />
      </View>
      <Text variant="caption" weight="medium" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The "Services" heading and the four service tiles. */
export function ServiceSection({ onTap }: Props) {
  // Stays undefined until the first layout, which tells "not measured yet" apart from a real
  // width.
  const [rowWidth, setRowWidth] = useState<number>();
  // Assumes four columns for the first draw, then lets serviceColumns decide. The gap passed in
  // has to equal the gap in styles.row, or the decision would rest on a different width than the
  // one the tiles get.
  const columns =
    rowWidth === undefined ? 4 : serviceColumns(rowWidth, space.s10, PixelRatio.getFontScale());
  const { t } = useLingui();
  return (
    <View>
      <Text variant="subheading" accessibilityRole="header" style={styles.heading}>
        {t`Services`}
      </Text>
      <View style={styles.row} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
        {SERVICE_ITEMS.map((item) => (
          <ServiceTile key={item.type} item={item} onTap={onTap} columns={columns} />
        ))}
      </View>
    </View>
  );
}

/**
 * With flex: 1 alone the tiles share a single row. A basis of 40% makes them wrap: two take 80%
 * and leave room for the gap, a third would need 120% and moves down, and flex growth then fills
 * each row.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: space.s10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.shellSurface,
    borderRadius: 16,
    paddingVertical: space.s14,
    paddingHorizontal: space.s4,
    borderWidth: 1,
    borderColor: colors.shellSurfaceSunken,
  },
  // Two to a row: each grows from just under half, so the gap fits between them.
  halfTile: { flexBasis: '40%' },
  pressed: { opacity: 0.75 },
  iconCircle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.s8,
  },
  label: { textAlign: 'center' },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DetailRow } from '@/shell/components/DetailRow';
import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, radius, space } from '@/shell/theme/tokens';

import type { ReceiptContent } from '../utils/receiptContent';
import { ICON_NAMES, ROW_COLORS, TONE_COLORS } from '../utils/receiptLook';

const BADGE_SIZE = 72;

type Props = Readonly<{ content: ReceiptContent; ref?: Ref<View> }>;

/** The receipt's main card: the outcome, then the details. Also what a shared image shows. */
export function ReceiptCard({ content, ref }: Props) {
  const tone = TONE_COLORS[content.tone];
  return (
    // Kept as a real view on Android, so the share capture finds it.
    <View ref={ref} collapsable={false} style={styles.card} testID="receipt-card">
      <View style={styles.status}>
        <View style={[styles.badge, { backgroundColor: tone.background }]}>
          <Ionicons name={ICON_NAMES[content.icon]} size={36} color={tone.color} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {content.title}
        </Text>
        <Text style={styles.description}>{content.description}</Text>
      </View>
      <View style={styles.divider} />
      <Text accessibilityRole="header" style={styles.heading}>
        Details
      </Text>
      {content.rows.map((row) => (
        <DetailRow
          key={row.label}
          layout="split"
          label={row.label}
          value={row.value}
          isBold={row.style === 'emphasis'}
          valueColor={ROW_COLORS[row.style]}
          isSelectable
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.shellSurfaceSunken,
    paddingHorizontal: space.xl,
    paddingVertical: space.xxl,
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
  status: { alignItems: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: space.md + space.xxs,
    color: colors.shellText,
    fontSize: fontSize.title,
    fontFamily: fontFamily('semibold'),
    textAlign: 'center',
  },
  description: {
    marginTop: space.xs,
    color: colors.shellTextSecondary,
    fontSize: fontSize.body,
    lineHeight: fontSize.body + space.sm - 1,
    fontFamily: fontFamily('regular'),
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: colors.shellDivider, marginTop: space.xl },
  heading: {
    marginTop: space.lg,
    marginBottom: space.xs,
    color: colors.shellText,
    fontSize: fontSize.callout,
    fontFamily: fontFamily('semibold'),
  },
});

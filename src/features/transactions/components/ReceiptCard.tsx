/*
 * Lays out one receipt from content prepared elsewhere: a coloured badge with title and
 * description, then a list of labelled rows. Semantic names in the content, for tone, icon and row
 * style, are looked up in shared tables, so this component decides layout but not meaning. The
 * same view serves the page and the shared image, which means a visual change here alters both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { DetailRow } from '@/shell/components/DetailRow';
import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

import type { ReceiptContent } from '../utils/receiptContent';
import { ICON_NAMES, ROW_TONES, TONE_COLORS } from '../utils/receiptLook';

/**
 * Half of it is the corner radius, 36, which makes the badge a circle.
 */
const BADGE_SIZE = 72;

/**
 * The ref goes to the outermost view, so whoever holds it gets the whole card, with its background
 * and padding, rather than just the rows.
 */
type Props = Readonly<{ content: ReceiptContent; ref?: Ref<View> }>;

/** The receipt's main card: the outcome, then the details. Also what a shared image shows. */
export function ReceiptCard({ content, ref }: Props) {
  const { t } = useLingui();
  // One lookup gives both the badge background and the icon colour, so the two match.
  const tone = TONE_COLORS[content.tone];
  // Rows are keyed by label, so a receipt must not contain the same label twice. A row's style
  // picks its text tone and, for emphasis, bold type as well.
  return (
    // Kept as a real view on Android, so the share capture finds it.
    <View ref={ref} collapsable={false} style={styles.card} testID="receipt-card">
      <View style={styles.status}>
        <View style={[styles.badge, { backgroundColor: tone.background }]}>
          <Ionicons name={ICON_NAMES[content.icon]} size={36} color={tone.color} />
        </View>
        <Text variant="heading" accessibilityRole="header" style={styles.title}>
          {content.title}
        </Text>
        <Text variant="body" tone="secondary" style={styles.description}>
          {content.description}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text variant="label" weight="semibold" accessibilityRole="header" style={styles.heading}>
        {t({ message: 'Details', comment: 'Heading over the rows of a receipt' })}
      </Text>
      {content.rows.map((row) => (
        <DetailRow
          key={row.label}
          layout="split"
          label={row.label}
          value={row.value}
          isBold={row.style === 'emphasis'}
          valueTone={ROW_TONES[row.style]}
          isSelectable
        />
      ))}
    </View>
  );
}

/**
 * The badge's 36 icon is centred in 72, leaving 18 on each side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.shellSurface,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.shellSurfaceSunken,
    paddingHorizontal: space.s20,
    paddingVertical: space.s24,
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
    marginTop: space.s14,
    textAlign: 'center',
  },
  description: {
    marginTop: space.s4,
    lineHeight: 21,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: colors.shellDivider, marginTop: space.s20 },
  heading: { marginTop: space.s16, marginBottom: space.s4 },
});

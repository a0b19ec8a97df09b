import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, space } from '@/shell/theme/tokens';

import type { ReceiptRow } from '../utils/receiptContent';
import { ROW_COLORS } from '../utils/receiptLook';

/** A label on the left (4 parts) and its value on the right (6 parts), wrapping as needed. */
export function ReceiptDetailRow({ row }: { row: ReceiptRow }) {
  const isBold = row.style === 'emphasis';
  return (
    <View style={styles.row} testID="receipt-row">
      <Text style={styles.label}>{row.label}</Text>
      <Text
        selectable
        style={[
          styles.value,
          { color: ROW_COLORS[row.style], fontFamily: fontFamily(isBold ? 'semibold' : 'medium') },
        ]}
      >
        {row.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    paddingVertical: space.sm + space.xxs,
  },
  // minWidth 0 lets a long unbroken value wrap inside its share of the row on the web.
  label: {
    flex: 4,
    minWidth: 0,
    color: colors.shellTextMuted,
    fontSize: fontSize.footnote,
    lineHeight: fontSize.footnote + space.sm,
    fontFamily: fontFamily('regular'),
  },
  value: {
    flex: 6,
    minWidth: 0,
    textAlign: 'right',
    fontSize: fontSize.footnote,
    lineHeight: fontSize.footnote + space.sm,
  },
});

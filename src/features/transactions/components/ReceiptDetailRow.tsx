import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/components/Text';
import { space } from '@/shell/theme/tokens';

import type { ReceiptRow } from '../utils/receiptContent';
import { ROW_TONES } from '../utils/receiptLook';

/**
 * A label on the left and its value on the right, sharing the row's room 4 to 6; a value too
 * long to stand beside its label takes the line under it, so a reference or a date is never
 * broken inside a word.
 */
export function ReceiptDetailRow({ row }: { row: ReceiptRow }) {
  const isBold = row.style === 'emphasis';
  return (
    <View style={styles.row} testID="receipt-row">
      <Text variant="footnote" tone="muted" style={styles.label}>
        {row.label}
      </Text>
      <Text
        selectable
        variant="footnote"
        weight={isBold ? 'semibold' : 'medium'}
        tone={ROW_TONES[row.style]}
        style={styles.value}
      >
        {row.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: space.s12,
    paddingVertical: space.s10,
  },
  // Each starts at its own width, so the row wraps only when the two do not fit side by side;
  // minWidth 0 lets a value longer than a whole line still wrap inside it on the web.
  label: {
    flexGrow: 4,
    flexShrink: 1,
    minWidth: 0,
    lineHeight: 21,
  },
  value: {
    flexGrow: 6,
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'right',
    lineHeight: 21,
  },
});

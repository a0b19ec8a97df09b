/*
 * Draws a label and its value at opposite ends of a row; isBold enlarges and thickens the value
 * alone.
 */
import { StyleSheet, View } from 'react-native';

import { Text, type TextTone } from '@/shell/components/Text';
import { space } from '@/shell/theme/tokens';

type Props = Readonly<{ label: string; value: string; isBold?: boolean; valueTone?: TextTone }>;

/** A label on the left in grey and its value on the right. */
export function DetailRow({ label, value, isBold = false, valueTone = 'default' }: Props) {
  return (
    <View style={styles.row}>
      <Text variant="body" tone="muted">
        {label}
      </Text>
      <Text
        variant={isBold ? 'subheading' : 'body'}
        weight={isBold ? 'bold' : 'medium'}
        tone={valueTone}
        style={styles.value}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The value may shrink and wraps against the right edge, while flex-start keeps the label level
 * with its first line when a long value takes several.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: space.s16,
    paddingVertical: space.s8,
  },
  value: { flexShrink: 1, textAlign: 'right' },
});

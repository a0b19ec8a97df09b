import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, space } from '@/shell/theme/tokens';

type Props = Readonly<{ label: string; value: string; isBold?: boolean; valueColor?: string }>;

/** A label on the left in grey and its value on the right. */
export function DetailRow({ label, value, isBold = false, valueColor = colors.shellText }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: valueColor }, isBold ? styles.bold : null]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: space.lg,
    paddingVertical: space.sm,
  },
  label: {
    color: colors.shellTextMuted,
    fontSize: fontSize.body,
    fontFamily: fontFamily('regular'),
  },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: fontSize.body,
    fontFamily: fontFamily('medium'),
  },
  bold: { fontSize: fontSize.subhead, fontFamily: fontFamily('bold') },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, space } from '@/shell/theme/tokens';

/**
 * `beside`: the label on the left, the value right-aligned beside it. `split`: the two share the
 * row 4 to 6, and a value too long to stand beside its label takes the line under it, so a
 * reference or a date is never broken inside a word. `stacked`: the label over its value, after
 * an optional leading tile.
 */
export type DetailRowLayout = 'beside' | 'split' | 'stacked';

type Props = Readonly<{
  label: string;
  value: string;
  layout?: DetailRowLayout;
  /** The figure that matters most in its list. */
  isBold?: boolean;
  valueColor?: string;
  /** The value can be selected and copied (a reference). */
  isSelectable?: boolean;
  /** Drawn before a stacked row's texts, such as an icon tile. */
  leading?: ReactNode;
  testID?: string;
}>;

/** One label and its value. */
export function DetailRow({
  label,
  value,
  layout = 'beside',
  isBold = false,
  valueColor = colors.shellText,
  isSelectable = false,
  leading,
  testID,
}: Props) {
  const look = LOOKS[layout];
  const valueText = (
    <Text
      selectable={isSelectable}
      style={[look.value, { color: valueColor }, isBold ? look.bold : null]}
    >
      {value}
    </Text>
  );
  if (layout === 'stacked') {
    return (
      <View style={styles.stackedRow} testID={testID}>
        {leading}
        <View style={styles.stackedTexts}>
          <Text style={look.label}>{label}</Text>
          {valueText}
        </View>
      </View>
    );
  }
  return (
    <View style={layout === 'split' ? styles.splitRow : styles.besideRow} testID={testID}>
      <Text style={look.label}>{label}</Text>
      {valueText}
    </View>
  );
}

type RowLook = Readonly<{ label: TextStyle; value: TextStyle; bold: TextStyle }>;

const SPLIT_LINE = fontSize.footnote + space.sm;

const LOOKS: Readonly<Record<DetailRowLayout, RowLook>> = {
  beside: {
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
  },
  // Each starts at its own width, so the row wraps only when the two do not fit side by side;
  // minWidth 0 lets a value longer than a whole line still wrap inside it on the web.
  split: {
    label: {
      flexGrow: 4,
      flexShrink: 1,
      minWidth: 0,
      color: colors.shellTextMuted,
      fontSize: fontSize.footnote,
      lineHeight: SPLIT_LINE,
      fontFamily: fontFamily('regular'),
    },
    value: {
      flexGrow: 6,
      flexShrink: 1,
      minWidth: 0,
      textAlign: 'right',
      fontSize: fontSize.footnote,
      lineHeight: SPLIT_LINE,
      fontFamily: fontFamily('medium'),
    },
    bold: { fontFamily: fontFamily('semibold') },
  },
  stacked: {
    label: {
      color: colors.shellTextMuted,
      fontSize: fontSize.caption,
      fontFamily: fontFamily('regular'),
    },
    value: {
      marginTop: space.xxs,
      fontSize: fontSize.callout,
      fontFamily: fontFamily('medium'),
    },
    bold: { fontFamily: fontFamily('semibold') },
  },
};

const styles = StyleSheet.create({
  besideRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: space.lg,
    paddingVertical: space.sm,
  },
  splitRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: space.md,
    paddingVertical: space.smPlus,
  },
  stackedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.mdPlus,
  },
  stackedTexts: { flex: 1, minWidth: 0 },
});

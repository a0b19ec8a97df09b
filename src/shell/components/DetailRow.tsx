import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Text,
  type TextLayoutStyle,
  type TextTone,
  type TextVariant,
} from '@/shell/components/Text';
import type { FontWeight } from '@/shell/theme/fonts';
import { space } from '@/shell/theme/tokens';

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
  valueTone?: TextTone;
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
  valueTone = 'default',
  isSelectable = false,
  leading,
  testID,
}: Props) {
  const look = LOOKS[layout];
  const valueText = (
    <Text
      selectable={isSelectable}
      variant={isBold ? look.boldVariant : look.variant}
      weight={isBold ? look.boldWeight : 'medium'}
      tone={valueTone}
      style={look.value}
    >
      {value}
    </Text>
  );
  const labelText = (
    <Text variant={look.labelVariant} tone="muted" style={look.label}>
      {label}
    </Text>
  );
  if (layout === 'stacked') {
    return (
      <View style={styles.stackedRow} testID={testID}>
        {leading}
        <View style={styles.stackedTexts}>
          {labelText}
          {valueText}
        </View>
      </View>
    );
  }
  return (
    <View style={layout === 'split' ? styles.splitRow : styles.besideRow} testID={testID}>
      {labelText}
      {valueText}
    </View>
  );
}

type RowLook = Readonly<{
  labelVariant: TextVariant;
  variant: TextVariant;
  boldVariant: TextVariant;
  boldWeight: FontWeight;
  label?: TextLayoutStyle;
  value: TextLayoutStyle;
}>;

const LOOKS: Readonly<Record<DetailRowLayout, RowLook>> = {
  beside: {
    labelVariant: 'body',
    variant: 'body',
    boldVariant: 'subheading',
    boldWeight: 'bold',
    value: { flexShrink: 1, textAlign: 'right' },
  },
  // Each starts at its own width, so the row wraps only when the two do not fit side by side;
  // minWidth 0 lets a value longer than a whole line still wrap inside it on the web.
  split: {
    labelVariant: 'footnote',
    variant: 'footnote',
    boldVariant: 'footnote',
    boldWeight: 'semibold',
    label: { flexGrow: 4, flexShrink: 1, minWidth: 0, lineHeight: 21 },
    value: { flexGrow: 6, flexShrink: 1, minWidth: 0, textAlign: 'right', lineHeight: 21 },
  },
  stacked: {
    labelVariant: 'caption',
    variant: 'label',
    boldVariant: 'label',
    boldWeight: 'semibold',
    value: { marginTop: space.s2 },
  },
};

const styles = StyleSheet.create({
  besideRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: space.s16,
    paddingVertical: space.s8,
  },
  splitRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: space.s12,
    paddingVertical: space.s10,
  },
  stackedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingVertical: space.s14,
  },
  stackedTexts: { flex: 1, minWidth: 0 },
});

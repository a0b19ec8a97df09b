import type { StyleProp } from 'react-native';

import { formatDecimal } from '@/domain/money/formatNaira';
import type { Kobo } from '@/domain/money/kobo';
import {
  Text,
  TEXT_VARIANTS,
  type TextLayoutStyle,
  type TextTone,
  type TextVariant,
} from '@/shell/components/Text';
import type { FontWeight } from '@/shell/theme/fonts';

type Props = Readonly<{
  amount: Kobo;
  /** The sign is drawn at four fifths of the variant's size. */
  variant: TextVariant;
  weight?: FontWeight;
  tone?: TextTone;
  style?: StyleProp<TextLayoutStyle>;
  decimals?: 'whenFractional' | 'never';
}>;

/** "₦" a little smaller than the grouped digits that follow it. */
export function NairaText({ amount, variant, weight, tone, style, decimals = 'never' }: Props) {
  return (
    <Text variant={variant} weight={weight} tone={tone} style={style}>
      <Text size={Math.round(TEXT_VARIANTS[variant].size * 0.8)}>₦</Text>
      {formatDecimal(amount, { grouped: true, decimals })}
    </Text>
  );
}

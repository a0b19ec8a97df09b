import { Text, type TextStyle } from 'react-native';

import { formatDecimal } from '@/domain/money/formatNaira';
import type { Kobo } from '@/domain/money/kobo';

type Props = Readonly<{
  amount: Kobo;
  /** A size of the type scale; the sign is drawn at four fifths of it. */
  size: number;
  style?: TextStyle;
  decimals?: 'whenFractional' | 'never';
}>;

/** "₦" a little smaller than the grouped digits that follow it. */
export function NairaText({ amount, size, style, decimals = 'never' }: Props) {
  return (
    <Text style={[style, { fontSize: size }]}>
      <Text style={{ fontSize: Math.round(size * 0.8) }}>₦</Text>
      {formatDecimal(amount, { grouped: true, decimals })}
    </Text>
  );
}

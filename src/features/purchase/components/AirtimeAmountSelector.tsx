/*
 * Draws the airtime amounts as a grid of radio cards, each showing the amount, the price to pay
 * and the discount. The selection isn't kept here: a tap goes up through the callback, and the
 * chosen amount comes back as a prop that marks its card. The grid measures itself on layout and
 * passes the cell width down, so the cards first draw with fallback sizes.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AIRTIME_AMOUNTS, airtimePayable } from '@/domain/money/airtimePayable';
import { formatNaira } from '@/domain/money/formatNaira';
import type { Kobo } from '@/domain/money/kobo';
import { Text } from '@/shell/components/Text';
import { radius, space } from '@/shell/theme/tokens';

import { CardProgress } from './CardProgress';
import { NairaText } from './NairaText';
import { sectionStyles } from './sectionStyles';
import { useGridColumns } from './useGridColumns';
import { selectionTintStyle, useSelectionTint } from './useSelectionTint';

/**
 * Width over height: a measured card 145 wide is at least 100 high.
 */
const ASPECT = 1.45;

type Props = Readonly<{
  /** The page's chosen amount, tapped or brought by the address. */
  selectedAmount: Kobo | undefined;
  /**
   * Runs on each tap, also for the card already selected and while a checkout is being created,
   * because the cards are never disabled. The caller has to expect repeats.
   */
  onAmountSelected: (amount: Kobo) => void;
  /** A checkout for the chosen amount is being created. */
  isCreatingCheckout: boolean;
}>;

function AmountCard({
  amount,
  width,
  isSelected,
  isBusy,
  onPress,
}: Readonly<{
  amount: Kobo;
  /**
   * Undefined until the grid has been measured; the card then takes the percentage width and the
   * aspect ratio from the styles instead.
   */
  width: number | undefined;
  isSelected: boolean;
  /**
   * True for at most the selected card, as the grid combines the checkout flag with the selection.
   */
  isBusy: boolean;
  onPress: () => void;
}>) {
  const { t } = useLingui();
  const tint = useSelectionTint(isSelected);
  // The discount line is the amount less this figure, so the three numbers on a card agree. At 2 %
  // off, 100000 kobo gives 98000 to pay and 2000 as discount.
  const payable = airtimePayable(amount);
  // The const assertion keeps 'never' as a literal type; a plain object would widen it to string.
  const whole = { grouped: true, decimals: 'never' } as const;
  const amountText = formatNaira(amount, whole);
  const payableText = formatNaira(payable, whole);
  // One sentence for screen readers, built from formatted text because the visible card splits the
  // same facts over several nested texts.
  const label = t`${amountText} airtime, pay ${payableText}`;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      onPress={onPress}
      style={({ pressed }) => [width ? { width } : styles.unmeasured, pressed && styles.pressed]}
    >
      <Animated.View
        style={[
          styles.card,
          width ? { minHeight: width / ASPECT } : styles.unmeasuredCard,
          selectionTintStyle(tint),
        ]}
      >
        <NairaText amount={amount} variant="title" style={styles.amount} />
        <Text variant="body" weight="medium" tone="secondary" style={styles.payRow}>
          <Trans comment="What the user pays for the airtime amount above">
            Pay <NairaText amount={payable} variant="body" weight="semibold" tone="default" />
          </Trans>
        </Text>
        <Text variant="caption" weight="medium" tone="accent" style={styles.discountRow}>
          <Trans>
            Enjoy <NairaText amount={amount - payable} variant="caption" weight="semibold" />{' '}
            discount
          </Trans>
        </Text>
        {isBusy ? <CardProgress /> : null}
      </Animated.View>
    </Pressable>
  );
}

/** The eight airtime amounts with their 2 % discount; a tap chooses one, again and again. */
export function AirtimeAmountSelector({
  selectedAmount,
  onAmountSelected,
  isCreatingCheckout,
}: Props) {
  const { t } = useLingui();
  // The gap given here must equal the grid style's gap, or the computed cells won't fill the rows
  // as intended. A width of 0 is turned into undefined below, so it counts as not measured.
  const { cellWidth, onLayout } = useGridColumns(space.s10);

  return (
    <View>
      <Text variant="subheading" accessibilityRole="header" style={sectionStyles.heading}>
        <Trans>Airtime Amount</Trans>
      </Text>
      <View style={sectionStyles.box}>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={t`Airtime amount`}
          onLayout={onLayout}
          style={styles.grid}
        >
          {AIRTIME_AMOUNTS.map((amount) => (
            <AmountCard
              key={amount}
              amount={amount}
              width={cellWidth || undefined}
              isSelected={amount === selectedAmount}
              isBusy={isCreatingCheckout && amount === selectedAmount}
              onPress={() => onAmountSelected(amount)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s10 },
  // Before the grid has measured itself: two columns.
  unmeasured: { width: '48%' },
  unmeasuredCard: { aspectRatio: ASPECT },
  pressed: { opacity: 0.85 },
  // At least its usual shape; a line that wraps makes the card, and its row, taller.
  card: {
    flexGrow: 1,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s4,
    paddingHorizontal: space.s8,
    paddingVertical: space.s8,
  },
  amount: { textAlign: 'center' },
  payRow: { textAlign: 'center' },
  discountRow: { textAlign: 'center' },
});

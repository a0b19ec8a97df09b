import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNaira } from '@/domain/money/formatNaira';
import { fontFamily } from '@/shell/theme/fonts';
import { colors, fontSize, radius, space } from '@/shell/theme/tokens';

import { CardProgress } from './CardProgress';
import { ConditionMarquee } from './ConditionMarquee';
import { NairaText } from './NairaText';
import { selectionTintStyle, useSelectionTint } from './useSelectionTint';
import type { DataPlan } from '../models/DataPlan';
import { DataPlanGrouping } from '../utils/DataPlanGrouping';

const ASPECT = 1.55;

type Props = Readonly<{
  plan: DataPlan;
  width: number | undefined;
  isSelected: boolean;
  /** A checkout for this plan is being created. */
  isBusy: boolean;
  onPress: () => void;
}>;

/** One plan: validity badge, size, price and, when it has one, its sliding condition. */
export function DataPlanCard({ plan, width, isSelected, isBusy, onPress }: Props) {
  const tint = useSelectionTint(isSelected);
  const validity = DataPlanGrouping.validityLabel(plan.validity);
  const condition = plan.condition?.trim();
  const price =
    plan.price === undefined
      ? 'price unavailable'
      : formatNaira(plan.price, { grouped: true, decimals: 'whenFractional' });

  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${plan.size}, ${validity}, ${price}`}
      aria-checked={isSelected}
      onPress={onPress}
      style={({ pressed }) => [width ? { width } : styles.unmeasured, pressed && styles.pressed]}
    >
      <Animated.View style={[styles.card, selectionTintStyle(tint)]}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{validity}</Text>
        </View>
        <Text numberOfLines={1} style={styles.size}>
          {plan.size}
        </Text>
        {plan.price === undefined ? (
          <Text style={styles.unavailable}>Price unavailable</Text>
        ) : (
          <NairaText
            amount={plan.price}
            size={fontSize.callout}
            decimals="whenFractional"
            style={styles.price}
          />
        )}
        {condition ? <ConditionMarquee text={condition} /> : null}
        {isBusy ? <CardProgress /> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  unmeasured: { width: '48%' },
  pressed: { opacity: 0.85 },
  card: {
    aspectRatio: ASPECT,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xxs,
    paddingHorizontal: space.sm,
    paddingTop: space.xl,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: space.sm - 2,
    right: space.sm - 2,
    backgroundColor: colors.shellSurface,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    paddingHorizontal: space.sm - space.xxs,
    paddingVertical: space.hairline,
  },
  badgeText: {
    color: colors.shellTextSecondary,
    fontSize: fontSize.micro,
    fontFamily: fontFamily('semibold'),
  },
  size: { color: colors.shellText, fontSize: fontSize.title2, fontFamily: fontFamily('bold') },
  price: { color: colors.accentText, fontFamily: fontFamily('semibold') },
  unavailable: {
    color: colors.shellTextSecondary,
    fontSize: fontSize.caption,
    fontFamily: fontFamily('medium'),
  },
});

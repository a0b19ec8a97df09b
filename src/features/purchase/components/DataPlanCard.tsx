import { Trans, useLingui } from '@lingui/react/macro';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { formatNaira } from '@/domain/money/formatNaira';
import { Text } from '@/shell/components/Text';
import { colors, radius, space } from '@/shell/theme/tokens';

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

/**
 * One plan: validity badge, size, price and, when it has one, its sliding condition, each on
 * its own line. The card is at least its usual shape and grows with its content; the grid's
 * row stretches every card to its tallest.
 */
export function DataPlanCard({ plan, width, isSelected, isBusy, onPress }: Props) {
  const { t } = useLingui();
  const tint = useSelectionTint(isSelected);
  const validity = DataPlanGrouping.validityLabel(plan.validity);
  const condition = plan.condition?.trim();
  const price =
    plan.price === undefined
      ? t`price unavailable`
      : formatNaira(plan.price, { grouped: true, decimals: 'whenFractional' });

  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={[plan.size, validity, price].join(', ')}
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
        <View style={styles.badge}>
          <Text variant="tag" weight="semibold" tone="secondary">
            {validity}
          </Text>
        </View>
        <View style={styles.body}>
          <Text variant="title" style={styles.size}>
            {plan.size}
          </Text>
          {plan.price === undefined ? (
            <Text variant="caption" weight="medium" tone="secondary">
              <Trans>Price unavailable</Trans>
            </Text>
          ) : (
            <NairaText
              amount={plan.price}
              variant="label"
              weight="semibold"
              tone="accent"
              decimals="whenFractional"
            />
          )}
          {condition ? <ConditionMarquee text={condition} /> : null}
        </View>
        {isBusy ? <CardProgress /> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  unmeasured: { width: '48%' },
  unmeasuredCard: { aspectRatio: ASPECT },
  pressed: { opacity: 0.85 },
  card: {
    flexGrow: 1,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    paddingHorizontal: space.s8,
    paddingVertical: space.s8,
    overflow: 'hidden',
  },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: space.s2 },
  // Its own line at the top, to the right, so it can never sit over the size.
  badge: {
    alignSelf: 'flex-end',
    maxWidth: '100%',
    backgroundColor: colors.shellSurface,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    paddingHorizontal: space.s6,
    paddingVertical: space.s1,
  },
  size: { textAlign: 'center' },
});

/*
 * Turns the dashboard's transactions into a wrapping row of chips that repeat a purchase. One hook
 * derives the repeatable purchases, another supplies names by phone number, and chipLabel joins
 * the two into the text that is both shown and announced. A press hands the purchase to
 * useBuyAgain under the chip's key, and the busyKey that comes back decides which chip shows a
 * spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNaira } from '@/domain/money/formatNaira';
import type { RepeatPurchase } from '@/domain/purchases/repeatPurchase';
import type { Transaction } from '@/domain/transactions/Transaction';
import { useRecipientNames } from '@/features/checkout';
import { useBuyAgain } from '@/features/purchase';
import { useRecentPurchases } from '@/features/transactions';
import { Spinner } from '@/shell/components/Spinner';
import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, radius, space } from '@/shell/theme/tokens';

/** "₦1,000 · Mum · MTN" for airtime, "1.5GB · Mum · MTN" for a plan; the number when unnamed. */
export function chipLabel(repeat: RepeatPurchase, names: ReadonlyMap<string, string>): string {
  // A plan's size wins over its price: a 1.5GB plan costing 500 reads "1.5GB". Without a plan size
  // the amount is shown, with decimals only when it has a fraction, so 1000.5 reads "₦1,000.50".
  const what = repeat.plan?.size ?? formatNaira(repeat.amount, { decimals: 'whenFractional' });
  const who = names.get(repeat.number) ?? repeat.number;
  const network = repeat.networkName;
  // This is a plain function, not a component, so it translates through the global i18n object
  // instead of the hook.
  return i18n._(msg`${what} · ${who} · ${network}`);
}

/**
 * The index keeps keys unique when the same number was bought for twice: "0:" and "1:" come before
 * the same digits.
 */
const keyOf = (repeat: RepeatPurchase, index: number) => `${index}:${repeat.number}`;

/**
 * The latest purchases as one-tap "Buy again" chips, under the services; nothing at all while
 * there are none (or while they load), so the page does not wait on them.
 */
export function BuyAgainChips({
  transactions,
}: Readonly<{ transactions: readonly Transaction[] }>) {
  // The hooks all run before the early return below, because React needs the same hooks in the
  // same order on every render, including the first ones with no purchases.
  const { t } = useLingui();
  const repeats = useRecentPurchases(transactions);
  const names = useRecipientNames();
  const { buyAgain, busyKey } = useBuyAgain();
  if (repeats.length === 0) return null;
  return (
    <View>
      <Text variant="subheading" accessibilityRole="header" style={styles.heading}>
        <Trans>Buy again</Trans>
      </Text>
      <View style={styles.chips}>
        {repeats.map((repeat, index) => {
          // One key serves React and the busy check, so the value passed to buyAgain must stay the
          // one compared with busyKey.
          const key = keyOf(repeat, index);
          const label = chipLabel(repeat, names);
          const isBusy = busyKey === key;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={t`Buy again: ${label}`}
              accessibilityState={{ busy: isBusy }}
              onPress={() => buyAgain(key, () => Promise.resolve(repeat))}
              style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
            >
              {isBusy ? (
                <Spinner size={16} strokeWidth={2} color={colors.accentText} />
              ) : (
                <Ionicons name="refresh" size={16} color={colors.accentText} />
              )}
              <Text variant="footnote" weight="semibold" style={styles.label}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A chip is never wider than its row, and the label may shrink inside it, so a long name wraps
 * beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: space.s10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    minHeight: MIN_TOUCH,
    maxWidth: '100%',
    paddingHorizontal: space.s14,
    paddingVertical: space.s8,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.shellDivider,
    backgroundColor: colors.shellSurface,
  },
  pressed: { backgroundColor: colors.shellSurfaceSunken },
  label: { flexShrink: 1 },
});

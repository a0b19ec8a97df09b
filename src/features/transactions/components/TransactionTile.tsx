import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { isRepeatableKind } from '@/domain/purchases/repeatPurchase';
import type { Transaction } from '@/domain/transactions/Transaction';
import { Button } from '@/shell/components/Button';
import { Text, toneOfColor } from '@/shell/components/Text';
import { space } from '@/shell/theme/tokens';

import {
  formatAmount,
  formatDate,
  getAppearance,
  getEntryType,
  getStatus,
  getTitle,
} from './latestTransactions';

// Two blanks each side of the bullet; no-break blanks, as a one-line text on the web collapses
// ordinary runs of them into one.
const SEPARATOR = '\u00A0\u00A0•\u00A0\u00A0';

type Props = Readonly<{
  transaction: Transaction;
  onTap: (transaction: Transaction) => void;
  /** Given where a purchase's row offers to buy it again. */
  onBuyAgain?: (transaction: Transaction) => void;
  /** This row's purchase is being looked up to be bought again. */
  isBuyingAgain?: boolean;
}>;

/**
 * One row of the transaction list; the whole row opens the transaction. A purchase's row may
 * carry a "Buy again" beside it (never inside it: a button within a button reaches no one).
 */
export function TransactionTile({ transaction, onTap, onBuyAgain, isBuyingAgain = false }: Props) {
  const { t } = useLingui();
  const tile = <TileContent transaction={transaction} onTap={onTap} />;
  if (!onBuyAgain || !isRepeatableKind(transaction.purpose, transaction.orderType)) return tile;
  // The title alone is the same on every airtime row; its amount and time tell them apart.
  const title = getTitle(transaction);
  const amount = `₦${formatAmount(transaction.amount)}`;
  const time = formatDate(transaction.createdAt);
  return (
    <View style={styles.withAction}>
      <View style={styles.tile}>{tile}</View>
      <Button
        label={t`Buy again`}
        accessibilityLabel={t`Buy again: ${title}, ${amount}, ${time}`}
        variant="link"
        size="small"
        icon="refresh"
        isIconOnly
        isBusy={isBuyingAgain}
        onPress={() => onBuyAgain(transaction)}
        style={styles.action}
      />
    </View>
  );
}

function TileContent({ transaction, onTap }: Pick<Props, 'transaction' | 'onTap'>) {
  const appearance = getAppearance(transaction);
  const status = getStatus(transaction.status);
  const title = getTitle(transaction);
  const subtitle = `${getEntryType(transaction.type)}${SEPARATOR}${formatDate(transaction.createdAt)}`;
  const amount = `₦${formatAmount(transaction.amount)}`;

  return (
    <Pressable
      accessibilityRole="button"
      testID="transaction-tile"
      onPress={() => onTap(transaction)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.iconSquare,
          { backgroundColor: appearance.background, borderColor: appearance.border },
        ]}
      >
        <Ionicons name={appearance.icon} size={20} color={appearance.iconColor} />
      </View>
      <View style={styles.middle}>
        <Text variant="body" weight="semibold">
          {title}
        </Text>
        <Text variant="caption" tone="muted" style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.right}>
        <Text variant="body" weight="semibold">
          {amount}
        </Text>
        <View style={styles.badge}>
          <View style={[styles.dot, { backgroundColor: status.dotColor }]} />
          <Text variant="caption" weight="medium" tone={toneOfColor(status.textColor)}>
            {status.label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  withAction: { flexDirection: 'row', alignItems: 'center' },
  // The touch area reaches into the card's inner margin, so the row's texts keep their width.
  action: { marginRight: -space.s12 },
  tile: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s12 },
  pressed: { opacity: 0.7 },
  iconSquare: {
    width: 42,
    height: 42,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0, marginHorizontal: space.s12 },
  subtitle: { marginTop: space.s2 },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: space.s4 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: space.s5 },
});

/*
 * Renders a list of transactions that its parent loads and owns, so the same component can serve
 * as a short preview or as a longer list that grows. Flags decide which surrounding parts appear,
 * and taps on rows, on the heading link and on the load control go straight back to the parent. It
 * holds no state, so paging and loading progress have to arrive as props.
 */
import { useLingui } from '@lingui/react/macro';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Transaction } from '@/domain/transactions/Transaction';
import { Text } from '@/shell/components/Text';
import { colors, MIN_TOUCH, space } from '@/shell/theme/tokens';

import { LoadMoreControl } from './LoadMoreControl';
import { TransactionTile } from './TransactionTile';

type Props = Readonly<{
  /**
   * Drawn in the order given. Position is part of each row's key, so rows appended at the end
   * leave earlier keys alone, while one inserted at the front changes the keys of all rows after
   * it.
   */
  transactions: readonly Transaction[];
  onTap: (transaction: Transaction) => void;
  title: string;
  /**
   * Takes effect only together with the heading, because the link sits in that row.
   */
  onViewAll?: () => void;
  hasCard: boolean;
  hasHeading: boolean;
  onLoadMore?: () => void;
  isLoadingMore: boolean;
  /**
   * The load control needs both this flag and the load callback. It must also stay true while a
   * page is loading, or the progress indicator disappears with the button.
   */
  hasMore: boolean;
}>;

// Identifiers may be missing (0) or repeated, so the position keeps keys unique.
const keyOf = (transaction: Transaction, index: number) => `${index}-${transaction.id}`;

/**
 * Drawn before each row except the first, so three rows get two lines and none at the edges.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** The transaction list, optionally with a heading row, its own card and a "Load more". */
export function LatestTransactions({
  transactions,
  onTap,
  title,
  onViewAll,
  hasCard,
  hasHeading,
  onLoadMore,
  isLoadingMore,
  hasMore,
}: Props) {
  const { t } = useLingui();
  // An empty list shows the notice in place of rows, but the load control is decided separately
  // and can still appear below it.
  return (
    <View style={hasCard && styles.card}>
      {hasHeading ? (
        <View style={styles.heading}>
          <Text variant="subheading" accessibilityRole="header">
            {title}
          </Text>
          {onViewAll ? (
            <Pressable accessibilityRole="link" onPress={onViewAll} style={styles.viewAllTouch}>
              <Text variant="footnote" weight="semibold" tone="accent">
                {t`View all`}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {/* A few rows inside the page's own scroller: drawn all at once, no list needed. */}
      {transactions.length === 0 ? (
        <Text variant="body" tone="muted" style={styles.empty}>
          {t`No transaction records`}
        </Text>
      ) : (
        transactions.map((transaction, index) => (
          <Fragment key={keyOf(transaction, index)}>
            {index > 0 ? <Divider /> : null}
            <TransactionTile transaction={transaction} onTap={onTap} />
          </Fragment>
        ))
      )}
      {hasMore && onLoadMore ? (
        <LoadMoreControl onLoadMore={onLoadMore} isLoadingMore={isLoadingMore} />
      ) : null}
    </View>
  );
}

/** The drawn height of the "View all" line. */
const VIEW_ALL_LINE_HEIGHT = 20;

/**
 * For the link's touch area, a height of 44 and a line of 20 give margins of -12 above and below,
 * so it takes up 44 - 24 = 20 in the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.shellSurface,
    borderRadius: 18,
    paddingHorizontal: space.s16,
    paddingVertical: space.s14,
    borderWidth: 1,
    borderColor: colors.shellSurfaceSunken,
    shadowColor: colors.shadowSoft,
    shadowOpacity: 0.05,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.s4,
  },
  // 44 high for the finger without moving the heading row.
  viewAllTouch: {
    minHeight: MIN_TOUCH,
    marginVertical: -(MIN_TOUCH - VIEW_ALL_LINE_HEIGHT) / 2,
    justifyContent: 'center',
  },
  empty: { textAlign: 'center', paddingVertical: space.s24 },
  divider: { height: 1, backgroundColor: colors.shellDivider },
});

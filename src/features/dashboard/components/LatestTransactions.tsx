/*
 * Draws transactions in one of two ways. With isVirtualized set, everything goes to
 * TransactionFlatList, which does its own scrolling; otherwise the rows are mapped straight into a
 * View, suited to a short list inside a page that already scrolls. Both ways use the same tap and
 * load-more callbacks, and the component holds no state, so paging and loading flags come from the
 * parent.
 */
import { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/shell/theme/AppTheme';
import { fontFamily } from '@/shell/theme/fonts';

import { LoadMoreControl } from './LoadMoreControl';
import { TransactionFlatList } from './TransactionFlatList';
import { _TransactionTile } from './TransactionTile';
import type { DashboardTransaction } from '../models/DashboardTransaction';

/**
 * Some of these matter in one mode only: title, heading and onViewAll are read by the plain list,
 * listHeader and contentStyle by the virtualised one.
 */
type Props = Readonly<{
  transactions: readonly DashboardTransaction[];
  onTap: (transaction: DashboardTransaction) => void;
  title: string;
  /**
   * Leaving this out hides the "View all" link. It also stays hidden when heading is false, since
   * the link sits in the heading row.
   */
  onViewAll?: () => void;
  card: boolean;
  heading: boolean;
  /**
   * In the plain list the "Load more" control needs both this callback and hasMore; either one
   * missing hides it.
   */
  onLoadMore?: () => void;
  loadingMore: boolean;
  hasMore: boolean;
  /**
   * The list scrolls by itself and draws only the rows near the screen (a whole history);
   * it then has no heading, and `listHeader` scrolls along above it.
   */
  isVirtualized?: boolean;
  listHeader?: ReactElement;
  /** Insets of the scrolling content, when virtualised. */
  contentStyle?: StyleProp<ViewStyle>;
}>;

/** The transaction list, optionally with a heading row, its own card and a "Load more". */
export function LatestTransactions({
  transactions,
  onTap,
  title,
  onViewAll,
  card,
  heading,
  onLoadMore,
  loadingMore,
  hasMore,
  isVirtualized = false,
  listHeader,
  contentStyle,
}: Props) {
  // Returns before any of the plain layout is built, so the title, the heading row and the "No
  // transaction records" text below are not drawn in this mode.
  if (isVirtualized) {
    return (
      <TransactionFlatList
        transactions={transactions}
        onTap={onTap}
        card={card}
        listHeader={listHeader}
        contentStyle={contentStyle}
        onLoadMore={onLoadMore}
        loadingMore={loadingMore}
        hasMore={hasMore}
      />
    );
  }
  // A false card yields a false style, which React Native ignores, leaving the rows without a
  // frame. Dividers go between rows and not after the last: three rows get two. The load-more
  // control stands outside the empty check, so it can appear under the empty text while hasMore is
  // true.
  return (
    <View style={card && styles.card}>
      {heading ? (
        <View style={styles.heading}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {onViewAll ? (
            <Pressable accessibilityRole="link" onPress={onViewAll} hitSlop={8}>
              <Text style={styles.viewAll}>View all</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {transactions.length === 0 ? (
        <Text style={styles.empty}>No transaction records</Text>
      ) : (
        transactions.map((transaction, index) => (
          // Identifiers may be missing (0) or repeated, so the position keeps keys unique.
          <Fragment key={`${index}-${transaction.id}`}>
            <_TransactionTile transaction={transaction} onTap={onTap} />
            {index < transactions.length - 1 ? <View style={styles.divider} /> : null}
          </Fragment>
        ))
      )}
      {hasMore && onLoadMore ? (
        <LoadMoreControl onLoadMore={onLoadMore} isLoadingMore={loadingMore} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.shellSurface,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: '#EEF2F7',
    shadowColor: '#0F172A',
    shadowOpacity: 0.05,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  title: { color: colors.shellText, fontSize: 16, fontFamily: fontFamily('semibold') },
  viewAll: { color: '#0891B2', fontSize: 13, fontFamily: fontFamily('semibold') },
  empty: {
    color: colors.shellTextMuted,
    fontSize: 14,
    textAlign: 'center',
    paddingVertical: 24,
    fontFamily: fontFamily('regular'),
  },
  divider: { height: 1, backgroundColor: colors.shellDivider },
});

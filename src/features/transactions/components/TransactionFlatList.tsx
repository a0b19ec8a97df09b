import { useLingui } from '@lingui/react/macro';
import { memo, useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Transaction } from '@/domain/transactions/Transaction';
import { Text } from '@/shell/components/Text';
import { colors, space } from '@/shell/theme/tokens';

import { LoadMoreControl } from './LoadMoreControl';
import { TransactionTile } from './TransactionTile';
import { useKeptScrollOffset } from './useKeptScrollOffset';

type Props = Readonly<{
  transactions: readonly Transaction[];
  onTap: (transaction: Transaction) => void;
  /** Given where purchases' rows offer to buy them again. */
  onBuyAgain?: (transaction: Transaction) => void;
  /** The transaction whose purchase is being looked up to be bought again. */
  buyingAgainId?: number;
  hasCard: boolean;
  listHeader?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
  onLoadMore?: () => void;
  isLoadingMore: boolean;
  hasMore: boolean;
}>;

const CARD_RADIUS = 18;

// Repeated identifiers are dropped before a history reaches the list; 0 means none was sent.
const keyOf = (transaction: Transaction, index: number) =>
  transaction.id !== 0 ? `id-${transaction.id}` : `at-${index}`;

// Screens of rows kept mounted either side of the visible ones: a fling finds rows already
// there, while each scroll step keeps few rows to redraw and lay out (more screens measured
// longer frames on a slow CPU).
const DRAWN_SCREENS = 1;
// A row's usual height, only to know how many fill the first screen: rows wrap with the width
// and the font scale, so the list measures them rather than being told.
const USUAL_ROW_HEIGHT = 68;
// Rows mounted per step while scrolling. Every step redraws the whole window, so one row a step
// measured more long frames on a slow CPU than a few rows in fewer steps.
const ROWS_PER_STEP = 8;

/**
 * The transaction list, windowed: only the rows within a few screens of the visible ones are
 * mounted, so a long history stays light. Off-screen rows are detached on Android (FlatList's
 * default there). With `hasCard`, the rows, the empty text and the "Load more" sit on one white
 * rounded card, drawn piecewise because the rows come and go.
 */
export function TransactionFlatList({
  transactions,
  onTap,
  onBuyAgain,
  buyingAgainId,
  hasCard,
  listHeader,
  contentStyle,
  onLoadMore,
  isLoadingMore,
  hasMore,
}: Props) {
  const { t } = useLingui();
  const row = hasCard && styles.cardRow;
  const { height } = useWindowDimensions();
  const { listRef, onScroll, onLayout, onContentSizeChange } = useKeptScrollOffset<Transaction>();
  // The rows keep the same handlers from render to render, so a new page or a busy "Buy again"
  // redraws only the rows it changes.
  const handlers = useRef({ onTap, onBuyAgain });
  useLayoutEffect(() => {
    handlers.current = { onTap, onBuyAgain };
  });
  const tap = useCallback((item: Transaction) => handlers.current.onTap(item), []);
  const buyAgain = useCallback((item: Transaction) => handlers.current.onBuyAgain?.(item), []);
  const canBuyAgain = onBuyAgain !== undefined;
  const renderItem = useCallback<ListRenderItem<Transaction>>(
    ({ item }) => (
      <TransactionRow
        transaction={item}
        onTap={tap}
        onBuyAgain={canBuyAgain ? buyAgain : undefined}
        isBuyingAgain={buyingAgainId !== undefined && buyingAgainId === item.id}
        hasCard={hasCard}
      />
    ),
    [tap, buyAgain, canBuyAgain, buyingAgainId, hasCard],
  );
  return (
    <FlatList
      ref={listRef}
      testID="transaction-list"
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      data={transactions}
      keyExtractor={keyOf}
      contentContainerStyle={contentStyle}
      initialNumToRender={Math.ceil(height / USUAL_ROW_HEIGHT)}
      windowSize={2 * DRAWN_SCREENS + 1}
      maxToRenderPerBatch={ROWS_PER_STEP}
      ListHeaderComponent={
        <>
          {listHeader}
          {hasCard ? <View style={[styles.cardEdge, styles.cardTop]} /> : null}
        </>
      }
      renderItem={renderItem}
      ItemSeparatorComponent={hasCard ? CardDivider : Divider}
      ListEmptyComponent={
        <View style={row}>
          <Text variant="body" tone="muted" style={styles.empty}>
            {t`No transaction records`}
          </Text>
        </View>
      }
      ListFooterComponent={
        <View style={hasCard && [styles.cardEdge, styles.cardBottom]}>
          {hasMore && onLoadMore ? (
            <LoadMoreControl onLoadMore={onLoadMore} isLoadingMore={isLoadingMore} />
          ) : null}
        </View>
      }
    />
  );
}

type RowProps = Readonly<{
  transaction: Transaction;
  onTap: (transaction: Transaction) => void;
  onBuyAgain?: (transaction: Transaction) => void;
  isBuyingAgain: boolean;
  hasCard: boolean;
}>;

const TransactionRow = memo(function TransactionRow({ hasCard, ...tile }: RowProps) {
  return (
    <View style={hasCard && styles.cardRow}>
      <TransactionTile {...tile} />
    </View>
  );
});

const Divider = memo(function Divider() {
  return <View style={styles.divider} />;
});

const CardDivider = memo(function CardDivider() {
  return (
    <View style={styles.cardRow}>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  cardRow: {
    backgroundColor: colors.shellSurface,
    paddingHorizontal: space.s16,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.shellSurfaceSunken,
  },
  cardEdge: {
    backgroundColor: colors.shellSurface,
    borderColor: colors.shellSurfaceSunken,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  cardTop: {
    height: space.s4,
    borderTopWidth: 1,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  cardBottom: {
    minHeight: space.s12,
    paddingBottom: space.s4,
    borderBottomWidth: 1,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
  divider: { height: 1, backgroundColor: colors.shellDivider },
  empty: { textAlign: 'center', paddingVertical: space.s24 },
});

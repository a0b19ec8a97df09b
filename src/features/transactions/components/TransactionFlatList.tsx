import { useLingui } from '@lingui/react/macro';
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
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

// Screens of rows kept drawn either side of the visible ones: a fling on a slow phone finds rows
// already there, and a page of history stays mounted around the place the user reads.
const DRAWN_SCREENS = 2;

/**
 * The transaction list as a recycling scroller: only the rows near the screen are drawn, and
 * rows leaving it are reused for those arriving, so a long history stays light. With `hasCard`, the rows, the empty text and the "Load more" sit on
 * one white rounded card, drawn piecewise because the rows come and go.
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
  return (
    <FlashList
      ref={listRef}
      testID="transaction-list"
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      data={transactions}
      keyExtractor={keyOf}
      contentContainerStyle={contentStyle}
      drawDistance={height * DRAWN_SCREENS}
      // Rows are only ever added below. Keeping the position against changes above would, on
      // the web, measure the list while a receipt hides it and jump to the top on coming back.
      maintainVisibleContentPosition={{ disabled: true }}
      ListHeaderComponent={
        <>
          {listHeader}
          {hasCard ? <View style={[styles.cardEdge, styles.cardTop]} /> : null}
        </>
      }
      renderItem={({ item }) => (
        <View style={row}>
          <TransactionTile
            transaction={item}
            onTap={onTap}
            onBuyAgain={onBuyAgain}
            isBuyingAgain={buyingAgainId !== undefined && buyingAgainId === item.id}
          />
        </View>
      )}
      ItemSeparatorComponent={() => (
        <View style={row}>
          <View style={styles.divider} />
        </View>
      )}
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

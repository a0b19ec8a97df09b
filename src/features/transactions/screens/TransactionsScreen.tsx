/*
 * Shows the transaction history as a growing list and handles what can be done with a row: open
 * its receipt or buy it again. useTransactionPages holds the loaded pages; this screen decides
 * between spinner, error and list from them. A failure before any page has loaded takes over the
 * content, while a failure on a further page only shows the message bar over a list that stays.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { failureMessage } from '@/core/network/failureMessages';
import { repeatPurchaseOf } from '@/domain/purchases/repeatPurchase';
import type { Transaction } from '@/domain/transactions/Transaction';
import { AppNativeAd } from '@/features/ads';
import { useBuyAgain } from '@/features/purchase';
import { LoadErrorState } from '@/shell/components/LoadErrorState';
import { Spinner } from '@/shell/components/Spinner';
import { useIsMounted } from '@/shell/hooks/useIsMounted';
import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { SignedInLayout } from '@/shell/layout/SignedInLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { navigation } from '@/shell/router/navigation';
import { transactionReceiptPath, type TabKey } from '@/shell/router/routes';
import { AppDimensions } from '@/shell/theme/AppDimensions';
import { colors, space } from '@/shell/theme/tokens';

import { MessageBar } from '../components/MessageBar';
import { TransactionFlatList } from '../components/TransactionFlatList';
import { useTimedMessage } from '../components/useTimedMessage';
import { TransactionService } from '../services/TransactionService';
import { useTransactionPages } from '../services/useTransactionPages';

const MESSAGE_BAR_MS = 4000;

function handleNavigation(tab: TabKey): void {
  // The History tab is this page.
  if (tab !== 'history') navigateToTab(tab);
}

// Pushed, so that going back finds this page as it was: items, position and paging.
function handleTransactionTap(transaction: Transaction): void {
  // Transaction 7, for example, opens "/transaction/7".
  navigation.push(transactionReceiptPath(transaction.id));
}

/** The whole history, page by page, with each transaction opening its receipt. */
export function TransactionsScreen() {
  const { t } = useLingui();
  const history = useTransactionPages();
  // A page request can outlive the screen, so its failure handler asks this before showing a
  // message.
  const isMounted = useIsMounted();
  const messageBar = useTimedMessage(MESSAGE_BAR_MS);
  const { width } = useWindowDimensions();
  // The key is the transaction's id as text; it is turned back into a number below to mark the row
  // that is busy.
  const { buyAgain, busyKey } = useBuyAgain();
  // A list item names neither the number nor the network: its receipt does.
  const handleBuyAgain = (transaction: Transaction) =>
    buyAgain(String(transaction.id), () =>
      TransactionService.getReceipt(transaction.id).then(repeatPurchaseOf),
    );

  // throwOnError makes the promise reject when the page fails. Without it the promise would
  // resolve all the same and the catch that shows the message would never run.
  const loadMoreTransactions = () => {
    // Nothing is asked for after the last page or while a page is on its way.
    if (!history.hasNextPage || history.isFetchingNextPage) return;
    // Not cancelling a page in flight: a second tap joins it instead of asking again.
    history.fetchNextPage({ cancelRefetch: false, throwOnError: true }).catch(() => {
      if (isMounted()) messageBar.show(t`Unable to load more transactions. Please try again.`);
    });
  };

  const transactions = history.data;
  // Tells a retry from a settled failure: the query still carries its old error while it fetches
  // again, and the spinner should show then.
  const isRetrying = history.isError && history.isFetching;
  let content;
  // Decided by the data and not by isError, because a failed further page sets the error while the
  // earlier pages are still there to show.
  if (transactions === undefined) {
    content = (
      <AppPageContainer backgroundColor={colors.shellBackground}>
        <AppNativeAd />
        {history.isError && !isRetrying ? (
          <LoadErrorState
            title={t`Unable to load transactions`}
            message={failureMessage(history.error)}
            onRetry={() => void history.refetch()}
          />
        ) : (
          <View testID="history-loading" style={styles.loading}>
            <Spinner size={32} strokeWidth={3} color={colors.accent} />
          </View>
        )}
      </AppPageContainer>
    );
  } else {
    // The list scrolls by itself and is not put in AppPageContainer, so it gets its side padding
    // and greatest width here, worked out from the window's current width.
    const contentStyle = [
      styles.listContent,
      {
        paddingHorizontal: AppDimensions.pagePadding(width),
        maxWidth: AppDimensions.contentMaxWidth(width),
      },
    ];
    // The ad is passed as the list's header, so it belongs to the list's content instead of
    // standing above it.
    content = (
      <TransactionFlatList
        listHeader={<AppNativeAd />}
        contentStyle={contentStyle}
        transactions={transactions}
        onTap={handleTransactionTap}
        onBuyAgain={handleBuyAgain}
        buyingAgainId={busyKey === undefined ? undefined : Number(busyKey)}
        hasCard
        onLoadMore={loadMoreTransactions}
        isLoadingMore={history.isFetchingNextPage}
        hasMore={history.hasNextPage}
      />
    );
  }

  // The message bar sits beside the content, so it can appear without replacing the list.
  return (
    <SignedInLayout title={t`Transactions`} currentTab="history" onNavigate={handleNavigation}>
      <View style={styles.page}>
        {content}
        <MessageBar message={messageBar.message} />
      </View>
    </SignedInLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.shellBackground },
  loading: { height: 250, alignItems: 'center', justifyContent: 'center' },
  listContent: {
    width: '100%',
    alignSelf: 'center',
    paddingTop: space.s16,
    paddingBottom: space.s32,
  },
});

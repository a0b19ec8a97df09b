/*
 * Shows the wallet query in one of three forms: the record with its actions, an error with a
 * retry, or placeholders. There are two ways to load again, and they differ in what stays visible:
 * a refresh keeps the record on screen, while a reset throws it away and starts over. Work that
 * finishes after the page has closed stays silent, since each handler checks the mount state
 * before it shows a toast.
 */
import { useLingui } from '@lingui/react/macro';
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '@/core/network/failureMessages';
import { clipboard } from '@/core/platform/clipboard';
import { AppBannerAd } from '@/features/ads';
import { AppToast } from '@/shell/components/AppToast';
import { LoadErrorState } from '@/shell/components/LoadErrorState';
import { useIsMounted } from '@/shell/hooks/useIsMounted';
import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { SignedInLayout } from '@/shell/layout/SignedInLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { navigation } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';
import { colors, space } from '@/shell/theme/tokens';

import { WalletLoadingState } from '../components/WalletLoadingState';
import { WalletOverview } from '../components/WalletOverview';
import { WalletStatusBlock } from '../components/WalletStatusBlock';
import { WALLET_QUERY_KEY, useWallet } from '../services/useWallet';

const openDeposit = () => navigation.go(ROUTES.deposit);
const completeProfile = () => navigation.go(ROUTES.editProfile);

/** "/wallet": the balance, and the profile or dedicated-account state under it. */
export function WalletScreen() {
  const { t } = useLingui();
  const wallet = useWallet();
  const queryClient = useQueryClient();
  const isMounted = useIsMounted();
  // A ref changes at once, so a second tap sees it before any new render; state would still hold
  // the old value then.
  const isRefreshing = useRef(false);

  // "Try Again" and "Check Again": drop the shown record and load from the placeholders. The
  // reset cancels a refresh in flight, so its reply never replaces this load, and its caller
  // below sees no failure to report.
  const loadWallet = () => {
    // exact limits the reset to the wallet's own key and spares queries whose keys merely begin
    // with it.
    void queryClient.resetQueries({ queryKey: WALLET_QUERY_KEY, exact: true });
  };

  // Reloads in place; a failure is a toast and the shown record stays.
  const refreshWallet = async () => {
    if (isRefreshing.current) return;
    isRefreshing.current = true;
    try {
      // By default refetch doesn't throw when the request fails; it resolves with a result, so the
      // failure is read from isError and not caught.
      const result = await wallet.refetch();
      if (!isMounted()) return;
      if (result.isError) AppToast.error(failureMessage(result.error));
    } finally {
      // finally also covers the early return above, so the lock is released on every path.
      isRefreshing.current = false;
    }
  };

  const copyAccountNumber = async (accountNumber: string) => {
    const isCopied = await clipboard.copyText(accountNumber);
    if (!isMounted()) return;
    // A refused write arrives as false, and only true may be confirmed.
    if (isCopied) AppToast.success(t`Account number copied.`);
    else AppToast.error(t`Unable to copy the account number. Please try again.`);
  };

  const record = wallet.data;
  let content;
  // Data is tested before the error: after a failed refresh both are set, and the other order
  // would replace a usable record with the error page.
  if (record) {
    content = (
      <>
        <WalletOverview
          balance={record.balance}
          isLoading={false}
          action={() => void refreshWallet()}
          actionLabel={t`Refresh`}
          actionIcon="refresh"
        />
        <AppBannerAd />
        <WalletStatusBlock
          wallet={record}
          onCompleteProfile={completeProfile}
          onCheckAgain={loadWallet}
          onCopyAccountNumber={(accountNumber) => void copyAccountNumber(accountNumber)}
          onFundOnline={openDeposit}
        />
      </>
    );
  } else if (wallet.isError) {
    // Reached only while there is no record, so the retry has nothing on screen to lose.
    content = (
      <LoadErrorState
        testID="wallet-error"
        title={t`Unable to Load Wallet`}
        message={failureMessage(wallet.error)}
        onRetry={loadWallet}
      />
    );
  } else {
    content = <WalletLoadingState />;
  }

  return (
    <SignedInLayout currentTab="wallet" onNavigate={navigateToTab} title={t`Wallet`}>
      <AppPageContainer backgroundColor={colors.shellBackground}>
        <View style={styles.column}>{content}</View>
      </AppPageContainer>
    </SignedInLayout>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.s18, paddingTop: space.s16, paddingBottom: space.s32 },
});

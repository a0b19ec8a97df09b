/*
 * Draws the signed-in home page from what useDashboard returns and sends taps on it to other
 * pages, the browser or a toast. DashboardScreen first decides between a spinner, the content, an
 * error page and a loading card. DashboardContent then draws the announcement and the balance, and
 * leaves the heavier DashboardRest to a second render. The retry function travels down the same
 * path, so the error page and the carousel start the same reload.
 */
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useDeferredValue, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAILURE, failureMessage } from '@/core/network/failureMessages';
import { urlLauncher } from '@/core/platform/urlLauncher';
import type { Transaction } from '@/domain/transactions/Transaction';
import { AppNativeAd } from '@/features/ads';
import { AskForTopUpButton } from '@/features/purchase';
import { LatestTransactions } from '@/features/transactions';
import { WalletOverview } from '@/features/wallet';
import { AppToast } from '@/shell/components/AppToast';
import { LoadErrorState } from '@/shell/components/LoadErrorState';
import { Spinner } from '@/shell/components/Spinner';
import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { SignedInLayout } from '@/shell/layout/SignedInLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { afterFirstPaint } from '@/shell/root/afterFirstPaint';
import { preloadLazyPages } from '@/shell/router/lazyPage';
import { navigation } from '@/shell/router/navigation';
import { ROUTES, transactionReceiptPath } from '@/shell/router/routes';
import { useAuthSnapshot, useSession } from '@/shell/session/SessionContext';
import { colors, space } from '@/shell/theme/tokens';

import { Announcement } from '../components/Announcement';
import { BuyAgainChips } from '../components/BuyAgainChips';
import { DashboardCarousel } from '../components/DashboardCarousel';
import { ServiceSection } from '../components/ServiceSection';
import type { DashboardCampaign } from '../models/DashboardCampaign';
import type { DashboardData } from '../models/DashboardData';
import type { DashboardServiceType } from '../models/DashboardServiceType';
import { useDashboard } from '../services/useDashboard';
import { ctaTarget } from '../utils/ctaAddress';

/**
 * Kept as a descriptor and translated at the tap, so the text follows the language active then,
 * not the one at module load.
 */
const UNAVAILABLE = msg`This service is temporarily unavailable.`;

/**
 * A type added to DASHBOARD_SERVICE_TYPES needs a case here, because without one a tap leaves the
 * switch and does nothing.
 */
function handleServiceTap(type: DashboardServiceType): void {
  switch (type) {
    case 'data':
      navigation.go(ROUTES.data);
      return;
    case 'airtime':
      navigation.go(ROUTES.airtime);
      return;
    // These two tiles are shown but open no page.
    case 'electricity':
    case 'cable':
      AppToast.error(i18n._(UNAVAILABLE));
  }
}

const handleTopUp = () => navigation.go(ROUTES.wallet);
/**
 * The path carries the id alone; the receipt page gets no record from here.
 */
const handleTransactionTap = (transaction: Transaction) =>
  navigation.push(transactionReceiptPath(transaction.id));
const handleViewAllTransactions = () => navigation.go(ROUTES.transactions);
/** A page of the app opens in place; any other address in the browser (a new tab on the web). */
async function handleCampaignTap(campaign: DashboardCampaign): Promise<void> {
  // A slide may have no address, or one that yields no target; its tap then ends quietly, without
  // a toast.
  const target = ctaTarget(campaign.ctaUrl);
  if (!target) return;
  if (target.kind === 'inApp') navigation.go(target.location);
  else if (!(await urlLauncher.openExternal(target.address))) AppToast.error(FAILURE.genericShort);
}

/** The signed-in home: ticker, wallet card, carousel, services and the latest transactions. */
export function DashboardScreen() {
  const { t } = useLingui();
  const session = useSession();
  const { isInitialized, isAuthenticated } = useAuthSnapshot();
  // A retry drops what is shown and waits for the new reply.
  const { dashboard, retry: retryDashboard, isSignInReplyDue } = useDashboard();

  // Not awaited: the page doesn't wait for the profile. This and the hooks below stand above the
  // early return, because React needs the same hook calls in every render.
  useEffect(() => {
    void session.loadProfile(false);
  }, [session]);

  // The other pages' code is run once the balance is drawn, never before it.
  const hasData = dashboard.data !== undefined;
  // Depends on whether there is data, not on the data itself, so a reload that swaps one record
  // for another doesn't schedule the preload again.
  useEffect(
    () => (hasData ? afterFirstPaint(() => preloadLazyPages('signedIn')) : undefined),
    [hasData],
  );

  // Just signed in, the page is drawn once, with its reply, rather than first with a loading card.
  const isReplyAwaited = isSignInReplyDue && dashboard.data === undefined && !dashboard.isError;
  // The isError test in isReplyAwaited ends the wait when the sign-in load fails; without it a
  // failure would leave the spinner up instead of the error page.
  if (!isInitialized || !isAuthenticated || isReplyAwaited) {
    return (
      <View style={styles.waiting}>
        <Spinner size={32} strokeWidth={3} color={colors.secondary} />
      </View>
    );
  }

  // The order of the choices matters. Data comes first, so a failed reload leaves the shown record
  // in place. The error page needs a failure with no fetch running, so pressing its button brings
  // the loading card back. A first load paused offline is neither data nor error and falls through
  // to that card as well.
  return (
    <SignedInLayout currentTab="home" onNavigate={navigateToTab} isDashboard>
      <AppPageContainer backgroundColor={colors.shellBackground}>
        <View style={styles.column}>
          {/* Shown content stays through a reload (a reconnect's), which replaces it in place;
              offline, a first load waits with the loading card. */}
          {dashboard.data ? (
            <DashboardContent data={dashboard.data} onRetry={retryDashboard} />
          ) : dashboard.isError && !dashboard.isFetching ? (
            <LoadErrorState
              title={t`Unable to load dashboard data.`}
              message={failureMessage(dashboard.error)}
              onRetry={retryDashboard}
            />
          ) : (
            <WalletOverview
              balance={undefined}
              isLoading
              action={handleTopUp}
              actionLabel={t`Top-up`}
              actionIcon="add"
            />
          )}
        </View>
      </AppPageContainer>
    </SignedInLayout>
  );
}

function DashboardContent({
  data,
  onRetry,
}: Readonly<{ data: DashboardData; onRetry: () => void }>) {
  // The deferred value is false in the first render and true from the next on. It stays true while
  // this component is mounted, so a reload in place never hides the rest; a retry that drops the
  // data unmounts it and the two steps start over.
  const { t } = useLingui();
  // The balance is drawn first; the rest of the page follows in the next render.
  const isRestShown = useDeferredValue(true, false);
  // An announcement with empty texts is still an object and is passed on. A balance that couldn't
  // be read is undefined, as on the loading card, and isLoading is what tells the two apart.
  return (
    <>
      {data.announcement ? (
        <Announcement title={data.announcement.title} message={data.announcement.message} />
      ) : null}
      <WalletOverview
        balance={data.walletBalance}
        isLoading={false}
        action={handleTopUp}
        actionLabel={t`Top-up`}
        actionIcon="add"
      />
      {isRestShown ? <DashboardRest data={data} onRetry={onRetry} /> : null}
    </>
  );
}

/**
 * A component of its own, so none of this is rendered in the pass that draws the balance.
 */
function DashboardRest({ data, onRetry }: Readonly<{ data: DashboardData; onRetry: () => void }>) {
  const { t } = useLingui();
  // The chips and the list share the reply's transactions. The list never loads more here, hence
  // the two false flags; older ones are reached through onViewAll.
  return (
    <>
      <AskForTopUpButton />
      <DashboardCarousel
        data={data}
        onCompleteProfile={() => navigation.go(ROUTES.editProfile)}
        onViewWallet={() => navigation.go(ROUTES.wallet)}
        onRetry={onRetry}
        onCampaignTap={(campaign) => void handleCampaignTap(campaign)}
      />
      <ServiceSection onTap={handleServiceTap} />
      <BuyAgainChips transactions={data.transactions} />
      <AppNativeAd />
      <LatestTransactions
        transactions={data.transactions}
        onTap={handleTransactionTap}
        title={t`Latest Transactions`}
        onViewAll={handleViewAllTransactions}
        hasCard
        hasHeading
        isLoadingMore={false}
        hasMore={false}
      />
    </>
  );
}

/**
 * The waiting view has the same background as the page container, so the colour doesn't change
 * when the page replaces the spinner.
 */
const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shellBackground,
  },
  column: { gap: space.s18, paddingTop: space.s16, paddingBottom: space.s28 },
});

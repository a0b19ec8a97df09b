import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/core/log/debugLog';
import { AppNativeAd } from '@/features/ads/components/AppNativeAd';
import { AppToast } from '@/shell/components/AppToast';
import { Spinner } from '@/shell/components/Spinner';
import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { AuthLayout } from '@/shell/layout/AuthLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { navigation } from '@/shell/router/navigation';
import { ROUTES, transactionReceiptPath } from '@/shell/router/routes';
import { useAuthSnapshot, useSession } from '@/shell/session/SessionContext';
import { colors } from '@/shell/theme/AppTheme';

import { Announcement } from '../components/Announcement';
import { DashboardCarousel } from '../components/DashboardCarousel';
import { DashboardErrorCard } from '../components/DashboardErrorCard';
import { LatestTransactions } from '../components/LatestTransactions';
import { ServiceSection } from '../components/ServiceSection';
import { WalletOverview } from '../components/WalletOverview';
import type { DashboardData } from '../models/DashboardData';
import type { DashboardServiceType } from '../models/DashboardServiceType';
import type { DashboardTransaction } from '../models/DashboardTransaction';
import { DashboardService } from '../services/DashboardService';

type DashboardLoad =
  | Readonly<{ state: 'loading' }>
  | Readonly<{ state: 'failed'; message: string }>
  | Readonly<{ state: 'done'; data: DashboardData }>;

const UNAVAILABLE = 'This service is temporarily unavailable.';

function _handleServiceTap(type: DashboardServiceType): void {
  switch (type) {
    case 'data':
      navigation.go(ROUTES.data);
      return;
    case 'airtime':
      navigation.go(ROUTES.airtime);
      return;
    case 'electricity':
    case 'cable':
      AppToast.error(UNAVAILABLE);
  }
}

const _handleTopUp = () => navigation.go(ROUTES.wallet);
const _handleTransactionTap = (transaction: DashboardTransaction) =>
  navigation.push(transactionReceiptPath(transaction.id));
const _handleViewAllTransactions = () => navigation.go(ROUTES.transactions);
// Campaign addresses are not followed from the dashboard.
const _handleCampaignTap = () => undefined;

/** The signed-in home: ticker, wallet card, carousel, services and the latest transactions. */
export function DashboardScreen() {
  const session = useSession();
  const { isInitialized, isAuthenticated } = useAuthSnapshot();
  const [request, setRequest] = useState(0);
  const [_dashboardFuture, setDashboardFuture] = useState<DashboardLoad>({ state: 'loading' });

  useEffect(() => {
    void session.loadProfile(false);
  }, [session]);

  // Each request owns its effect; a retry or leaving the page makes an older reply stale.
  useEffect(() => {
    let current = true;
    DashboardService.getDashboard().then(
      (data) => {
        if (current) setDashboardFuture({ state: 'done', data });
      },
      (error: unknown) => {
        if (current) setDashboardFuture({ state: 'failed', message: errorText(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [request]);

  const _retryDashboard = () => {
    setDashboardFuture({ state: 'loading' });
    setRequest((count) => count + 1);
  };

  if (!isInitialized || !isAuthenticated) {
    return (
      <View style={styles.waiting}>
        <Spinner size={32} strokeWidth={3} color={colors.secondary} />
      </View>
    );
  }

  return (
    <AuthLayout currentIndex={0} onNavigate={navigateToTab} isDashboard>
      <AppPageContainer backgroundColor={colors.shellBackground}>
        <View style={styles.column}>
          {_dashboardFuture.state === 'loading' ? (
            <WalletOverview
              balance={undefined}
              loading
              action={_handleTopUp}
              actionLabel="Top-up"
              actionIcon="add"
            />
          ) : null}
          {_dashboardFuture.state === 'failed' ? (
            <DashboardErrorCard message={_dashboardFuture.message} onRetry={_retryDashboard} />
          ) : null}
          {_dashboardFuture.state === 'done'
            ? _buildDashboardContent(_dashboardFuture.data, _retryDashboard)
            : null}
        </View>
      </AppPageContainer>
    </AuthLayout>
  );
}

function _buildDashboardContent(data: DashboardData, retry: () => void) {
  return (
    <>
      {data.announcement ? (
        <Announcement title={data.announcement.title} message={data.announcement.message} />
      ) : null}
      <WalletOverview
        balance={data.walletBalance}
        loading={false}
        action={_handleTopUp}
        actionLabel="Top-up"
        actionIcon="add"
      />
      <DashboardCarousel
        data={data}
        onCompleteProfile={() => navigation.go(ROUTES.editProfile)}
        onViewWallet={() => navigation.go(ROUTES.wallet)}
        onRetry={retry}
        onCampaignTap={_handleCampaignTap}
      />
      <ServiceSection onTap={_handleServiceTap} />
      <AppNativeAd />
      <LatestTransactions
        transactions={data.transactions}
        onTap={_handleTransactionTap}
        title="Latest Transactions"
        onViewAll={_handleViewAllTransactions}
        card
        heading
        loadingMore={false}
        hasMore={false}
      />
    </>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shellBackground,
  },
  column: { gap: 18, paddingTop: 16, paddingBottom: 28 },
});

/*
 * Lays out the data page, passing what the recipient field and the plan selector report to one
 * `usePurchase` result. Unlike the airtime page, data also flows back: the selected network is
 * read from the purchase and handed to the plan selector.
 */
import { StyleSheet, View } from 'react-native';

import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { AuthLayout } from '@/shell/layout/AuthLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { colors, space } from '@/shell/theme/tokens';

import { PURCHASE_PAGE_INSETS } from './AirtimeScreen';
import { DataPlanSelector } from '../components/DataPlanSelector';
import { NetworkRecipientField } from '../components/NetworkRecipientField';
import { usePurchase } from '../hooks/usePurchase';

/** "/data": the recipient and a plan of the chosen network; a verified choice checks out. */
export function DataScreen() {
  // `current()` is read during render, so the plan selector receives a new network only when this
  // screen renders again. The provider can still be undefined before a network is selected.
  const purchase = usePurchase('data');
  return (
    <AuthLayout title="Buy Data" currentIndex={0} onNavigate={navigateToTab}>
      <AppPageContainer backgroundColor={colors.shellBackground} insets={PURCHASE_PAGE_INSETS}>
        <NetworkRecipientField
          service="data"
          onNetworkChanged={purchase.onNetworkChanged}
          onPhoneChanged={purchase.onPhoneChanged}
          onLookupResult={purchase.onLookupResult}
          onNetworkConfirmed={purchase.onNetworkConfirmed}
        />
        <View style={styles.gap} />
        <DataPlanSelector
          provider={purchase.current().provider}
          onPlanSelected={purchase.onPlanSelected}
        />
      </AppPageContainer>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({ gap: { height: space.xl } });

/*
 * Lays out the airtime page and wires its two inputs to one `usePurchase` result. The recipient
 * field reports network, number, lookup verdict and confirmation, the selector reports the amount,
 * and the hook receives them all.
 */
import { StyleSheet, View } from 'react-native';

import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { AuthLayout } from '@/shell/layout/AuthLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { colors, space } from '@/shell/theme/tokens';

import { AirtimeAmountSelector } from '../components/AirtimeAmountSelector';
import { NetworkRecipientField } from '../components/NetworkRecipientField';
import { usePurchase } from '../hooks/usePurchase';

/**
 * `DataScreen` imports these insets too, so a change here moves both purchase pages.
 */
export const PURCHASE_PAGE_INSETS = {
  top: space.xxl,
  right: space.lg,
  bottom: space.xxxl,
  left: space.lg,
} as const;

/**
 * "/airtime": the recipient and an amount. There is no buy button: the choice that completes
 * a verified purchase creates the checkout and opens it.
 */
export function AirtimeScreen() {
  // Both children must get callbacks from this one call; a second call would have its own hook
  // state, splitting number and amount.
  const purchase = usePurchase('airtime');
  return (
    <AuthLayout title="Buy Airtime" currentIndex={0} onNavigate={navigateToTab}>
      <AppPageContainer backgroundColor={colors.shellBackground} insets={PURCHASE_PAGE_INSETS}>
        <NetworkRecipientField
          service="airtime"
          onNetworkChanged={purchase.onNetworkChanged}
          onPhoneChanged={purchase.onPhoneChanged}
          onLookupResult={purchase.onLookupResult}
          onNetworkConfirmed={purchase.onNetworkConfirmed}
        />
        <View style={styles.gap} />
        <AirtimeAmountSelector onAmountSelected={purchase.onAmountSelected} />
      </AppPageContainer>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({ gap: { height: space.xl } });

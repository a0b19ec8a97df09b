import { useEffect } from 'react';

import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';
import { pendingPayment } from '@/shell/root/pendingPayment';
import { useRootNavigationState } from '@/shell/router/expoRouter';
import { navigation } from '@/shell/router/navigation';
import type { AuthState } from '@/shell/session/AuthState';

import { PaymentCompletion } from './PaymentCompletion';
import { CheckoutService } from '../services/CheckoutService';
import { RecentPhoneService } from '../services/RecentPhoneService';

/**
 * Completes online payments for the life of the app. Mounted beside the root; it starts once
 * the router can navigate, and a reference that came in earlier runs then.
 */
export function PaymentCompletionHost({ session }: { session: AuthState }) {
  const isRouterReady = useRootNavigationState()?.key !== undefined;

  useEffect(() => {
    if (!isRouterReady) return;
    const completion = new PaymentCompletion({
      session,
      slot: pendingPayment,
      getTransactionByReference: CheckoutService.getTransactionByReference,
      saveRecipient: (number, provider) =>
        RecentPhoneService.saveNumber(number, normalizeNetwork(provider)),
      go: navigation.go,
    });
    return completion.start();
  }, [isRouterReady, session]);

  return null;
}

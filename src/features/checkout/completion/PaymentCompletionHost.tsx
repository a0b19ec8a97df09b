import { useEffect, useRef } from 'react';

import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';
import { queryClient } from '@/shell/query/queryClient';
import { paymentProgress } from '@/shell/root/paymentProgress';
import { pendingPayment } from '@/shell/root/pendingPayment';
import { usePathname, useRootNavigationState } from '@/shell/router/expoRouter';
import { navigation } from '@/shell/router/navigation';
import type { AuthState } from '@/shell/session/AuthState';

import { PaymentCompletion } from './PaymentCompletion';
import { CheckoutService } from '../services/CheckoutService';
import { RecentPhoneService } from '../services/RecentPhoneService';
import { receiptSettlementKey, settlementHandOver } from '../settlement/settlementHandOver';

/**
 * Completes online payments for the life of the app. Mounted beside the root; it starts once
 * the router can navigate, and a reference that came in earlier runs then.
 */
export function PaymentCompletionHost({ session }: { session: AuthState }) {
  const isRouterReady = useRootNavigationState()?.key !== undefined;
  const path = usePathname();
  const currentPath = useRef(path);
  const completion = useRef<PaymentCompletion | null>(null);

  useEffect(() => {
    currentPath.current = path;
    completion.current?.notePath(path);
  }, [path]);

  useEffect(() => {
    if (!isRouterReady) return;
    const running = new PaymentCompletion({
      session,
      slot: pendingPayment,
      client: queryClient,
      getTransactionByReference: CheckoutService.getTransactionByReference,
      saveRecipient: (number, provider) =>
        RecentPhoneService.saveNumber(number, normalizeNetwork(provider)),
      go: navigation.go,
      handOver: (transactionId, tally) =>
        settlementHandOver.give(receiptSettlementKey(transactionId), tally),
      report: paymentProgress.set,
      currentPath: () => currentPath.current,
    });
    completion.current = running;
    running.notePath(currentPath.current);
    const stop = running.start();
    return () => {
      stop();
      if (completion.current === running) completion.current = null;
    };
  }, [isRouterReady, session]);

  return null;
}

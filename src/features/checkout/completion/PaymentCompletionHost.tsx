import { useEffect, useRef } from 'react';

import { connectivity } from '@/core/platform/connectivity';
import { pendingPayment } from '@/shell/root/pendingPayment';
import { usePathname, useRootNavigationState } from '@/shell/router/expoRouter';
import type { AuthState } from '@/shell/session/AuthState';

import { completionOnDemand, type CompletionOnDemand } from './completionOnDemand';

/**
 * Completes online payments for the life of the app. Mounted beside the root; it starts once
 * the router can navigate, and a reference that came in earlier runs then. The completion
 * itself is fetched only when a payment waits.
 */
export function PaymentCompletionHost({ session }: { session: AuthState }) {
  const isRouterReady = useRootNavigationState()?.key !== undefined;
  const path = usePathname();
  const currentPath = useRef(path);
  const completion = useRef<CompletionOnDemand | null>(null);

  useEffect(() => {
    currentPath.current = path;
    completion.current?.notePath(path);
  }, [path]);

  useEffect(() => {
    if (!isRouterReady) return;
    const waiting = completionOnDemand({
      session,
      slot: pendingPayment,
      connectivity,
      load: async () => {
        const { startPaymentCompletion } = await import('./startPaymentCompletion');
        return () => startPaymentCompletion(session, () => currentPath.current);
      },
    });
    completion.current = waiting;
    return () => {
      waiting.stop();
      if (completion.current === waiting) completion.current = null;
    };
  }, [isRouterReady, session]);

  return null;
}

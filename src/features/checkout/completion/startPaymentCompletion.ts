/*
 * Wires a PaymentCompletion to the app's shared query cache, pending payment slot, progress store,
 * navigation and checkout services, then starts it. The caller supplies the session and a function
 * that reads the current path, and gets back a small handle: path changes go in through notePath,
 * and stop is whatever start() returned.
 */
import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';
import { queryClient } from '@/shell/query/queryClient';
import { paymentProgress } from '@/shell/root/paymentProgress';
import { pendingPayment } from '@/shell/root/pendingPayment';
import { navigation } from '@/shell/router/navigation';
import type { AuthState } from '@/shell/session/AuthState';

import { PaymentCompletion } from './PaymentCompletion';
import { CheckoutService } from '../services/CheckoutService';
import { RecentPhoneService } from '../services/RecentPhoneService';
import { receiptSettlementKey, settlementHandOver } from '../settlement/settlementHandOver';

export type RunningCompletion = Readonly<{
  notePath(path: string): void;
  stop(): void;
}>;

/**
 * The completion of online payments over the app's cache, services and router. Fetched only
 * when a payment waits, so its cache library stays off the first page.
 */
export function startPaymentCompletion(
  session: AuthState,
  currentPath: () => string,
): RunningCompletion {
  const running = new PaymentCompletion({
    session,
    slot: pendingPayment,
    client: queryClient,
    getTransactionByReference: CheckoutService.getTransactionByReference,
    // The provider passes through normalizeNetwork here, so the number is stored with the app's
    // network key and not the server's spelling.
    saveRecipient: (number, provider) =>
      RecentPhoneService.saveNumber(number, normalizeNetwork(provider)),
    go: navigation.go,
    // The tally is filed under receiptSettlementKey of the transaction id; a receipt has to build
    // its key with the same function to find it.
    handOver: (transactionId, tally) =>
      settlementHandOver.give(receiptSettlementKey(transactionId), tally),
    report: paymentProgress.set,
    currentPath,
  });
  // The path is noted before start(), so the run already knows the open page when it begins.
  running.notePath(currentPath());
  const stop = running.start();
  // The arrow keeps notePath called on its own object; handing out the bare method would lose
  // "this".
  return { notePath: (path) => running.notePath(path), stop };
}

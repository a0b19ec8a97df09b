import { ApiException } from '@/core/network/ApiException';
import { failureMessage } from '@/core/network/failureMessages';
import { isStatusInProgress, readTransactionStatus } from '@/domain/transactions/transactionStatus';
import { receiptSettlementKey, usePaymentSettlement } from '@/features/checkout';
import { perUserValues } from '@/shell/session/perUserPreferences';

import { TransactionService } from './TransactionService';
import { keepFinalReceipt } from './keptPurchases';
import type { TransactionReceipt } from '../models/TransactionReceipt';

const NOT_FOUND = 404;

export type ReceiptLoad = Readonly<{
  receipt: TransactionReceipt | undefined;
  /** No receipt yet, and one is on its way. */
  isLoading: boolean;
  /** No receipt at all: the first load failed. */
  isError: boolean;
  /** The server has no such transaction: loading again would not help. */
  isNotFound: boolean;
  /** What went wrong with the load that failed, as the user reads it. */
  failure: string | undefined;
  /** The receipt is shown, its last reload failed, and another will be tried. */
  isRetrying: boolean;
  /** Still settling with every automatic reload spent. */
  isTakingLong: boolean;
  /** When the server was last asked (answered or not); undefined before the first answer. */
  lastCheckedAt: Date | undefined;
  /** Loads again now and gives the automatic reloads a fresh count. */
  retry: () => void;
}>;

const isSettling = (receipt: TransactionReceipt | undefined) =>
  receipt !== undefined && isStatusInProgress(readTransactionStatus(receipt.status));

/**
 * One transaction's receipt, reloaded at the receipt's pace while it is pending or processing.
 * A failed reload keeps the receipt shown; with no connection a due reload waits and is made
 * as soon as the connection comes back.
 */
export function useTransactionReceipt(id: number): ReceiptLoad {
  const settlement = usePaymentSettlement({
    queryKey: receiptSettlementKey(id),
    place: 'receipt',
    isWaiting: true,
    check: async () => {
      const account = perUserValues.activeAccount;
      const receipt = await TransactionService.getReceipt(id);
      void keepFinalReceipt(id, receipt, account).catch(() => undefined);
      return receipt;
    },
    isUnknown: isSettling,
  });
  const { query, isStopped, isChecking } = settlement;
  const { data, dataUpdatedAt, errorUpdatedAt } = query;

  const lastAnswerAt = Math.max(dataUpdatedAt, errorUpdatedAt);
  const hasLastFailed = errorUpdatedAt > dataUpdatedAt;
  const isStillSettling = isSettling(data);
  return {
    receipt: data,
    isLoading: data === undefined && (query.isPending || isChecking),
    isError: data === undefined && query.isError && !isChecking,
    isNotFound: query.error instanceof ApiException && query.error.status === NOT_FOUND,
    failure: query.error ? failureMessage(query.error) : undefined,
    isRetrying: data !== undefined && hasLastFailed && (isChecking || !isStopped),
    isTakingLong: isStillSettling && isStopped,
    lastCheckedAt: lastAnswerAt > 0 ? new Date(lastAnswerAt) : undefined,
    retry: settlement.checkNow,
  };
}

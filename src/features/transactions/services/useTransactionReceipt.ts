import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useSyncExternalStore } from 'react';

import { ApiException } from '@/core/network/ApiException';
import { failureMessage } from '@/core/network/failureMessages';
import { isStatusInProgress, readTransactionStatus } from '@/domain/transactions/transactionStatus';

import { ReceiptReloadSchedule } from './ReceiptReloadSchedule';
import { TransactionService } from './TransactionService';
import { MAX_RECEIPT_RELOADS } from './receiptReloads';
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

/**
 * One transaction's receipt, reloaded while it is pending or processing: 4 s after each reply,
 * longer after failed reloads, at most 30 times. A failed reload keeps the receipt shown; with
 * no connection nothing is scheduled, and a reload is made as soon as it comes back. The key
 * holds the id and the visit, so a reply or timer of another id or an earlier visit never
 * reaches the receipt shown, and the timer ends with the page.
 */
export function useTransactionReceipt(id: number): ReceiptLoad {
  const visit = useId();
  const query = useQuery({
    queryKey: ['transaction', id, visit] as const,
    queryFn: () => TransactionService.getReceipt(id),
    // The schedule makes the reload on reconnect, inside its budget; not a second one.
    refetchOnReconnect: false,
  });
  const { refetch, data, isFetching, dataUpdatedAt, errorUpdatedAt } = query;

  // One schedule per receipt shown: a new id starts with a fresh budget, though the query's
  // refetch stays the same function.
  const schedule = useMemo(
    () => new ReceiptReloadSchedule(() => void refetch()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, refetch],
  );
  useEffect(() => schedule.start(), [schedule]);
  const count = useSyncExternalStore(schedule.subscribe, schedule.snapshot, schedule.snapshot);

  const lastAnswerAt = Math.max(dataUpdatedAt, errorUpdatedAt);
  const hasLastFailed = errorUpdatedAt > dataUpdatedAt;
  const isSettling = data !== undefined && isStatusInProgress(readTransactionStatus(data.status));
  useEffect(() => {
    if (!isFetching && lastAnswerAt > 0) schedule.answered(lastAnswerAt, hasLastFailed, isSettling);
  }, [schedule, isFetching, lastAnswerAt, hasLastFailed, isSettling]);

  const retry = useCallback(() => schedule.restart(), [schedule]);

  const isBudgetSpent = count.reloadsDone >= MAX_RECEIPT_RELOADS;
  return {
    receipt: data,
    isLoading: data === undefined && (query.isPending || isFetching),
    isError: data === undefined && query.isError && !isFetching,
    isNotFound: query.error instanceof ApiException && query.error.status === NOT_FOUND,
    failure: query.error ? failureMessage(query.error) : undefined,
    isRetrying: data !== undefined && hasLastFailed && (isFetching || !isBudgetSpent),
    isTakingLong: isSettling && isBudgetSpent && !isFetching,
    lastCheckedAt: lastAnswerAt > 0 ? new Date(lastAnswerAt) : undefined,
    retry,
  };
}

import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useRef } from 'react';

import { ApiException } from '@/core/network/ApiException';
import { isStatusInProgress, readTransactionStatus } from '@/domain/transactions/transactionStatus';

import { TransactionService } from './TransactionService';
import type { TransactionReceipt } from '../models/TransactionReceipt';

const NOT_FOUND = 404;

/** The pause after each reply before a still-settling receipt is loaded again. */
export const RECEIPT_RELOAD_MS = 4000;
/** Automatic reloads after the first load, or after "Try again". */
export const MAX_RECEIPT_RELOADS = 30;

export type ReceiptLoad = Readonly<{
  receipt: TransactionReceipt | undefined;
  isLoading: boolean;
  isError: boolean;
  /** The server has no such transaction: loading again would not help. */
  isNotFound: boolean;
  /** Loads again now and gives the automatic reloads a fresh count. */
  retry: () => void;
}>;

/**
 * One transaction's receipt, reloaded 4 s after each reply while it is pending or processing,
 * at most 30 times; a failure stops the reloads. The key holds the id and the visit, so a
 * reply or timer of another id or an earlier visit never reaches the receipt shown, and the
 * timer ends with the page.
 */
export function useTransactionReceipt(id: number): ReceiptLoad {
  const client = useQueryClient();
  const visit = useId();
  const queryKey = ['transaction', id, visit] as const;
  // Successful replies the query had when counting last started; only this id's count applies.
  const countFrom = useRef<{ id: number; replies: number }>({ id, replies: 0 });

  const query = useQuery({
    queryKey,
    queryFn: () => TransactionService.getReceipt(id),
    refetchInterval: ({ state }) => {
      if (state.status === 'error' || state.data === undefined) return false;
      if (!isStatusInProgress(readTransactionStatus(state.data.status))) return false;
      const from = countFrom.current.id === id ? countFrom.current.replies : 0;
      const reloadsDone = state.dataUpdateCount - from - 1;
      return reloadsDone < MAX_RECEIPT_RELOADS ? RECEIPT_RELOAD_MS : false;
    },
  });

  const { refetch } = query;
  const retry = useCallback(() => {
    countFrom.current = {
      id,
      replies: client.getQueryState(['transaction', id, visit])?.dataUpdateCount ?? 0,
    };
    void refetch();
  }, [client, id, visit, refetch]);

  return {
    receipt: query.data,
    isLoading: query.isPending || (query.isError && query.isFetching),
    isError: query.isError && !query.isFetching,
    isNotFound: query.error instanceof ApiException && query.error.status === NOT_FOUND,
    retry,
  };
}

import { useQueries, type UseQueryResult } from '@tanstack/react-query';

import {
  isRepeatableKind,
  repeatPurchaseOf,
  type RepeatPurchase,
} from '@/domain/purchases/repeatPurchase';
import type { Transaction } from '@/domain/transactions/Transaction';

import { TransactionService } from './TransactionService';
import type { TransactionReceipt } from '../models/TransactionReceipt';

/** How many recent purchases are offered to be bought again. */
export const MAX_RECENT_PURCHASES = 3;

const NONE: readonly RepeatPurchase[] = [];

const sameness = (repeat: RepeatPurchase) =>
  [repeat.kind, repeat.networkKey, repeat.number, repeat.amount, repeat.plan?.size].join('|');

/** Each purchase once, in the order given: the same top-up repeated weekly is one offer. */
export function distinctPurchases(repeats: readonly (RepeatPurchase | undefined)[]) {
  const seen = new Set<string>();
  return repeats.filter((repeat): repeat is RepeatPurchase => {
    if (repeat === undefined || seen.has(sameness(repeat))) return false;
    seen.add(sameness(repeat));
    return true;
  });
}

/**
 * The latest purchases among `transactions` (newest first), as they can be bought again. A list
 * item names neither the number nor the network, so each of the few is read from its receipt;
 * nothing is offered until they have all answered, so the offers never shift as they arrive,
 * and one that fails is left out.
 */
export function useRecentPurchases(
  transactions: readonly Transaction[],
): readonly RepeatPurchase[] {
  const ids = transactions
    .filter((item) => item.id > 0 && isRepeatableKind(item.purpose, item.orderType))
    .slice(0, MAX_RECENT_PURCHASES)
    .map((item) => item.id);
  return useQueries({
    queries: ids.map((id) => ({
      queryKey: ['purchase-receipt', id],
      queryFn: () => TransactionService.getReceipt(id),
      staleTime: Infinity,
    })),
    combine: offersOf,
  });
}

function offersOf(receipts: readonly UseQueryResult<TransactionReceipt>[]) {
  if (receipts.some((receipt) => receipt.isPending)) return NONE;
  return distinctPurchases(
    receipts.map(({ data }) => (data === undefined ? undefined : repeatPurchaseOf(data))),
  );
}

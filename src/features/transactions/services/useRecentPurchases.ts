import { useQuery } from '@tanstack/react-query';

import {
  type PurchaseRecord,
  isRepeatableKind,
  repeatPurchaseOf,
  type RepeatPurchase,
} from '@/domain/purchases/repeatPurchase';
import type { Transaction } from '@/domain/transactions/Transaction';
import { isStatusInProgress, readTransactionStatus } from '@/domain/transactions/transactionStatus';
import { perUserValues } from '@/shell/session/perUserPreferences';

import { TransactionService } from './TransactionService';
import { keepPurchases, readKeptPurchases } from './keptPurchases';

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
 * The receipts one after another, not side by side: on a slow line the page's own requests keep
 * the connections, and a receipt that fails is left out rather than failing the others. A final
 * receipt does not change, so what it bought is kept for the account and not read again.
 */
async function readPurchases(ids: readonly number[]): Promise<RepeatPurchase[]> {
  const account = perUserValues.activeAccount;
  const kept = await readKeptPurchases();
  const keep = new Map<number, PurchaseRecord>();
  const repeats: (RepeatPurchase | undefined)[] = [];
  for (const id of ids) {
    let record = kept.get(id);
    if (record === undefined) {
      const receipt = await TransactionService.getReceipt(id).catch(() => undefined);
      if (receipt && !isStatusInProgress(readTransactionStatus(receipt.status))) {
        record = receipt;
      }
      if (receipt) repeats.push(repeatPurchaseOf(receipt));
    } else {
      repeats.push(repeatPurchaseOf(record));
    }
    if (record) keep.set(id, record);
  }
  if (keep.size !== kept.size || [...keep.keys()].some((id) => !kept.has(id))) {
    await keepPurchases(keep, account);
  }
  return distinctPurchases(repeats);
}

/**
 * The latest purchases among `transactions` (newest first), as they can be bought again. One
 * still on its way is left out: a tap could buy twice what may yet arrive (its receipt offers it,
 * beside its status). A list item names neither the number nor the network, so each of the few
 * is read from its receipt; nothing is offered until they have all answered.
 */
export function useRecentPurchases(
  transactions: readonly Transaction[],
): readonly RepeatPurchase[] {
  const ids = transactions
    .filter(
      (item) =>
        item.id > 0 &&
        isRepeatableKind(item.purpose, item.orderType) &&
        !isStatusInProgress(readTransactionStatus(item.status)),
    )
    .slice(0, MAX_RECENT_PURCHASES)
    .map((item) => item.id);
  const query = useQuery({
    queryKey: ['recent-purchases', ...ids],
    queryFn: () => readPurchases(ids),
    enabled: ids.length > 0,
    staleTime: Infinity,
  });
  return query.data ?? NONE;
}

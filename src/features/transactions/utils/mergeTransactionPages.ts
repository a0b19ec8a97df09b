import type { Transaction } from '@/domain/transactions/Transaction';

import type { TransactionPage } from '../models/TransactionPage';

/**
 * The items of the pages loaded so far, in load order, each transaction once. A row added on
 * the server between two loads pushes the last item of a page onto the next one; that repeat is
 * skipped. Items without an identifier (0) cannot be told apart and are all kept.
 */
export function mergeTransactionPages(pages: readonly TransactionPage[]): readonly Transaction[] {
  const seen = new Set<number>();
  const merged: Transaction[] = [];
  for (const page of pages) {
    for (const transaction of page.transactions) {
      if (transaction.id !== 0) {
        if (seen.has(transaction.id)) continue;
        seen.add(transaction.id);
      }
      merged.push(transaction);
    }
  }
  return merged;
}

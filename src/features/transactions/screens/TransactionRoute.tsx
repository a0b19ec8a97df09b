/*
 * Picks the screen for a transaction path from the id it carries.
 */
import { readInt } from '@/core/network/readers';
import { useLocalSearchParams } from '@/shell/router/expoRouter';

import { TransactionReceiptScreen } from './TransactionReceiptScreen';
import { TransactionsScreen } from './TransactionsScreen';

/** "/transaction/:id": the receipt of a whole-number id, else the history. */
export function TransactionRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // Compared with undefined rather than by truthiness, so an id of 0 still counts as a number and
  // opens a receipt.
  const transactionId = readInt(id);
  return transactionId === undefined ? (
    <TransactionsScreen />
  ) : (
    <TransactionReceiptScreen id={transactionId} />
  );
}

/**
 * What a transaction's status word means. The server's word is read once, here, in any letter
 * case; every screen maps this union to its own words, colours and icons, so the list, the
 * receipt, the payment sheet and the payment completion can never disagree.
 * - `other`: a word the app does not know ("reversed"); shown as the server's word, never as a
 *   success or a failure.
 * - `unknown`: the server's own "unknown": it has no outcome yet, so it is still on its way,
 *   though nothing will change it by asking again at once.
 * - `absent`: no status at all; nothing is known, not even that it is on its way.
 */
export type TransactionStatus =
  'successful' | 'failed' | 'refunded' | 'processing' | 'pending' | 'unknown' | 'absent' | 'other';

const KNOWN: Readonly<Record<string, TransactionStatus>> = {
  successful: 'successful',
  success: 'successful',
  failed: 'failed',
  refunded: 'refunded',
  processing: 'processing',
  pending: 'pending',
  unknown: 'unknown',
};

export function readTransactionStatus(status: string | undefined): TransactionStatus {
  const word = status?.trim().toLowerCase() ?? '';
  if (word === '') return 'absent';
  return KNOWN[word] ?? 'other';
}

/** Still on its way: the outcome may change, so a page keeps asking. */
export function isStatusInProgress(status: TransactionStatus): boolean {
  return status === 'pending' || status === 'processing';
}

import { readTransactionStatus } from '@/domain/transactions/transactionStatus';

/**
 * What a receipt's status means to the page. "awaiting" is the server's "unknown": shown like a
 * pending transaction but never reloaded; "other" is any status the page does not know.
 */
export type ReceiptState =
  'successful' | 'failed' | 'refunded' | 'processing' | 'pending' | 'awaiting' | 'other';

/** Reads the status in any letter case; an absent status is "other". */
export function receiptState(status: string | undefined): ReceiptState {
  if (readTransactionStatus(status) === 'successful') return 'successful';
  switch (status?.toLowerCase()) {
    case 'failed':
      return 'failed';
    case 'refunded':
      return 'refunded';
    case 'processing':
      return 'processing';
    case 'pending':
      return 'pending';
    case 'unknown':
      return 'awaiting';
    default:
      return 'other';
  }
}

/** Whether the receipt may still change by itself, so the page reloads it. */
export function isStillSettling(state: ReceiptState): boolean {
  return state === 'pending' || state === 'processing';
}

import { readTransactionStatus } from '@/domain/transactions/transactionStatus';

import { serviceName } from './receiptContent';
import { formatMoney, formatReceiptDate } from './receiptFormatters';
import type { TransactionReceipt } from '../models/TransactionReceipt';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A receipt worth a word with support: one that did not go through or has not yet, or an
 * older one the user may want to query.
 */
export function canReportProblem(receipt: TransactionReceipt, now: Date): boolean {
  switch (readTransactionStatus(receipt.status)) {
    case 'failed':
    case 'refunded':
    case 'pending':
    case 'processing':
      return true;
    default:
      return (
        receipt.createdAt !== undefined && now.getTime() - receipt.createdAt.getTime() > DAY_MS
      );
  }
}

function statusWord(status: string | undefined): string {
  const word = status?.trim();
  return word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : 'Unknown';
}

export const PROBLEM_REPORT_SUBJECT = 'Problem with a transaction';

/** The message to support, with every detail support asks for, so nothing is copied by hand. */
export function problemReportMessage(receipt: TransactionReceipt): string {
  return [
    'Hello zivTelmora support, I have a problem with this transaction.',
    `Reference: ${receipt.reference ?? 'NIL'}`,
    `Date: ${formatReceiptDate(receipt.createdAt)}`,
    `Amount: ${formatMoney(receipt.amount)}`,
    `Service: ${serviceName(receipt)}`,
    `Recipient: ${receipt.recipient ?? 'NIL'}`,
    `Status: ${statusWord(receipt.status)}`,
  ].join('\n');
}

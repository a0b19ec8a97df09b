import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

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
  return word
    ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()
    : i18n._(msg({ message: 'Unknown', comment: 'Status of a transaction the app cannot read' }));
}

/** The subject of the message to support, in the reader's language. */
export function problemReportSubject(): string {
  return i18n._(msg`Problem with a transaction`);
}

/** The message to support, with every detail support asks for, so nothing is copied by hand. */
export function problemReportMessage(receipt: TransactionReceipt): string {
  const reference = receipt.reference ?? 'NIL';
  const date = formatReceiptDate(receipt.createdAt);
  const amount = formatMoney(receipt.amount);
  const service = serviceName(receipt);
  const recipient = receipt.recipient ?? 'NIL';
  const status = statusWord(receipt.status);
  return [
    i18n._(msg`Hello zivTelmora support, I have a problem with this transaction.`),
    i18n._(msg`Reference: ${reference}`),
    i18n._(msg`Date: ${date}`),
    i18n._(msg`Amount: ${amount}`),
    i18n._(msg`Service: ${service}`),
    i18n._(msg`Recipient: ${recipient}`),
    i18n._(msg`Status: ${status}`),
  ].join('\n');
}

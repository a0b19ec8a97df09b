import { formatMoney, formatReceiptDate, formatValidity } from './receiptFormatters';
import type { TransactionReceipt } from '../models/TransactionReceipt';
import { receiptState, type ReceiptState } from '../models/receiptState';

export type ReceiptTone = 'success' | 'danger' | 'warning';
export type ReceiptIcon = 'tick' | 'cross' | 'clock';

/** How a value is drawn: emphasised amounts, a failure message, the muted reference. */
export type ReceiptRowStyle = 'plain' | 'emphasis' | 'danger' | 'muted';

export type ReceiptRow = Readonly<{ label: string; value: string; style: ReceiptRowStyle }>;

/** What the receipt page and the shared receipt image both show, worked out once. */
export type ReceiptContent = Readonly<{
  state: ReceiptState;
  title: string;
  icon: ReceiptIcon;
  tone: ReceiptTone;
  description: string;
  rows: readonly ReceiptRow[];
}>;

const LOOKS: Record<
  ReceiptState,
  Readonly<{ title: string; icon: ReceiptIcon; tone: ReceiptTone }>
> = {
  successful: { title: 'Transaction Successful', icon: 'tick', tone: 'success' },
  failed: { title: 'Transaction Failed', icon: 'cross', tone: 'danger' },
  refunded: { title: 'Transaction Failed', icon: 'cross', tone: 'danger' },
  processing: { title: 'Transaction Processing', icon: 'clock', tone: 'warning' },
  pending: { title: 'Transaction Pending', icon: 'clock', tone: 'warning' },
  awaiting: { title: 'Awaiting Confirmation', icon: 'clock', tone: 'warning' },
  other: { title: 'Transaction Update', icon: 'clock', tone: 'warning' },
};

/** Said of a status the page does not know: it claims neither success nor failure. */
export const NEUTRAL_DESCRIPTION = 'Your transaction status has been updated.';

function isWalletFunding(receipt: TransactionReceipt): boolean {
  return receipt.purpose === 'wallet_funding';
}

function successDescription(receipt: TransactionReceipt): string {
  if (isWalletFunding(receipt)) return 'Your wallet funding was completed successfully.';
  if (receipt.purpose === 'service_payment') {
    if (receipt.category === 'data') {
      return `${receipt.planSize ?? 'Data'} ${receipt.provider ?? ''} data was successfully sent to ${receipt.recipient ?? ''}.`;
    }
    if (receipt.category === 'airtime') {
      return `${formatMoney(receipt.amount)} airtime was successfully sent to ${receipt.recipient ?? ''}.`;
    }
  }
  return 'Your transaction has been completed successfully.';
}

/** The sentence under the title; success sentences only for a successful status. */
export function transactionDescription(receipt: TransactionReceipt, state: ReceiptState): string {
  switch (state) {
    case 'refunded':
      return 'Sorry! Your transaction failed and your wallet has been refunded.';
    case 'failed':
      return 'Sorry! Your transaction could not be completed.';
    case 'processing':
      return 'Your transaction is being processed.';
    case 'pending':
    case 'awaiting':
      return 'Your transaction is awaiting confirmation.';
    case 'successful':
      return successDescription(receipt);
    case 'other':
      return NEUTRAL_DESCRIPTION;
  }
}

export function serviceName(receipt: TransactionReceipt): string {
  if (isWalletFunding(receipt)) return 'Wallet Top-up';
  if (receipt.category === 'airtime') return 'Mobile Airtime';
  if (receipt.category === 'data') return 'Mobile Data';
  return receipt.desc ?? 'Service Payment';
}

function detailRows(receipt: TransactionReceipt, state: ReceiptState): ReceiptRow[] {
  const funding = isWalletFunding(receipt);
  const isData = receipt.category === 'data';
  const rows: ReceiptRow[] = [];
  const add = (label: string, value: string, style: ReceiptRowStyle = 'plain') =>
    rows.push({ label, value, style });

  add('Service', serviceName(receipt));
  if (!funding && receipt.provider) add('Network', receipt.provider);
  if (!funding && receipt.recipient) add('Number', receipt.recipient);
  if (!funding && isData && receipt.planSize !== undefined) add('Plan Size', receipt.planSize);
  if (!funding && isData && receipt.validity !== undefined) {
    add('Validity', formatValidity(receipt.validity));
  }
  add(!funding && isData ? 'Price' : 'Amount', formatMoney(receipt.amount));
  if (!funding && (state === 'successful' || state === 'processing')) {
    add('Paid', formatMoney(receipt.payable), 'emphasis');
  }
  if (funding && state === 'successful') {
    add('Credited Amount', formatMoney(receipt.payable), 'emphasis');
  }
  add('Date', formatReceiptDate(receipt.createdAt));
  if ((state === 'failed' || state === 'refunded') && receipt.failureMessage?.trim()) {
    add('Message', receipt.failureMessage, 'danger');
  }
  if (receipt.reference) add('Reference', receipt.reference, 'muted');
  return rows;
}

export function describeReceipt(receipt: TransactionReceipt): ReceiptContent {
  const state = receiptState(receipt.status);
  return {
    state,
    ...LOOKS[state],
    description: transactionDescription(receipt, state),
    rows: detailRows(receipt, state),
  };
}

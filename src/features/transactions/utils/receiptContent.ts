import { displayPhoneNumber } from '@/domain/networks/phoneNumber';
import {
  readTransactionStatus,
  type TransactionStatus,
} from '@/domain/transactions/transactionStatus';

import { formatMoney, formatReceiptDate, formatValidity } from './receiptFormatters';
import type { TransactionReceipt } from '../models/TransactionReceipt';

export type ReceiptTone = 'success' | 'danger' | 'warning';
export type ReceiptIcon = 'tick' | 'cross' | 'clock';

/** How a value is drawn: emphasised amounts, a failure message, the muted reference. */
export type ReceiptRowStyle = 'plain' | 'emphasis' | 'danger' | 'muted';

export type ReceiptRow = Readonly<{ label: string; value: string; style: ReceiptRowStyle }>;

/** What the receipt page and the shared receipt image both show, worked out once. */
export type ReceiptContent = Readonly<{
  state: TransactionStatus;
  title: string;
  icon: ReceiptIcon;
  tone: ReceiptTone;
  description: string;
  rows: readonly ReceiptRow[];
}>;

/** Said of a status the page does not know: it claims neither success nor failure. */
export const NEUTRAL_DESCRIPTION = 'Your transaction status has been updated.';

function isWalletFunding(receipt: TransactionReceipt): boolean {
  return receipt.purpose === 'wallet_funding';
}

function successDescription(receipt: TransactionReceipt): string {
  if (isWalletFunding(receipt)) return 'Your wallet funding was completed successfully.';
  if (receipt.purpose === 'service_payment') {
    if (receipt.category === 'data') {
      return `${receipt.planSize ?? 'Data'} ${receipt.provider ?? ''} data was successfully sent to ${recipientText(receipt)}.`;
    }
    if (receipt.category === 'airtime') {
      return `${formatMoney(receipt.amount)} airtime was successfully sent to ${recipientText(receipt)}.`;
    }
  }
  return 'Your transaction has been completed successfully.';
}

type ReceiptLook = Readonly<{
  title: string;
  icon: ReceiptIcon;
  tone: ReceiptTone;
  description: (receipt: TransactionReceipt) => string;
  /** The amount paid: only once the payment went through or is being carried out. */
  isPaidShown: boolean;
  /** The amount a funding put in the wallet: only once it is there. */
  isCreditShown: boolean;
  /** The server's failure message: only for a failure. */
  isFailureShown: boolean;
}>;

const AWAITING = (): string => 'Your transaction is awaiting confirmation.';
const PENDING_LOOK = { icon: 'clock', tone: 'warning', isCreditShown: false } as const;

const AWAITING_CONFIRMATION: ReceiptLook = {
  ...PENDING_LOOK,
  title: 'Awaiting Confirmation',
  description: AWAITING,
  isPaidShown: false,
  isFailureShown: false,
};

const RECEIPT_LOOKS: Readonly<Record<TransactionStatus, ReceiptLook>> = {
  successful: {
    title: 'Transaction Successful',
    icon: 'tick',
    tone: 'success',
    description: successDescription,
    isPaidShown: true,
    isCreditShown: true,
    isFailureShown: false,
  },
  failed: {
    title: 'Transaction Failed',
    icon: 'cross',
    tone: 'danger',
    description: () => 'Sorry! Your transaction could not be completed.',
    isPaidShown: false,
    isCreditShown: false,
    isFailureShown: true,
  },
  refunded: {
    title: 'Transaction Failed',
    icon: 'cross',
    tone: 'danger',
    description: () => 'Sorry! Your transaction failed and your wallet has been refunded.',
    isPaidShown: false,
    isCreditShown: false,
    isFailureShown: true,
  },
  processing: {
    ...PENDING_LOOK,
    title: 'Transaction Processing',
    description: () => 'Your transaction is being processed.',
    isPaidShown: true,
    isFailureShown: false,
  },
  pending: {
    ...PENDING_LOOK,
    title: 'Transaction Pending',
    description: AWAITING,
    isPaidShown: false,
    isFailureShown: false,
  },
  unknown: AWAITING_CONFIRMATION,
  // No status at all: nothing is claimed but that an answer is awaited.
  absent: AWAITING_CONFIRMATION,
  // A word the page does not know: neither a success nor a failure is claimed.
  other: {
    ...PENDING_LOOK,
    title: 'Transaction Update',
    description: () => NEUTRAL_DESCRIPTION,
    isPaidShown: false,
    isFailureShown: false,
  },
};

export function serviceName(receipt: TransactionReceipt): string {
  if (isWalletFunding(receipt)) return 'Wallet Top-up';
  if (receipt.category === 'airtime') return 'Mobile Airtime';
  if (receipt.category === 'data') return 'Mobile Data';
  return receipt.desc ?? 'Service Payment';
}

/** The number a purchase went to, national and digits only ("NIL" when it is no number); empty when absent. */
function recipientText(receipt: TransactionReceipt): string {
  return receipt.recipient === undefined ? '' : displayPhoneNumber(receipt.recipient);
}

function detailRows(receipt: TransactionReceipt, look: ReceiptLook): ReceiptRow[] {
  const funding = isWalletFunding(receipt);
  const isData = receipt.category === 'data';
  const rows: ReceiptRow[] = [];
  const add = (label: string, value: string, style: ReceiptRowStyle = 'plain') =>
    rows.push({ label, value, style });

  add('Service', serviceName(receipt));
  if (!funding && receipt.provider) add('Network', receipt.provider);
  if (!funding && receipt.recipient) add('Number', displayPhoneNumber(receipt.recipient));
  if (!funding && isData && receipt.planSize !== undefined) add('Plan Size', receipt.planSize);
  if (!funding && isData && receipt.validity !== undefined) {
    add('Validity', formatValidity(receipt.validity));
  }
  add(!funding && isData ? 'Price' : 'Amount', formatMoney(receipt.amount));
  if (!funding && look.isPaidShown) {
    add('Paid', formatMoney(receipt.payable), 'emphasis');
  }
  if (funding && look.isCreditShown) {
    add('Credited Amount', formatMoney(receipt.payable), 'emphasis');
  }
  add('Date', formatReceiptDate(receipt.createdAt));
  if (look.isFailureShown && receipt.failureMessage?.trim()) {
    add('Message', receipt.failureMessage, 'danger');
  }
  if (receipt.reference) add('Reference', receipt.reference, 'muted');
  return rows;
}

export function describeReceipt(receipt: TransactionReceipt): ReceiptContent {
  const state = readTransactionStatus(receipt.status);
  const { title, icon, tone, description } = RECEIPT_LOOKS[state];
  return {
    state,
    title,
    icon,
    tone,
    description: description(receipt),
    rows: detailRows(receipt, RECEIPT_LOOKS[state]),
  };
}

/*
 * Turns a parsed receipt into translated text and drawing hints for display. The raw status is
 * read into a known state, the state picks one entry from a table of looks, and that entry decides
 * the title, icon, tone, sentence and which optional rows may appear. The purpose and category
 * then refine the sentence and the rows. Nothing is cached: text is translated on each call, so a
 * result keeps the language that was active when it was made.
 */
import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { displayPhoneNumber } from '@/domain/networks/phoneNumber';
import { STATUS_SCREENS, type ReceiptReading } from '@/domain/transactions/statusScreens';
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
  /**
   * Finer than the title and icon: a failed and a refunded receipt look alike, but their states
   * differ.
   */
  state: TransactionStatus;
  title: string;
  icon: ReceiptIcon;
  tone: ReceiptTone;
  description: string;
  rows: readonly ReceiptRow[];
}>;

/** Said of a status the page does not know: it claims neither success nor failure. */
const NEUTRAL_DESCRIPTION = msg`Your transaction status has been updated.`;

/**
 * An exact match on the server's word. The sentence, the service name and the rows all branch on
 * it, so a funding is treated the same way in each.
 */
function isWalletFunding(receipt: TransactionReceipt): boolean {
  return receipt.purpose === 'wallet_funding';
}

/**
 * Used by the successful look alone, so it may state success without checking the status. The
 * funding check comes first; a purchase in a category other than data or airtime falls through to
 * the general sentence.
 */
function successDescription(receipt: TransactionReceipt): string {
  if (isWalletFunding(receipt)) return i18n._(msg`Your wallet funding was completed successfully.`);
  if (receipt.purpose === 'service_payment') {
    const recipient = recipientText(receipt);
    if (receipt.category === 'data') {
      const plan =
        receipt.planSize ??
        i18n._(msg({ message: 'Data', comment: 'Stands for a data plan whose size is not known' }));
      const network = receipt.provider ?? '';
      return i18n._(msg`${plan} ${network} data was successfully sent to ${recipient}.`);
    }
    if (receipt.category === 'airtime') {
      const amount = formatMoney(receipt.amount);
      return i18n._(msg`${amount} airtime was successfully sent to ${recipient}.`);
    }
  }
  return i18n._(msg`Your transaction has been completed successfully.`);
}

type ReceiptLook = Readonly<{
  title: MessageDescriptor;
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

const AWAITING = (): string => i18n._(msg`Your transaction is awaiting confirmation.`);
/**
 * Shared by the four looks without a final outcome. The const assertion keeps 'clock' and
 * 'warning' as literal types; widened to string, they would not fit ReceiptLook.
 */
const PENDING_LOOK = { icon: 'clock', tone: 'warning', isCreditShown: false } as const;

/**
 * Built once when the module loads, so it holds message descriptors and functions, not translated
 * strings, which would stay in the language active at that moment. The Record type makes the
 * compiler demand an entry for each reading that is added.
 */
const RECEIPT_LOOKS: Readonly<Record<ReceiptReading, ReceiptLook>> = {
  successful: {
    title: msg`Transaction Successful`,
    icon: 'tick',
    tone: 'success',
    description: successDescription,
    isPaidShown: true,
    isCreditShown: true,
    isFailureShown: false,
  },
  failed: {
    title: msg`Transaction Failed`,
    icon: 'cross',
    tone: 'danger',
    description: () => i18n._(msg`Sorry! Your transaction could not be completed.`),
    isPaidShown: false,
    isCreditShown: false,
    isFailureShown: true,
  },
  refunded: {
    title: msg`Transaction Failed`,
    icon: 'cross',
    tone: 'danger',
    description: () =>
      i18n._(msg`Sorry! Your transaction failed and your wallet has been refunded.`),
    isPaidShown: false,
    isCreditShown: false,
    isFailureShown: true,
  },
  processing: {
    ...PENDING_LOOK,
    title: msg`Transaction Processing`,
    description: () => i18n._(msg`Your transaction is being processed.`),
    isPaidShown: true,
    isFailureShown: false,
  },
  pending: {
    ...PENDING_LOOK,
    title: msg`Transaction Pending`,
    description: AWAITING,
    isPaidShown: false,
    isFailureShown: false,
  },
  // No outcome yet, or no status at all: nothing is claimed but that an answer is awaited.
  awaiting: {
    ...PENDING_LOOK,
    title: msg`Awaiting Confirmation`,
    description: AWAITING,
    isPaidShown: false,
    isFailureShown: false,
  },
  // A word the page does not know: neither a success nor a failure is claimed.
  update: {
    ...PENDING_LOOK,
    title: msg`Transaction Update`,
    description: () => i18n._(NEUTRAL_DESCRIPTION),
    isPaidShown: false,
    isFailureShown: false,
  },
};

/**
 * Also names the service in the report to support, so a change here alters that message too.
 * Funding is tested before the category, because a funding that carries the category "data" must
 * still read as a top-up.
 */
export function serviceName(receipt: TransactionReceipt): string {
  if (isWalletFunding(receipt)) return i18n._(msg`Wallet Top-up`);
  if (receipt.category === 'airtime') return i18n._(msg`Mobile Airtime`);
  if (receipt.category === 'data') return i18n._(msg`Mobile Data`);
  return receipt.desc ?? i18n._(msg`Service Payment`);
}

/** The number a purchase went to, national and digits only ("NIL" when it is no number); empty when absent. */
function recipientText(receipt: TransactionReceipt): string {
  return receipt.recipient === undefined ? '' : displayPhoneNumber(receipt.recipient);
}

/**
 * Rows are drawn in the order they are added. Service, the amount and the date are added for every
 * receipt; the others depend on the field being present, the kind of transaction, or the flags of
 * the look.
 */
function detailRows(receipt: TransactionReceipt, look: ReceiptLook): ReceiptRow[] {
  const funding = isWalletFunding(receipt);
  const isData = receipt.category === 'data';
  const rows: ReceiptRow[] = [];
  // Translates the label at once, so rows hold finished text. The style is plain unless given.
  const add = (label: MessageDescriptor, value: string, style: ReceiptRowStyle = 'plain') =>
    rows.push({ label: i18n._(label), value, style });

  add(msg`Service`, serviceName(receipt));
  // A funding skips the network and number even when the server sends them, as they describe a
  // purchase.
  if (!funding && receipt.provider) add(msg`Network`, receipt.provider);
  if (!funding && receipt.recipient) {
    add(
      msg({ message: 'Number', comment: 'The phone number a purchase went to' }),
      displayPhoneNumber(receipt.recipient),
    );
  }
  // Only an absent size is left out: the test is against undefined, so an empty text still gets
  // its row, unlike the network and number above.
  if (!funding && isData && receipt.planSize !== undefined) add(msg`Plan Size`, receipt.planSize);
  if (!funding && isData && receipt.validity !== undefined) {
    add(msg`Validity`, formatValidity(receipt.validity));
  }
  // Always present, and an absent amount reads ₦0.00. For data this is the plan's price.
  add(!funding && isData ? msg`Price` : msg`Amount`, formatMoney(receipt.amount));
  // Taken from the payable, not the amount: airtime of 500 with a payable of 490 lists Amount
  // ₦500.00 and then Paid ₦490.00.
  if (!funding && look.isPaidShown) {
    add(
      msg({ message: 'Paid', comment: 'Receipt row: the amount paid' }),
      formatMoney(receipt.payable),
      'emphasis',
    );
  }
  if (funding && look.isCreditShown) {
    add(msg`Credited Amount`, formatMoney(receipt.payable), 'emphasis');
  }
  add(msg`Date`, formatReceiptDate(receipt.createdAt));
  // Trimming serves only the check for blank text; the message itself is added as received.
  if (look.isFailureShown && receipt.failureMessage?.trim()) {
    add(
      msg({ message: 'Message', comment: 'Receipt row: the reason the server gave for a failure' }),
      receipt.failureMessage,
      'danger',
    );
  }
  if (receipt.reference) add(msg`Reference`, receipt.reference, 'muted');
  return rows;
}

export function describeReceipt(receipt: TransactionReceipt): ReceiptContent {
  const state = readTransactionStatus(receipt.status);
  // Two lookups: the state gives the receipt reading, and the reading gives the look. Several
  // states can therefore share one look, and a new state needs a reading in STATUS_SCREENS before
  // it can be shown here.
  const look = RECEIPT_LOOKS[STATUS_SCREENS[state].receipt];
  const { title, icon, tone, description } = look;
  return {
    state,
    title: i18n._(title),
    icon,
    tone,
    description: description(receipt),
    rows: detailRows(receipt, look),
  };
}

import type { TransactionStatus } from './transactionStatus';

/** The list's badge: "Pending" also stands for processing and the server's "unknown". */
export type ListReading = 'successful' | 'pending' | 'refunded' | 'failed' | 'neutral';

/** The receipt: "awaiting" is a status with no outcome yet, "update" a word the app does not know. */
export type ReceiptReading =
  'successful' | 'processing' | 'pending' | 'awaiting' | 'failed' | 'refunded' | 'update';

/** The payment sheet: only the statuses it has a title of its own for; the rest is neutral. */
export type SheetReading = 'successful' | 'processing' | 'failed' | 'refunded' | 'neutral';

/** The banner after a card payment: done, failed, or not known yet. */
export type BannerReading = 'success' | 'failure' | 'unknown';

export type StatusScreens = Readonly<{
  list: ListReading;
  receipt: ReceiptReading;
  sheet: SheetReading;
  banner: BannerReading;
}>;

/**
 * What each screen makes of a status, side by side, so they can never disagree; a screen maps
 * its column to its words, colours and icons. A status that is neither a success nor a failure
 * is never read as one on any screen.
 */
// prettier-ignore
export const STATUS_SCREENS: Readonly<Record<TransactionStatus, StatusScreens>> = {
  successful: { list: 'successful', receipt: 'successful', sheet: 'successful', banner: 'success' },
  failed:     { list: 'failed',     receipt: 'failed',     sheet: 'failed',     banner: 'failure' },
  refunded:   { list: 'refunded',   receipt: 'refunded',   sheet: 'refunded',   banner: 'failure' },
  processing: { list: 'pending',    receipt: 'processing', sheet: 'processing', banner: 'unknown' },
  pending:    { list: 'pending',    receipt: 'pending',    sheet: 'neutral',    banner: 'unknown' },
  // The server's "unknown" has no outcome yet: it is on its way, like a pending one.
  unknown:    { list: 'pending',    receipt: 'awaiting',   sheet: 'neutral',    banner: 'unknown' },
  absent:     { list: 'neutral',    receipt: 'awaiting',   sheet: 'neutral',    banner: 'unknown' },
  other:      { list: 'neutral',    receipt: 'update',     sheet: 'neutral',    banner: 'unknown' },
};

/*
 * Turns a transaction's raw fields into what a tile shows: amount, title, icon look, status badge
 * and date text. These are functions without state, and the looks and badges are shared constants,
 * so repeated calls hand back the same object. Checks run from specific to general and end in a
 * fallback, so an unfamiliar value still gets something to draw.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';

import { formatDecimal } from '@/core/money/formatNaira';
import type { Kobo } from '@/core/money/kobo';
import { colors } from '@/shell/theme/tokens';

import type { DashboardTransaction } from '../models/DashboardTransaction';
import { isSuccessfulStatus } from '../models/transactionStatus';

type IconName = keyof typeof Ionicons.glyphMap;

/** Look of a tile's icon square. */
export type _TransactionAppearance = Readonly<{
  icon: IconName;
  background: string;
  border: string;
  iconColor: string;
}>;

/** A tile's status badge. */
export type _TransactionStatus = Readonly<{ label: string; textColor: string; dotColor: string }>;

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Starts with Sunday because getDay() returns 0 for it; the order is the lookup.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export function _formatAmount(amount: Kobo): string {
  return formatDecimal(amount);
}

/**
 * Changes the first character only and leaves the rest, so "mTN" becomes "MTN". Undefined and
 * empty text both give ''.
 */
export function _capitalize(text: string | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Splitting at single spaces leaves empty pieces wherever spaces repeat or stand at the ends.
 * filter(Boolean) drops them, so " electricity   bill " becomes "Electricity Bill" and a blank
 * text becomes ''.
 */
export function _titleCase(text: string): string {
  return text.split(' ').filter(Boolean).map(_capitalize).join(' ');
}

/**
 * Twelve-hour time: hour 0 reads 12 AM, hour 12 reads 12 PM, and 13:05 reads 1:05 PM. Minutes are
 * padded to two digits, hours are not.
 */
function clockTime(time: Date): string {
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

function startOfDay(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/** A relative time for today, "Yesterday", or the weekday and clock time. */
export function _formatDate(time: Date | undefined, now: Date = new Date()): string {
  if (!time) return '';
  // Compares local midnights and not the times themselves: 23:50 read at 00:10 gives 1, although
  // just 20 minutes have passed. A time on the following day gives -1.
  const days = Math.trunc((startOfDay(now) - startOfDay(time)) / DAY_MS);
  if (days === 1) return 'Yesterday';
  // Catches days further back as well as coming days, for which the count is negative.
  if (days !== 0) return `${WEEKDAYS[time.getDay()]}, ${clockTime(time)}`;

  // A time later today makes this negative, which also falls under the 60,000 ms limit and reads
  // "Just now".
  const elapsed = now.getTime() - time.getTime();
  if (elapsed < 60_000) return 'Just now';
  // Rounded down, so 61 s is 1 minute and 59 min 59 s is still 59 minutes.
  const minutes = Math.floor(elapsed / 60_000);
  if (minutes < 60) return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'} ago`;
  const hours = Math.floor(elapsed / 3_600_000);
  // Only a day made longer by a clock change has more than 23 hours.
  if (hours > 23) return 'Today';
  return `${hours} ${hours === 1 ? 'hour' : 'hours'} ago`;
}

/**
 * Funding is tested first, so a wallet top-up keeps its title even if it carries an order type.
 * The "Transaction" fallback applies to a missing description; an empty one yields an empty title.
 */
export function _getTitle(transaction: DashboardTransaction): string {
  if (transaction.purpose === 'wallet_funding') return 'Wallet Top-up';
  if (transaction.orderType === 'airtime') return 'Mobile Airtime';
  if (transaction.orderType === 'data') return 'Mobile Data';
  return _titleCase(transaction.desc ?? 'Transaction');
}

const FUNDING: _TransactionAppearance = {
  icon: 'receipt-outline',
  background: '#F0FDF4',
  border: '#DCFCE7',
  iconColor: '#16A34A',
};
const DATA: _TransactionAppearance = {
  icon: 'wifi',
  background: '#ECFEFF',
  border: '#CFFAFE',
  iconColor: '#0891B2',
};
const AIRTIME: _TransactionAppearance = {
  icon: 'phone-portrait-outline',
  background: '#EFF6FF',
  border: '#DBEAFE',
  iconColor: '#2563EB',
};
const OTHER: _TransactionAppearance = {
  icon: 'receipt-outline',
  background: '#F8FAFC',
  border: '#E2E8F0',
  iconColor: '#475569',
};

/**
 * Unlike _getTitle, this looks at the order type only for a service_payment. Any other combination
 * gets the neutral OTHER look.
 */
export function _getAppearance(transaction: DashboardTransaction): _TransactionAppearance {
  if (transaction.purpose === 'wallet_funding') return FUNDING;
  if (transaction.purpose === 'service_payment') {
    if (transaction.orderType === 'data') return DATA;
    if (transaction.orderType === 'airtime') return AIRTIME;
  }
  return OTHER;
}

const SUCCESSFUL: _TransactionStatus = {
  label: 'Successful',
  // The nearest shade of the brand green that reads on white (AA).
  textColor: colors.successText,
  dotColor: '#22C55E',
};
// Amber text in the nearest shade that reads on white (AA).
const PENDING: _TransactionStatus = {
  label: 'Pending',
  textColor: colors.warningText,
  dotColor: '#F59E0B',
};
/**
 * Same colours as PENDING; the label alone tells them apart.
 */
const REFUNDED: _TransactionStatus = {
  label: 'Refunded',
  textColor: colors.warningText,
  dotColor: '#F59E0B',
};
const FAILED: _TransactionStatus = { label: 'Failed', textColor: '#DC2626', dotColor: '#EF4444' };

/**
 * Success is tested first through the shared isSuccessfulStatus, the rest by lower-cased name.
 * Whatever is not listed, including undefined, counts as failed, so a new status needs its own
 * case here to be shown differently.
 */
export function _getStatus(status: string | undefined): _TransactionStatus {
  if (isSuccessfulStatus(status)) return SUCCESSFUL;
  switch (status?.toLowerCase()) {
    case 'pending':
    case 'processing':
    case 'unknown':
      return PENDING;
    case 'refunded':
      return REFUNDED;
    default:
      return FAILED;
  }
}

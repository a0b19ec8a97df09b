import type Ionicons from '@expo/vector-icons/Ionicons';

import { formatDecimal } from '@/domain/money/formatNaira';
import type { Kobo } from '@/domain/money/kobo';
import type { DashboardTransaction } from '@/domain/transactions/DashboardTransaction';
import {
  readTransactionStatus,
  type TransactionStatus,
} from '@/domain/transactions/transactionStatus';
import { colors } from '@/shell/theme/tokens';

import { clockTime } from '../utils/clockTime';

type IconName = keyof typeof Ionicons.glyphMap;

/** Look of a tile's icon square. */
export type TransactionAppearance = Readonly<{
  icon: IconName;
  background: string;
  border: string;
  iconColor: string;
}>;

/** A tile's status badge. */
export type TransactionBadge = Readonly<{ label: string; textColor: string; dotColor: string }>;

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
// A weekday names a day of the week around now; further away it would read as this week.
const WEEKDAY_SPAN_DAYS = 6;

export function formatAmount(amount: Kobo): string {
  return formatDecimal(amount);
}

export function capitalize(text: string | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function titleCase(text: string): string {
  return text.split(' ').filter(Boolean).map(capitalize).join(' ');
}

function startOfDay(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/** "15 Nov, 3:11 PM", with the year when it is not the current one: "15 Nov 2024, 3:11 PM". */
function calendarDate(time: Date, now: Date): string {
  const year = time.getFullYear() === now.getFullYear() ? '' : ` ${time.getFullYear()}`;
  return `${time.getDate()} ${MONTHS[time.getMonth()]}${year}, ${clockTime(time)}`;
}

/**
 * A relative time for today, "Yesterday", the weekday within six days, else the date; all with
 * the clock time.
 */
export function formatDate(time: Date | undefined, now: Date = new Date()): string {
  if (!time) return '';
  const days = Math.trunc((startOfDay(now) - startOfDay(time)) / DAY_MS);
  if (days === 1) return 'Yesterday';
  if (Math.abs(days) > WEEKDAY_SPAN_DAYS) return calendarDate(time, now);
  if (days !== 0) return `${WEEKDAYS[time.getDay()]}, ${clockTime(time)}`;

  const elapsed = now.getTime() - time.getTime();
  if (elapsed < 60_000) return 'Just now';
  const minutes = Math.floor(elapsed / 60_000);
  if (minutes < 60) return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'} ago`;
  const hours = Math.floor(elapsed / 3_600_000);
  // Only a day made longer by a clock change has more than 23 hours.
  if (hours > 23) return 'Today';
  return `${hours} ${hours === 1 ? 'hour' : 'hours'} ago`;
}

export function getTitle(transaction: DashboardTransaction): string {
  if (transaction.purpose === 'wallet_funding') return 'Wallet Top-up';
  if (transaction.orderType === 'airtime') return 'Mobile Airtime';
  if (transaction.orderType === 'data') return 'Mobile Data';
  return titleCase(transaction.desc ?? 'Transaction');
}

const FUNDING: TransactionAppearance = {
  icon: 'receipt-outline',
  background: colors.successSoft,
  border: colors.successSoftStrong,
  iconColor: colors.success,
};
const DATA: TransactionAppearance = {
  icon: 'wifi',
  background: colors.accentSoft,
  border: colors.accentSoftStrong,
  iconColor: colors.accent,
};
const AIRTIME: TransactionAppearance = {
  icon: 'phone-portrait-outline',
  background: colors.infoSoft,
  border: colors.infoSoftStrong,
  iconColor: colors.info,
};
const OTHER: TransactionAppearance = {
  icon: 'receipt-outline',
  background: colors.shellSurfaceMuted,
  border: colors.shellDivider,
  iconColor: colors.shellTextSecondary,
};

export function getAppearance(transaction: DashboardTransaction): TransactionAppearance {
  if (transaction.purpose === 'wallet_funding') return FUNDING;
  if (transaction.purpose === 'service_payment') {
    if (transaction.orderType === 'data') return DATA;
    if (transaction.orderType === 'airtime') return AIRTIME;
  }
  return OTHER;
}

const SUCCESSFUL: TransactionBadge = {
  label: 'Successful',
  // The nearest shade of the brand green that reads on white (AA).
  textColor: colors.successText,
  dotColor: colors.successBright,
};
// Amber text in the nearest shade that reads on white (AA).
const PENDING: TransactionBadge = {
  label: 'Pending',
  textColor: colors.warningText,
  dotColor: colors.warningBright,
};
const FAILED: TransactionBadge = {
  label: 'Failed',
  textColor: colors.danger,
  dotColor: colors.dangerBright,
};
// A status the app cannot read claims neither success nor failure.
const NEUTRAL: TransactionBadge = {
  label: 'Unknown',
  textColor: colors.shellTextMuted,
  dotColor: colors.shellPlaceholder,
};

const BADGES: Readonly<Record<TransactionStatus, TransactionBadge>> = {
  successful: SUCCESSFUL,
  pending: PENDING,
  processing: PENDING,
  refunded: { ...PENDING, label: 'Refunded' },
  failed: FAILED,
  // The server's "unknown" has no outcome yet: it is on its way, like a pending one.
  unknown: PENDING,
  absent: NEUTRAL,
  other: NEUTRAL,
};

/** The badge of a status; a word the app does not know is shown as sent, capitalised. */
export function getStatus(status: string | undefined): TransactionBadge {
  const read = readTransactionStatus(status);
  const badge = BADGES[read];
  if (read !== 'other' || status === undefined) return badge;
  return { ...badge, label: capitalize(status.trim().toLowerCase()) };
}

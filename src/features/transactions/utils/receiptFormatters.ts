import { formatDecimal } from '@/domain/money/formatNaira';
import type { Kobo } from '@/domain/money/kobo';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "₦1,500.00"; a negative amount keeps its minus after the sign, as the list's tiles do. */
export function formatMoney(amount: Kobo | undefined): string {
  return `₦${formatDecimal(amount ?? 0)}`;
}

/**
 * "March 5, 2025": the calendar day on which the moment fell where the user is, so a purchase
 * at half past midnight in Lagos carries that day, not the UTC day before.
 */
export function formatReceiptDate(moment: Date | undefined): string {
  if (!moment) return 'Unavailable';
  return `${MONTHS[moment.getMonth()]} ${moment.getDate()}, ${moment.getFullYear()}`;
}

/** "5:07 PM": the time of day where the user is. */
export function formatCheckTime(moment: Date): string {
  const hours = moment.getHours();
  const minutes = String(moment.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

import { i18n } from '@lingui/core';
import { msg, plural } from '@lingui/core/macro';

import { formatDecimal } from '@/domain/money/formatNaira';
import type { Kobo } from '@/domain/money/kobo';

import { clockTime } from './clockTime';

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
 * "March 5, 2025, 3:11 PM": the day and time where the user is, so a purchase at half past
 * midnight in Lagos carries that day, not the UTC day before. The time is there because a
 * receipt is what a user quotes when a purchase went wrong.
 */
export function formatReceiptDate(moment: Date | undefined): string {
  if (!moment)
    return i18n._(
      msg({ message: 'Unavailable', comment: 'A receipt date the server did not send' }),
    );
  const day = `${MONTHS[moment.getMonth()]} ${moment.getDate()}, ${moment.getFullYear()}`;
  // A no-break blank keeps "PM" on the line of its time when the row wraps.
  return `${day}, ${clockTime(moment).replace(' ', '\u00A0')}`;
}

/** "1 day", "30 days". */
export function formatValidity(days: number): string {
  return plural(days, { one: '# day', other: '# days' });
}

/** "5:07 PM": the time of day where the user is. */
export function formatCheckTime(moment: Date): string {
  const hours = moment.getHours();
  const minutes = String(moment.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

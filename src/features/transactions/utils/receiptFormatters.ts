import { i18n } from '@lingui/core';
import { msg, plural } from '@lingui/core/macro';

import { formatDecimal } from '@/domain/money/formatNaira';
import type { Kobo } from '@/domain/money/kobo';
import { clockText, longDateText } from '@/shell/i18n/dateText';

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
  // A no-break blank keeps "PM" on the line of its time when the row wraps.
  return `${longDateText(moment)}, ${clockText(moment).replace(' ', '\u00A0')}`;
}

/** "1 day", "30 days". */
export function formatValidity(days: number): string {
  return plural(days, { one: '# day', other: '# days' });
}

/** "5:07 PM": the time of day where the user is. */
export const formatCheckTime = clockText;

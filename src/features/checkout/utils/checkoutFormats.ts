import { plural } from '@lingui/core/macro';

import { formatNaira } from '@/domain/money/formatNaira';
import type { Kobo } from '@/domain/money/kobo';

/** The checkout's money: the sign, two decimals, no thousands separators ("₦1000.00"). */
export function formatCurrency(kobo: Kobo): string {
  return formatNaira(kobo, { grouped: false, decimals: 'always' });
}

/** "-" when unknown, "1 Day", else "30 Days". */
export function formatValidity(days: number | undefined): string {
  if (days === undefined) return '-';
  return plural(days, { one: '# Day', other: '# Days' });
}

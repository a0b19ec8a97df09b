import type { Kobo } from './kobo';

/** The eight amounts the airtime page sells, in kobo, in display order. */
export const AIRTIME_AMOUNTS: readonly Kobo[] = [
  100_00, 200_00, 500_00, 1_000_00, 2_000_00, 5_000_00, 10_000_00, 20_000_00,
];

/**
 * What the customer pays for airtime: 98 % of the face value in whole naira, halves away from
 * zero, the way the server prices it (it refuses a payable that differs by a kobo). Integers
 * only: kobo × 98 counts ten-thousandths of a naira, rounded to whole naira.
 */
export function airtimePayable(amount: Kobo): Kobo {
  const tenThousandths = Math.abs(amount) * 98;
  const wholeNaira = Math.floor((tenThousandths + 5_000) / 10_000);
  return Math.sign(amount) * wholeNaira * 100;
}

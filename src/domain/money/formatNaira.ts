import { koboToDecimal, type Kobo } from './kobo';

export type NairaFormat = Readonly<{
  /** A comma before every group of three integer digits. */
  grouped?: boolean;
  /** Two decimals always, only when the amount has kobo, or none (rounded to whole naira). */
  decimals?: 'always' | 'whenFractional' | 'never';
}>;

function groupDigits(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The amount as decimal naira text without the sign ("1,500.00", "-20.00"). */
export function formatDecimal(kobo: Kobo, format: NairaFormat = {}): string {
  const { grouped = true, decimals = 'always' } = format;
  const text = koboToDecimal(Math.abs(kobo), decimals);
  const [integer = '0', fraction] = text.split('.');
  const body = `${grouped ? groupDigits(integer) : integer}${fraction === undefined ? '' : `.${fraction}`}`;
  return `${kobo < 0 ? '-' : ''}${body}`;
}

/**
 * "₦1,500.00" by default; the minus sign stands before the naira sign ("-₦20.00").
 * Each page picks the form it shows.
 */
export function formatNaira(kobo: Kobo, format: NairaFormat = {}): string {
  return `${kobo < 0 ? '-' : ''}₦${formatDecimal(Math.abs(kobo), format)}`;
}

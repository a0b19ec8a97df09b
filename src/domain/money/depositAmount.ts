import { readKobo, type Kobo } from './kobo';

/** The least deposit: ₦100. */
export const MIN_DEPOSIT: Kobo = 100_00;

/** Nine naira digits (under a billion naira) keep every amount far inside the safe range. */
export const MAX_DEPOSIT_DIGITS = 9;

/** Naira, then an optional point with up to two kobo digits ("100." is still ₦100). */
const NAIRA_AMOUNT = /^(\d+)(?:\.(\d{0,2}))?$/;
const TOO_MANY_KOBO_DIGITS = /^\d+\.\d{3,}$/;

/**
 * What the amount field keeps of typed or pasted text: digits and the first decimal point, so
 * "₦ 1,000" becomes "1000" and "500.00" stays. Nothing is cut off: a text too long is refused
 * by `readDepositAmount`, never shortened into another amount.
 */
export function depositAmountInput(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  if (point === -1) return kept;
  return kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

export type DepositAmount =
  | Readonly<{ kind: 'empty' }>
  | Readonly<{ kind: 'refused'; reason: 'belowMinimum' | 'tooLong' | 'tooManyKoboDigits' }>
  | Readonly<{ kind: 'accepted'; kobo: Kobo }>;

/**
 * The deposit a text asks for. Only plain naira with at most two kobo digits is read (no sign,
 * exponent or grouping), and the kobo come from `readKobo`, the reader of every amount.
 */
export function readDepositAmount(text: string): DepositAmount {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const match = NAIRA_AMOUNT.exec(trimmed);
  if (!match) {
    const reason = TOO_MANY_KOBO_DIGITS.test(trimmed) ? 'tooManyKoboDigits' : 'belowMinimum';
    return { kind: 'refused', reason };
  }
  const [, whole = '', fraction = ''] = match;
  const naira = whole.replace(/^0+(?=\d)/, '');
  if (naira.length > MAX_DEPOSIT_DIGITS) return { kind: 'refused', reason: 'tooLong' };
  const kobo = readKobo(fraction ? `${naira}.${fraction}` : naira);
  if (kobo === undefined || kobo < MIN_DEPOSIT) return { kind: 'refused', reason: 'belowMinimum' };
  return { kind: 'accepted', kobo };
}

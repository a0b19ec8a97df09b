import type { Kobo } from '@/domain/money/kobo';

/** The least deposit, in whole naira. */
export const MIN_DEPOSIT_NAIRA = 100;

/** Nine naira digits (under a billion naira) keep every amount far inside the safe range. */
export const MAX_DEPOSIT_DIGITS = 9;

export const MIN_DEPOSIT_MESSAGE = 'Minimum deposit amount is ₦100.';
export const TOO_LONG_MESSAGE = 'The amount is too long. Enter at most 9 naira digits.';
export const KOBO_DIGITS_MESSAGE = 'Enter at most two digits after the decimal point.';

/** Naira, then an optional point with up to two kobo digits ("100." is still ₦100). */
const NAIRA_AMOUNT = /^(\d+)(?:\.(\d{0,2}))?$/;

/**
 * What the amount field keeps of typed or pasted text: digits and the first decimal point, so
 * "₦ 1,000" becomes "1000" and "500.00" stays. Nothing is cut off: a text too long is refused
 * by the rules below, never shortened into another amount.
 */
export function depositAmountInput(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  if (point === -1) return kept;
  return kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

type AmountReading =
  | Readonly<{ kind: 'empty' }>
  | Readonly<{ kind: 'invalid'; message: string }>
  | Readonly<{ kind: 'valid'; kobo: Kobo }>;

function readDepositAmount(text: string): AmountReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const match = NAIRA_AMOUNT.exec(trimmed);
  if (!match) {
    return /^\d+\.\d{3,}$/.test(trimmed)
      ? { kind: 'invalid', message: KOBO_DIGITS_MESSAGE }
      : { kind: 'invalid', message: MIN_DEPOSIT_MESSAGE };
  }
  const [, whole = '', fraction = ''] = match;
  const naira = whole.replace(/^0+(?=\d)/, '');
  if (naira.length > MAX_DEPOSIT_DIGITS) return { kind: 'invalid', message: TOO_LONG_MESSAGE };
  const kobo = Number(naira) * 100 + Number(fraction.padEnd(2, '0'));
  if (kobo < MIN_DEPOSIT_NAIRA * 100) return { kind: 'invalid', message: MIN_DEPOSIT_MESSAGE };
  return { kind: 'valid', kobo };
}

/** The amount in kobo when the text is a naira amount of at least ₦100, else undefined. */
export function depositAmountKobo(text: string): Kobo | undefined {
  const reading = readDepositAmount(text);
  return reading.kind === 'valid' ? reading.kobo : undefined;
}

/** The field's error: none while it is empty or valid, else why the amount is refused. */
export function depositAmountError(text: string): string | undefined {
  const reading = readDepositAmount(text);
  return reading.kind === 'invalid' ? reading.message : undefined;
}

import { readNonBlankText, readText } from '@/core/network/readers';
import { cleanServerText } from '@/core/network/serverText';

/** The text form of a JSON value, cleaned for display; undefined for null or absent. */
export function readDisplayText(value: unknown): string | undefined {
  const text = readText(value);
  return text === undefined ? undefined : cleanServerText(text);
}

/** Cleaned text form, or the fallback when absent. */
export function readDisplayTextOr(value: unknown, fallback: string): string {
  return readDisplayText(value) ?? fallback;
}

/** Cleaned and trimmed; undefined when absent or blank once cleaned. */
export function readNonBlankDisplayText(value: unknown): string | undefined {
  return readNonBlankText(readDisplayText(value));
}

/**
 * A number that must be digits (an account number, a recipient, a mobile number): the digits
 * alone, once spaces and dashes are dropped; undefined when anything else is left, so it is
 * neither shown nor copied as if it were a number.
 */
export function digitsOnly(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const digits = cleanServerText(raw).replace(/[\s-]/g, '');
  return /^\d+$/.test(digits) ? digits : undefined;
}

/** Such a number as shown: its digits, or "NIL". */
export function displayDigits(raw: string | undefined): string {
  return digitsOnly(raw) ?? 'NIL';
}

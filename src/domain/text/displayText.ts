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

// Every character that breaks a line or jumps to a tab stop, and the blanks around a run of them.
const LINE_BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]/g;
const BROKEN_LINE = / *\n[\n ]*/g;

/**
 * A value that is one line on screen (a name, a network, a plan, a reference, a recipient),
 * cleaned, its line breaks and tabs turned into single blanks and trimmed: a name with line
 * breaks in it cannot draw rows of its own under the real ones.
 */
export function singleLineText(text: string): string {
  return cleanServerText(text.replace(LINE_BREAKS, '\n')).replace(BROKEN_LINE, ' ').trim();
}

/** The single-line form of a JSON value's text; undefined for null or absent. */
export function readSingleLineText(value: unknown): string | undefined {
  const text = readText(value);
  return text === undefined ? undefined : singleLineText(text);
}

/** The single-line form, or the fallback when absent. */
export function readSingleLineTextOr(value: unknown, fallback: string): string {
  return readSingleLineText(value) ?? fallback;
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

import { readNonBlankText, readText } from '@/core/network/readers';

/**
 * Characters that change how text is drawn without being seen: direction overrides, embeddings
 * and isolates (U+202A–U+202E, U+2066–U+2069, and the Arabic letter mark U+061C), zero-width
 * characters and direction marks (U+200B–U+200F, U+FEFF), and every other control character
 * but the line feed. "\u202E1000000009" draws as 9000000001; with them gone, what is drawn
 * is what is copied.
 */

const INVISIBLE =
  /[\u202a-\u202e\u2066-\u2069\u061c\u200b-\u200f\ufeff\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g;

/** A server text as it may be shown. */
export function cleanServerText(raw: string): string {
  return raw.replace(INVISIBLE, '');
}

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

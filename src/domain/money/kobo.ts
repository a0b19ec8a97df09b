import { readText } from '@/core/network/readers';

/**
 * Money is held as whole kobo (1 naira = 100 kobo), a safe integer, from the reader onwards:
 * binary floats cannot hold 0.1 naira exactly, and the server checks payables to the kobo.
 */
export type Kobo = number;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The kobo of a naira amount read by its text form ("1500", "1500.5", 1500.25, "-20"); a third
 * decimal rounds half away from zero. Undefined when the text is not a decimal number or the
 * result is not a safe integer.
 */
export function readKobo(value: unknown): Kobo | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  if (typeof value === 'boolean') return undefined;
  const text = readText(value)?.trim();
  if (!text) return undefined;
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = '', exponentText] = match;
  if (!whole && !fraction) return undefined;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 40) return undefined;

  // Shift the decimal point by the exponent plus two places (naira to kobo) on the digits.
  const digits = `${whole}${fraction}`;
  const point = whole.length + exponent + 2;
  let integerDigits: string;
  let rest: string;
  if (point <= 0) {
    integerDigits = '0';
    rest = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    integerDigits = digits + '0'.repeat(point - digits.length);
    rest = '';
  } else {
    integerDigits = digits.slice(0, point);
    rest = digits.slice(point);
  }
  let kobo = BigInt(integerDigits || '0');
  if (rest && rest[0]! >= '5') kobo += 1n;
  if (kobo > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
  const result = Number(kobo);
  return sign === '-' && result !== 0 ? -result : result;
}

/** Whole naira as kobo; undefined past the safe range. */
export function nairaToKobo(naira: number): Kobo | undefined {
  if (!Number.isSafeInteger(naira)) return undefined;
  const kobo = naira * 100;
  return Number.isSafeInteger(kobo) ? kobo : undefined;
}

/**
 * The decimal naira text of an amount: "1500.00" with two decimals, or without them when whole
 * and `decimals` is "whenFractional". For request bodies and for the formatters.
 */
export function koboToDecimal(
  kobo: Kobo,
  decimals: 'always' | 'whenFractional' | 'never' = 'always',
): string {
  const sign = kobo < 0 ? '-' : '';
  const magnitude = Math.abs(Math.trunc(kobo));
  const whole = Math.floor(magnitude / 100);
  const cents = magnitude % 100;
  if (decimals === 'never' || (decimals === 'whenFractional' && cents === 0)) {
    return `${sign}${decimals === 'never' ? Math.round(magnitude / 100) : whole}`;
  }
  return `${sign}${whole}.${String(cents).padStart(2, '0')}`;
}

import { randomBytes } from './randomBytes';

/**
 * The platform's cryptographically secure random source (the system generator on native,
 * crypto.getRandomValues in a browser). Request ids and references come only from here.
 */
export function secureRandomBytes(count: number): Uint8Array {
  return randomBytes(count);
}

/** `count` random bytes as lower-case hexadecimal text (two characters a byte). */
export function secureRandomHex(count: number): string {
  let text = '';
  for (const byte of secureRandomBytes(count)) text += byte.toString(16).padStart(2, '0');
  return text;
}

/** A uniformly random integer in [0, bound), without modulo bias; bound at most 2^32. */
export function secureRandomInt(bound: number): number {
  if (!Number.isInteger(bound) || bound < 1 || bound > 2 ** 32) {
    throw new RangeError('bound must be an integer in 1..2^32');
  }
  const limit = 2 ** 32 - (2 ** 32 % bound);
  for (;;) {
    const [a = 0, b = 0, c = 0, d = 0] = secureRandomBytes(4);
    const value = ((a << 24) >>> 0) + (b << 16) + (c << 8) + d;
    if (value < limit) return value % bound;
  }
}

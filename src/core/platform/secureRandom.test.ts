/*
 * Checks the random helpers by format, range and rejected bounds, since the values themselves
 * cannot be predicted; 16 bytes must give 32 hex characters, two a byte.
 */
import { secureRandomHex, secureRandomInt } from './secureRandom';

describe('secure random', () => {
  it('gives lower-case hex of the asked length, different each time', () => {
    const first = secureRandomHex(16);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(secureRandomHex(16)).not.toBe(first);
  });

  it('keeps integers inside their bound', () => {
    for (let i = 0; i < 200; i += 1) {
      const value = secureRandomInt(7);
      expect(Number.isInteger(value) && value >= 0 && value < 7).toBe(true);
    }
    expect(() => secureRandomInt(0)).toThrow(RangeError);
  });
});

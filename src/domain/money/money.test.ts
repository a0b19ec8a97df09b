/*
 * Checks that naira text and whole kobo turn into each other without loss, and that the display
 * formats build on those integers. Fixed rows pin the rounding and the refusals; generated values
 * then test the two rules a table cannot exhaust, a safe result for any input and an exact round
 * trip.
 */
import * as fc from 'fast-check';

import { formatNaira } from './formatNaira';
import { koboToDecimal, nairaToKobo, readKobo } from './kobo';

describe('readKobo', () => {
  // In "1.005" the point moves two places through the digits "1005": "100" is kept and the
  // leftover "5" rounds it up to 101, while "1.004" leaves a "4" and stays 100.
  it.each([
    ['1500', 150000],
    [1500, 150000],
    ['1500.00', 150000],
    [' 99.5 ', 9950],
    ['0.1', 10],
    [0.1, 10],
    [1.005, 101],
    ['1.005', 101],
    ['1.004', 100],
    ['-20', -2000],
    ['-0', 0],
    ['.5', 50],
    ['1e3', 100000],
    [1e21, undefined],
    ['1,500.00', undefined],
    ['0x4a', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['.', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [{}, undefined],
  ])('%p reads as %p kobo', (value, expected) => {
    // toBe tells 0 from -0, so the "-0" row fails if the sign is put back on a zero result.
    expect(readKobo(value)).toBe(expected);
  });

  it('gives a safe integer or nothing for any input', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.double(), fc.integer(), fc.constant(null)), (value) => {
        const kobo = readKobo(value);
        expect(kobo === undefined || Number.isSafeInteger(kobo)).toBe(true);
      }),
    );
  });

  it('agrees with the decimal text it was written from', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (kobo) => {
        expect(readKobo(koboToDecimal(kobo))).toBe(kobo);
      }),
    );
  });
});

describe('money formats', () => {
  it.each([
    [150000, {}, '₦1,500.00'],
    [-2000, {}, '-₦20.00'],
    [5, {}, '₦0.05'],
    [123456789, {}, '₦1,234,567.89'],
    [150000, { grouped: false }, '₦1500.00'],
    [150000, { decimals: 'whenFractional' as const }, '₦1,500'],
    [150050, { decimals: 'whenFractional' as const }, '₦1,500.50'],
    [100000, { decimals: 'never' as const }, '₦1,000'],
  ])('%p kobo with %p is %p', (kobo, format, expected) => {
    expect(formatNaira(kobo, format)).toBe(expected);
  });

  it.each([
    [0, '0.00'],
    [250000, '2500.00'],
    [-5, '-0.05'],
  ])('%p kobo is %p naira text', (kobo, text) => {
    expect(koboToDecimal(kobo)).toBe(text);
  });

  it('whole naira past the safe range have no kobo value', () => {
    expect(nairaToKobo(1000)).toBe(100000);
    // The input is itself a safe integer; it is the product with 100 that leaves the range. 1.5 is
    // refused earlier, as not whole, although it would make 150 kobo.
    expect(nairaToKobo(Number.MAX_SAFE_INTEGER)).toBeUndefined();
    expect(nairaToKobo(1.5)).toBeUndefined();
  });
});

/*
 * Pins both lock limits at their exact edges against one fixed clock, so a comparison that shifts
 * by a millisecond fails a case.
 */
import { isAwayTooLong, isIdleTooLong } from './lockRules';

const MINUTE = 60_000;
const NOW = Date.UTC(2026, 2, 2, 9, 0);

describe('lock rules', () => {
  // Exactly 300,000 ms away stays open, because the limit itself is still allowed; 300,001 ms
  // locks.
  it.each([
    { awaySince: undefined, expected: false },
    { awaySince: NOW - 4 * MINUTE, expected: false },
    { awaySince: NOW - 5 * MINUTE, expected: false },
    { awaySince: NOW - 5 * MINUTE - 1, expected: true },
  ])(
    'a phone back after being away since $awaySince locks: $expected',
    ({ awaySince, expected }) => {
      expect(isAwayTooLong(awaySince, NOW)).toBe(expected);
    },
  );

  // Here the limit itself locks: 899,999 ms stays open, 900,000 ms does not.
  it.each([
    { lastActiveAt: undefined, expected: true },
    { lastActiveAt: NOW - 15 * MINUTE + 1, expected: false },
    { lastActiveAt: NOW - 15 * MINUTE, expected: true },
  ])('a tab last used at $lastActiveAt locks: $expected', ({ lastActiveAt, expected }) => {
    expect(isIdleTooLong(lastActiveAt, NOW)).toBe(expected);
  });
});

/*
 * Checks the form of deposit request ids and that they stay unique, using fixed clocks and a
 * watched random draw. The module remembers the last time part it gave out, and that memory
 * carries over from test to test.
 */
import * as secureRandom from '@/core/platform/secureRandom';

import { depositRequestId } from './depositRequestId';

const FORMAT = /^dep_(\d+)_(\d+)$/;

afterEach(() => jest.restoreAllMocks());

describe('depositRequestId', () => {
  it('is "dep_", the time in microseconds and a secure random number below 2^31 - 1', () => {
    const draw = jest.spyOn(secureRandom, 'secureRandomInt');
    const id = depositRequestId(() => 1_750_000_000_123);
    const [, micros, random] = FORMAT.exec(id) ?? [];
    // Not an exact match, because the time part may be pushed above the clock by an id made
    // earlier.
    expect(Number(micros)).toBeGreaterThanOrEqual(1_750_000_000_123_000);
    expect(Number.isSafeInteger(Number(micros))).toBe(true);
    expect(draw).toHaveBeenCalledWith(2 ** 31 - 1);
    expect(Number(random)).toBe(draw.mock.results[0]?.value);
  });

  it('is new for every submission, also within one millisecond and with the same draw', () => {
    jest.spyOn(secureRandom, 'secureRandomInt').mockReturnValue(42);
    // This clock is 123 ms behind the first test's. Run in file order, the time parts go on from
    // there: 1750000000123001, then 002 and 003 at the end.
    const now = () => 1_750_000_000_000;
    const ids = [depositRequestId(now), depositRequestId(now), depositRequestId(now)];
    expect(new Set(ids).size).toBe(3);
    const times = ids.map((id) => Number(FORMAT.exec(id)?.[1]));
    expect(times[1]).toBeGreaterThan(times[0]!);
    expect(times[2]).toBeGreaterThan(times[1]!);
  });

  it('follows the clock in microseconds', () => {
    // Later than the other tests' clocks, so the remembered time does not interfere and the value
    // is exact.
    const id = depositRequestId(() => 2_000_000_000_000);
    expect(FORMAT.exec(id)?.[1]).toBe('2000000000000000');
  });
});

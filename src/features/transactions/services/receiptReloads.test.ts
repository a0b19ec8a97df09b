/*
 * Pins the pauses: 4 s without failures, then 8 s and 16 s, 30 s where doubling would give 32 s,
 * and none once the budget is spent.
 */
import { MAX_RECEIPT_RELOADS, nextReloadDelay } from './receiptReloads';

describe('nextReloadDelay', () => {
  it.each([
    [0, 0, 4000],
    [12, 0, 4000],
    [1, 1, 8000],
    [2, 2, 16_000],
    [3, 3, 30_000],
    [9, 8, 30_000],
    [MAX_RECEIPT_RELOADS - 1, 1, 8000],
    [MAX_RECEIPT_RELOADS, 0, undefined],
    [MAX_RECEIPT_RELOADS, 3, undefined],
  ])('after %i reloads and %i failures in a row: %p', (done, failures, delay) => {
    expect(nextReloadDelay(done, failures)).toBe(delay);
  });
});

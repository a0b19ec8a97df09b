/*
 * Checks the band's position at chosen moments of the move-then-pause cycle, including the edges
 * where a pass ends and a pause ends.
 */
import { tickerOffset } from './tickerOffset';

describe('tickerOffset', () => {
  // A 150-wide message and the 100 gap make a 250 pass: 10 s at 25 px/s, then 3 s still.
  it.each([
    [0, 0],
    [40, 1],
    [1_000, 25],
    [9_960, 249],
    [10_000, 0],
    [12_999, 0],
    [13_000, 0],
    [14_000, 25],
    [23_000, 0],
    [27_000, 25],
  ])('after %p ms the band has moved %p', (elapsed, offset) => {
    // The cycle here is 10,000 + 3,000 ms, so 27,000 ms is 1,000 ms into the third cycle: 25 px.
    expect(tickerOffset(elapsed, 250)).toBeCloseTo(offset, 6);
  });

  it('moves an empty message as a 100-wide blank: 4 s moving, 3 s still', () => {
    expect(tickerOffset(2_000, 100)).toBeCloseTo(50, 6);
    expect(tickerOffset(5_000, 100)).toBe(0);
    expect(tickerOffset(8_000, 100)).toBeCloseTo(25, 6);
  });

  // 2,100 px take 84,000 ms, so 84,100 already falls in the pause.
  it('a message wider than any screen passes through completely before pausing', () => {
    const pass = 2_000 + 100;
    expect(tickerOffset(83_000, pass)).toBeCloseTo(2_075, 6);
    expect(tickerOffset(84_100, pass)).toBe(0);
  });
});

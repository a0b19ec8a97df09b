/*
 * Checks the balance card's arithmetic with plain numbers, without rendering. The table covers
 * full size, shrinking and the least size, and a second test probes the exact width at which the
 * button moves.
 */
import { balanceLayout } from './balanceLayout';

// A 320 and a 390 wide phone: the card is the screen less the page's two 18 px insets.
const NARROW_CARD = 284;
const WIDE_CARD = 354;
/**
 * Leaves 242 - 104 = 138 beside the button on the wide card, but only 172 - 104 = 68 on the narrow
 * one.
 */
const BUTTON = 104;

describe('balanceLayout', () => {
  it.each([
    // card, figure width at 28 px, font scale, stacked, drawn size
    ['a short balance beside the button', WIDE_CARD, 60, 1, false, 28],
    ['₦25,000.00 on a narrow card: under, at full size', NARROW_CARD, 160, 1, true, 28],
    [
      'a nine-figure balance on a narrow card: under, shrunk to fit',
      NARROW_CARD,
      231,
      1,
      true,
      20.2,
    ],
    ['a figure wider than any row: never under 20 px', NARROW_CARD, 500, 1, true, 20],
    ['at twice the text size the floor is 20 px on screen', NARROW_CARD, 462, 2, true, 10.1],
  ])('%s', (_case, card, text, fontScale, isStacked, fontSize) => {
    const layout = balanceLayout({ card, button: BUTTON, text }, fontScale);
    expect(layout.isStacked).toBe(isStacked);
    // One decimal of precision accepts a difference under 0.05: the 231 case computes 28 × 172 ×
    // 0.97 / 231 ≈ 20.22 and matches 20.2.
    expect(layout.fontSize).toBeCloseTo(fontSize, 1);
    expect(layout.fontSize * fontScale).toBeGreaterThanOrEqual(20);
  });

  it('moves the button under exactly when the figure no longer fits beside it', () => {
    // The literals repeat the card's padding, tile and margins, so changing those measures means
    // changing this line: 354 - 36 - 48 - 28 = 242.
    const column = WIDE_CARD - 2 * 18 - 48 - 2 * 14;
    const beside = (column - BUTTON) * 0.97;
    // A figure of exactly 138 × 0.97 = 133.86 still fits, since the comparison is strict; one
    // pixel more stacks.
    expect(balanceLayout({ card: WIDE_CARD, button: BUTTON, text: beside }, 1).isStacked).toBe(
      false,
    );
    expect(balanceLayout({ card: WIDE_CARD, button: BUTTON, text: beside + 1 }, 1).isStacked).toBe(
      true,
    );
  });
});

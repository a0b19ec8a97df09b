import { fontSize, space } from '@/shell/theme/tokens';

/** The balance's full size, before the card has to shrink it. */
export const BALANCE_SIZE = fontSize.balance;
// The least the figure is drawn at, in pixels on screen whatever the font scale.
const MIN_BALANCE_SIZE = 20;
// Rounding of the measured widths and of glyph spacing at a smaller size stay inside this share.
const FIT_MARGIN = 0.97;

/** The wallet card's fixed measures around the figure. */
export const BALANCE_CARD = { padding: space.s18, iconTile: 48, amountMargin: space.s14 };

type Widths = Readonly<{
  /** The whole card. */
  card: number;
  /** The action button at its own width. */
  button: number;
  /** The figure drawn on one line at BALANCE_SIZE and the phone's font scale. */
  text: number;
}>;

/**
 * Where the action goes and how large the figure is drawn: beside the balance while the
 * figure fits there at full size, else under it, so the figure keeps the whole row; it shrinks
 * only as far as the row needs and never below the least size on screen.
 */
export function balanceLayout(
  widths: Widths,
  fontScale: number,
): Readonly<{ isStacked: boolean; fontSize: number; column: number }> {
  const { padding, iconTile, amountMargin } = BALANCE_CARD;
  const column = widths.card - 2 * padding - iconTile - 2 * amountMargin;
  const isStacked = widths.text > (column - widths.button) * FIT_MARGIN;
  const room = isStacked ? column : column - widths.button;
  const fitting = (BALANCE_SIZE * room * FIT_MARGIN) / widths.text;
  // The size set here is scaled again by the phone, so the floor is divided by that scale.
  const least = MIN_BALANCE_SIZE / Math.max(fontScale, 1);
  return { isStacked, fontSize: Math.min(BALANCE_SIZE, Math.max(least, fitting)), column };
}

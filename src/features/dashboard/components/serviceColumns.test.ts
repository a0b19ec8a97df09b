/*
 * Checks the choice of two or four columns around its limit: with a gap of 10, four tiles at
 * normal text need 4 × 72 + 3 × 10 = 318.
 */
import { serviceColumns } from './serviceColumns';

describe('serviceColumns', () => {
  // Unclamped, a 0.85 scale would need just 274.8 and put four tiles into 300.
  it.each([
    // row width (screen less 36 px of insets), font scale, columns
    ['a 320 screen', 284, 1, 2],
    ['a 360 screen', 324, 1, 4],
    ['a 390 screen', 354, 1, 4],
    ['a 390 screen at 1.5 times the text', 354, 1.5, 2],
    ['a tablet at twice the text', 700, 2, 4],
    ['a font scale under 1 keeps the normal least width', 300, 0.85, 2],
  ])('%s', (_case, rowWidth, fontScale, columns) => {
    expect(serviceColumns(rowWidth, 10, fontScale)).toBe(columns);
  });
});

// The least width a tile takes at the normal text size: its longest label whole, with room.
const TILE_MIN_WIDTH = 72;

/** Four service tiles in a row where each keeps its label whole, else two rows of two. */
export function serviceColumns(rowWidth: number, gap: number, fontScale: number): 2 | 4 {
  const least = TILE_MIN_WIDTH * Math.max(fontScale, 1);
  return rowWidth >= 4 * least + 3 * gap ? 4 : 2;
}

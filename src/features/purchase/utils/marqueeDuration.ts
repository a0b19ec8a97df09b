const PIXELS_PER_SECOND = 20;
const SHORTEST_MS = 3000;
const LONGEST_MS = 10_000;

/** How long one slide of a too-wide condition takes: 20 px a second, within 3 to 10 s. */
export function marqueeDurationMs(overflow: number): number {
  const ms = Math.round((overflow / PIXELS_PER_SECOND) * 1000);
  return Math.min(LONGEST_MS, Math.max(SHORTEST_MS, ms));
}

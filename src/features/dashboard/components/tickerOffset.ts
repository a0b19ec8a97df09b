/** The ticker's fixed settings. */
export const TICKER_SPEED_PX_PER_S = 25;
export const TICKER_GAP = 100;
export const TICKER_PAUSE_MS = 3000;

/**
 * How far the band has moved left after `elapsedMs` of drawing time, for one pass of
 * `passLength` (the message plus the gap): moving from the first frame, standing still for
 * the pause after each complete pass. The band repeats, so a finished pass reads as 0.
 */
export function tickerOffset(elapsedMs: number, passLength: number): number {
  const passMs = (passLength / TICKER_SPEED_PX_PER_S) * 1000;
  if (passMs <= 0) return 0;
  const phase = elapsedMs % (passMs + TICKER_PAUSE_MS);
  return phase < passMs ? (phase * TICKER_SPEED_PX_PER_S) / 1000 : 0;
}

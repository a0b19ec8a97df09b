/** The pause after each reply before a still-settling receipt is loaded again. */
export const RECEIPT_RELOAD_MS = 4000;
/** Automatic reloads after the first load, or after "Check again": failed ones count too. */
export const MAX_RECEIPT_RELOADS = 30;
/** The longest pause after failed reloads in a row. */
export const MAX_RECEIPT_RETRY_MS = 30_000;

/**
 * The pause before the next automatic reload of a still-settling receipt, or undefined when
 * the budget is spent. After failures the pause doubles (8 s, 16 s, then 30 s), so a server in
 * trouble is not asked every 4 s.
 */
export function nextReloadDelay(reloadsDone: number, failuresInRow: number): number | undefined {
  if (reloadsDone >= MAX_RECEIPT_RELOADS) return undefined;
  if (failuresInRow === 0) return RECEIPT_RELOAD_MS;
  return Math.min(RECEIPT_RELOAD_MS * 2 ** failuresInRow, MAX_RECEIPT_RETRY_MS);
}

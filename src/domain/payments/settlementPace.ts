/** The places that wait for a payment's outcome and ask the server about it by themselves. */
export type SettlementPlace = 'checkoutSheet' | 'cardReturn' | 'receipt';

export type SettlementPace = Readonly<{
  /** The pause before each automatic check while the outcome stays unknown; the last repeats. */
  pausesMs: readonly number[];
  /** Automatic checks after the first answer, failed ones included; then only on demand. */
  maxChecks: number;
  /** A check on demand ("Check again") gives the automatic checks a fresh count. */
  isFreshOnDemand: boolean;
  /** The connection coming back asks at once, even after the place stopped by itself. */
  asksOnReconnect: boolean;
}>;

export const SETTLEMENT_PACES: Readonly<Record<SettlementPlace, SettlementPace>> = {
  // Right after a wallet payment whose reply said nothing of it: slower and slower, then it
  // waits for "Check Again" or a reconnect.
  checkoutSheet: {
    pausesMs: [3000, 6000, 12_000, 24_000],
    maxChecks: 4,
    isFreshOnDemand: false,
    asksOnReconnect: true,
  },
  // Back from the payment page: six checks 3 s apart, then the receipt takes over.
  cardReturn: { pausesMs: [3000], maxChecks: 5, isFreshOnDemand: false, asksOnReconnect: true },
  // A pending receipt: every 4 s, at most 30 reloads after the first load; a reload that was
  // due when the connection went waits for it, and "Check again" starts a fresh count.
  receipt: { pausesMs: [4000], maxChecks: 30, isFreshOnDemand: true, asksOnReconnect: false },
};

/** The longest pause after failed checks in a row. */
export const MAX_FAILED_CHECK_PAUSE_MS = 30_000;

/** How many answers a wait has had so far, and how many of the last ones were failures. */
export type SettlementTally = Readonly<{ answers: number; failuresInRow: number }>;

export const NO_ANSWERS: SettlementTally = Object.freeze({ answers: 0, failuresInRow: 0 });

/** The tally after one more answer; a failed check (5xx, time-out, lost connection) included. */
export function tallyAnswer(tally: SettlementTally, hasFailed: boolean): SettlementTally {
  return Object.freeze({
    answers: tally.answers + 1,
    failuresInRow: hasFailed ? tally.failuresInRow + 1 : 0,
  });
}

/**
 * The pause before the next automatic check, or undefined once the place stops asking by
 * itself. After n failed checks in a row the pause is the place's first pause doubled n times
 * (at most 30 s), never shorter than its usual one, so a server in trouble is asked less often.
 */
export function nextCheckPause(place: SettlementPlace, tally: SettlementTally): number | undefined {
  const { pausesMs, maxChecks } = SETTLEMENT_PACES[place];
  const checksDone = Math.max(0, tally.answers - 1);
  if (checksDone >= maxChecks) return undefined;
  const pause = pausesMs[Math.min(checksDone, pausesMs.length - 1)] ?? 0;
  if (tally.failuresInRow === 0) return pause;
  const backOff = (pausesMs[0] ?? 0) * 2 ** tally.failuresInRow;
  return Math.max(pause, Math.min(backOff, MAX_FAILED_CHECK_PAUSE_MS));
}

/** A tally handed from one place to the next: the checks made so far count against its budget. */
export function handOverTally(tally: SettlementTally): SettlementTally {
  return Object.freeze({ answers: tally.answers, failuresInRow: 0 });
}

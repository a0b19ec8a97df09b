const MINUTE_MS = 60_000;

/** A phone that comes back after longer than this away asks for its unlock again. */
export const AWAY_LIMIT_MS = 5 * MINUTE_MS;
/** A browser tab left this long without a tap, a key or a scroll asks for the password. */
export const IDLE_LIMIT_MS = 15 * MINUTE_MS;
/** Wrong passwords at the lock before the session is ended. */
export const MAX_WRONG_PASSWORDS = 5;

/** Whether a lock is kept at all: only a remembered sign-in outlives its owner's presence. */
export function doesLockApply(
  facts: Readonly<{ isRemembered: boolean; isWanted: boolean; canLock: boolean }>,
): boolean {
  return facts.isRemembered && facts.isWanted && facts.canLock;
}

/** Phones: back from the background; `awaySince` is undefined when the app never left. */
export function isAwayTooLong(awaySince: number | undefined, now: number): boolean {
  return awaySince !== undefined && now - awaySince > AWAY_LIMIT_MS;
}

/** The web: an unknown last use counts as too long ago, so a reopened tab never opens unasked. */
export function isIdleTooLong(lastActiveAt: number | undefined, now: number): boolean {
  return lastActiveAt === undefined || now - lastActiveAt >= IDLE_LIMIT_MS;
}

/** When the tab locks if nobody touches it after `lastActiveAt`. */
export function idleLockAt(lastActiveAt: number): number {
  return lastActiveAt + IDLE_LIMIT_MS;
}

/** After a wrong password: another try, or the end of the session. */
export function afterWrongPassword(wrongSoFar: number): 'tryAgain' | 'signOut' {
  return wrongSoFar >= MAX_WRONG_PASSWORDS ? 'signOut' : 'tryAgain';
}

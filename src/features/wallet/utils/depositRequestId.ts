import { secureRandomInt } from '@/core/platform/secureRandom';
import type { Kobo } from '@/domain/money/kobo';

/** The random part lies in [0, 2^31 - 1). */
const RANDOM_BOUND = 2 ** 31 - 1;

let lastMicros = 0;

/**
 * A new deposit request id: "dep_", the time in microseconds since the epoch, "_", a secure
 * random number. The clock only has milliseconds, so the time part is kept strictly rising:
 * two submissions never share an id, even within one millisecond.
 */
export function depositRequestId(nowMs: () => number = Date.now): string {
  const micros = Math.max(Math.trunc(nowMs()) * 1000, lastMicros + 1);
  lastMicros = micros;
  return `dep_${micros}_${secureRandomInt(RANDOM_BOUND)}`;
}

/** A deposit the page asked for and has not yet seen opened. */
export type DepositAttempt = Readonly<{ amount: Kobo; requestId: string }>;

/**
 * The attempt to send: the unopened one before it when the amount is the same (a retry after
 * a time-out is then the same deposit to the server, never a second pending one), else a new id.
 */
export function depositAttemptFor(
  previous: DepositAttempt | undefined,
  amount: Kobo,
  newId: () => string = depositRequestId,
): DepositAttempt {
  return previous?.amount === amount ? previous : { amount, requestId: newId() };
}

import { secureRandomInt } from '@/core/platform/secureRandom';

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

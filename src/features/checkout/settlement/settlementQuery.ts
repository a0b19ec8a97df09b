import { hashKey, type QueryKey } from '@tanstack/react-query';

import {
  SETTLEMENT_PACES,
  nextCheckPause,
  tallyAnswer,
  type SettlementPlace,
  type SettlementTally,
} from '@/domain/payments/settlementPace';

/** Where a wait keeps the count of its answers, by the key each was asked for. */
export type SettlementCount = Readonly<{
  tallyOf(key: string): SettlementTally;
  record(key: string, tally: SettlementTally): void;
}>;

export type SettlementQueryParts<T> = Readonly<{
  queryKey: QueryKey;
  place: SettlementPlace;
  /** One check of the payment: resolves with the reply, rejects for a failed check. */
  check: () => Promise<T>;
  /** Whether the last reply (undefined before the first) leaves the outcome unknown. */
  isUnknown: (reply: T | undefined) => boolean;
  count: SettlementCount;
}>;

/**
 * Whether a wait with this tally plans another automatic check by itself. The one rule every
 * place stops by: its pace table's budget, failed checks included.
 */
export function isCheckPlanned(
  place: SettlementPlace,
  tally: SettlementTally,
  isUnknown: boolean,
): boolean {
  return isUnknown && nextCheckPause(place, tally) !== undefined;
}

/**
 * The query that waits for a payment's outcome, for a hook or an observer alike: each answer
 * is counted once, by the key it was asked for, so a late answer of an earlier payment never
 * counts against this one; the next check follows the place's pace, backs off after failed
 * checks and stops with the budget; the connection coming back asks at once where the place
 * does.
 */
export function settlementQueryOptions<T>(parts: SettlementQueryParts<T>) {
  const { queryKey, place, check, isUnknown, count } = parts;
  const key = hashKey(queryKey);
  return {
    queryKey,
    queryFn: async (): Promise<T> => {
      try {
        const reply = await check();
        count.record(key, tallyAnswer(count.tallyOf(key), false));
        return reply;
      } catch (error) {
        count.record(key, tallyAnswer(count.tallyOf(key), true));
        throw error;
      }
    },
    refetchInterval: (query: {
      state: { fetchStatus: string; data: T | undefined };
    }): number | false => {
      if (query.state.fetchStatus !== 'idle') return false;
      if (!isUnknown(query.state.data)) return false;
      return nextCheckPause(place, count.tallyOf(key)) ?? false;
    },
    refetchIntervalInBackground: true,
    refetchOnReconnect: SETTLEMENT_PACES[place].asksOnReconnect ? ('always' as const) : false,
  };
}

import type { QueryKey } from '@tanstack/react-query';

import { handOverTally, type SettlementTally } from '@/domain/payments/settlementPace';

// Only counts of checks: nothing an account could read about another.
const handedOver = new Map<string, SettlementTally>();

// Only a receipt's key (plain text and a number) is ever handed to, so its JSON names it; the
// cache library's own hash would bring the library into the first load, where the completion
// host runs.
const hashKey = (queryKey: QueryKey) => JSON.stringify(queryKey);

/** The key a receipt waits on, so a place that hands over to it names the same wait. */
export const receiptSettlementKey = (transactionId: number) => ['transaction', transactionId];

/** Counts handed from one place waiting for a payment to the next one, by the next one's key. */
export const settlementHandOver = {
  give(queryKey: QueryKey, tally: SettlementTally): void {
    handedOver.set(hashKey(queryKey), handOverTally(tally));
  },
  peek(queryKey: QueryKey): SettlementTally | undefined {
    return handedOver.get(hashKey(queryKey));
  },
  /** Taken by the place that now waits: a later visit starts its own count. */
  drop(queryKey: QueryKey): void {
    handedOver.delete(hashKey(queryKey));
  },
};

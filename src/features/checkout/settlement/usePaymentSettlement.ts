import { hashKey, useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  NO_ANSWERS,
  SETTLEMENT_PACES,
  tallyAnswer,
  type SettlementPlace,
  type SettlementTally,
} from '@/domain/payments/settlementPace';

import { settlementHandOver } from './settlementHandOver';
import { isCheckPlanned, settlementQueryOptions } from './settlementQuery';

export type PaymentSettlementOptions<T> = Readonly<{
  /** Names the payment (and the place): a new key is a new wait with its own count. */
  queryKey: QueryKey;
  place: SettlementPlace;
  /** Asks only while true. */
  isWaiting: boolean;
  /** One check of the payment: resolves with the reply, rejects for a failed check. */
  check: () => Promise<T>;
  /**
   * Whether the last reply (undefined before the first) leaves the outcome unknown, so the
   * place asks again, after a failed check too.
   */
  isUnknown: (reply: T | undefined) => boolean;
  /** The answer already in hand as the wait begins: the first check waits a pause. */
  firstReply?: T;
  /**
   * The checks another place made of this payment before it handed over; unless given, what
   * was handed over for this key.
   */
  handedOver?: SettlementTally;
}>;

export type PaymentSettlement<T> = Readonly<{
  query: UseQueryResult<T>;
  tally: SettlementTally;
  /** A check is on its way. */
  isChecking: boolean;
  /** Waiting, with no automatic check planned: only a check on demand or a reconnect asks. */
  isStopped: boolean;
  /** Asks at once ("Check again"); does nothing while a check is on its way. */
  checkNow: () => void;
}>;

type KeyedTally = Readonly<{ key: string; tally: SettlementTally }>;

/**
 * Waits for a payment's outcome on a page (the sheet, the receipt) through the one settlement
 * query, and takes on the count another place handed over.
 */
export function usePaymentSettlement<T>(
  options: PaymentSettlementOptions<T>,
): PaymentSettlement<T> {
  const { queryKey, place, isWaiting, firstReply } = options;
  const pace = SETTLEMENT_PACES[place];
  const key = hashKey(queryKey);
  const [taken] = useState(() => ({
    key,
    tally: options.handedOver ?? settlementHandOver.peek(queryKey),
  }));
  const handedOver = taken.key === key ? taken.tally : options.handedOver;
  useEffect(() => settlementHandOver.drop(queryKey), [key]); // eslint-disable-line react-hooks/exhaustive-deps
  const startTally = handedOver ?? NO_ANSWERS;
  const initial = firstReply === undefined ? startTally : tallyAnswer(startTally, false);

  const checkRef = useRef(options.check);
  const isUnknownRef = useRef(options.isUnknown);
  const keyRef = useRef(key);
  const initialRef = useRef(initial);
  const [counted, setCounted] = useState<KeyedTally>({ key, tally: initial });
  const countedRef = useRef(counted);
  useEffect(() => {
    checkRef.current = options.check;
    isUnknownRef.current = options.isUnknown;
    keyRef.current = key;
    initialRef.current = initial;
  });

  const tallyOf = useCallback(
    (forKey: string) =>
      countedRef.current.key === forKey ? countedRef.current.tally : initialRef.current,
    [],
  );
  const record = useCallback((forKey: string, tally: SettlementTally) => {
    if (forKey !== keyRef.current) return;
    countedRef.current = { key: forKey, tally };
    setCounted(countedRef.current);
  }, []);

  const query = useQuery({
    // The refs are read only when a check runs or the next one is planned, never in render.
    // eslint-disable-next-line react-hooks/refs
    ...settlementQueryOptions({
      queryKey,
      place,
      check: () => checkRef.current(),
      isUnknown: (reply) => isUnknownRef.current(reply),
      count: { tallyOf, record },
    }),
    enabled: isWaiting,
    ...(firstReply === undefined
      ? {}
      : { initialData: firstReply, initialDataUpdatedAt: () => Date.now(), staleTime: Infinity }),
  });

  const tally = counted.key === key ? counted.tally : initial;
  const { isFetching, data, refetch } = query;
  const isPlanned = isCheckPlanned(place, tally, options.isUnknown(data));

  const checkNow = useCallback(() => {
    if (isFetching) return;
    if (pace.isFreshOnDemand) record(key, NO_ANSWERS);
    void refetch({ cancelRefetch: false });
  }, [isFetching, pace.isFreshOnDemand, record, key, refetch]);

  return {
    query,
    tally,
    isChecking: isFetching,
    isStopped: isWaiting && !isFetching && !isPlanned,
    checkNow,
  };
}

import { onlineManager } from '@tanstack/react-query';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { CONNECTION_ERROR_RESULT } from '@/domain/networks/lookupVerdict';
import { isCompleteNumber } from '@/domain/networks/phoneNumber';

import { useMobileNumberLookup, type LookupRequest } from '../services/useMobileNumberLookup';
import type { PurchaseAction, PurchaseState } from '../utils/purchaseState';

type Options = Readonly<{
  state: PurchaseState;
  dispatch: (action: PurchaseAction) => void;
}>;

type RoundRequest = Readonly<{ round: number; request: LookupRequest }>;

const subscribeOnline = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnlineNow = () => onlineManager.isOnline();

/**
 * When the recipient field asks the server about a number: a pause after each change of the
 * page's number or network (`lookupRound`), one request for complete numbers only while a network
 * is selected to compare with, and every newer change retiring the older requests. A verdict is
 * dispatched with the number it was asked for, so the page drops one that comes late. Offline,
 * a request waits (the query pauses) and a lookup that lost its connection is asked again, both
 * as soon as the device is back online; a failed lookup is also asked again on request.
 */
export function useRecipientLookup({ state, dispatch }: Options) {
  const { lookupRound, recipient, lookupPause } = state;
  const hasNetwork = state.provider !== undefined;
  const [asking, setAsking] = useState<RoundRequest>();
  // A request of an older round is retired: its reply is never read.
  const request = asking?.round === lookupRound ? asking.request : undefined;
  const generation = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(debounce.current), []);

  const lookup = useMobileNumberLookup(request);
  const result = request ? lookup.data : undefined;
  const isOnline = useSyncExternalStore(subscribeOnline, isOnlineNow, isOnlineNow);

  const asked = useRef({ request, result, round: lookupRound });
  useLayoutEffect(() => {
    asked.current = { request, result, round: lookupRound };
  });
  /** Asks again about a number whose lookup failed (lost, timed out, refused); else nothing. */
  const retry = useCallback(() => {
    const { request: last, result: answer, round } = asked.current;
    if (!last || answer !== CONNECTION_ERROR_RESULT) return;
    generation.current += 1;
    setAsking({ round, request: { number: last.number, generation: generation.current } });
  }, []);
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online) retry();
      }),
    [retry],
  );

  useEffect(() => {
    if (request && lookup.data) {
      dispatch({ type: 'lookupReplied', number: request.number, result: lookup.data });
    }
  }, [request, lookup.data, dispatch]);

  // Every round cancels the pending lookup, then asks about a complete number after its pause.
  useEffect(() => {
    clearTimeout(debounce.current);
    if (!hasNetwork || !isCompleteNumber(recipient)) return;
    generation.current += 1;
    const request = { number: recipient, generation: generation.current };
    debounce.current = setTimeout(() => setAsking({ round: lookupRound, request }), lookupPause);
  }, [lookupRound, recipient, lookupPause, hasNetwork]);

  const isChecking = request !== undefined && result === undefined;
  return {
    result,
    isChecking,
    /** A lookup is waiting for the device to come back online. */
    isWaitingForNetwork: !isOnline && (isChecking || result === CONNECTION_ERROR_RESULT),
    /** The last lookup reached no verdict: asking again may. */
    hasFailed: result === CONNECTION_ERROR_RESULT,
    retry,
  };
}

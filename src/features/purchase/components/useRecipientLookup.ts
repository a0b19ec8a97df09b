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

  const [request, setRequest] = useState<LookupRequest>();
  const generation = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(debounce.current), []);

  const lookup = useMobileNumberLookup(request);
  const result = request ? lookup.data : undefined;
  const isOnline = useSyncExternalStore(subscribeOnline, isOnlineNow, isOnlineNow);

  const asked = useRef({ request, result });
  useLayoutEffect(() => {
    asked.current = { request, result };
  });
  /** Asks again about a number whose lookup failed (lost, timed out, refused); else nothing. */
  const retry = useCallback(() => {
    const { request: last, result: answer } = asked.current;
    if (!last || answer !== CONNECTION_ERROR_RESULT) return;
    generation.current += 1;
    setRequest({ number: last.number, generation: generation.current });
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

  // Every round retires the pending and running lookups, then asks about a complete number.
  const { lookupRound, recipient, lookupPause } = state;
  const hasNetwork = state.provider !== undefined;
  useEffect(() => {
    clearTimeout(debounce.current);
    generation.current += 1;
    setRequest(undefined);
    if (!hasNetwork || !isCompleteNumber(recipient)) return;
    const requested = generation.current;
    debounce.current = setTimeout(
      () => setRequest({ number: recipient, generation: requested }),
      lookupPause,
    );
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

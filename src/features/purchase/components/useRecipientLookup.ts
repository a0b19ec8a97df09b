import { onlineManager } from '@tanstack/react-query';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { isCompleteNumber } from '@/domain/networks/phoneNumber';

import { CONNECTION_ERROR_RESULT, type LookupResult } from '../models/LookupResult';
import { useMobileNumberLookup, type LookupRequest } from '../services/useMobileNumberLookup';

type Options = Readonly<{
  /** Whether there is a network to compare a verdict with; without one nothing is asked. */
  canLookUp: () => boolean;
  /** A verdict for the latest request, reported once. */
  onResult: (result: LookupResult) => void;
}>;

const subscribeOnline = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnlineNow = () => onlineManager.isOnline();

/**
 * When the recipient field asks the server about a number: a pause after the last change, one
 * request for complete numbers only, and every newer change retiring the older requests. Offline,
 * a request waits (the query pauses) and a lookup that lost its connection is asked again, both
 * as soon as the device is back online; a failed lookup is also asked again on request.
 */
export function useRecipientLookup(options: Options) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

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
    if (request && lookup.data) latest.current.onResult(lookup.data);
  }, [request, lookup.data]);

  /** Retires the pending and running lookups, then asks about a complete number after `delay`. */
  const schedule = useCallback((number: string, delay: number) => {
    clearTimeout(debounce.current);
    generation.current += 1;
    setRequest(undefined);
    if (!isCompleteNumber(number)) return;
    const requested = generation.current;
    debounce.current = setTimeout(() => {
      if (!latest.current.canLookUp()) return;
      setRequest({ number: number.trim(), generation: requested });
    }, delay);
  }, []);

  const isChecking = request !== undefined && result === undefined;
  return {
    result,
    isChecking,
    /** A lookup is waiting for the device to come back online. */
    isWaitingForNetwork: !isOnline && (isChecking || result === CONNECTION_ERROR_RESULT),
    /** The last lookup reached no verdict: asking again may. */
    hasFailed: result === CONNECTION_ERROR_RESULT,
    schedule,
    retry,
  };
}

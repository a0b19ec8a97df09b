import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isCompleteNumber } from '@/domain/networks/phoneNumber';

import type { LookupResult } from '../models/LookupResult';
import { useMobileNumberLookup, type LookupRequest } from '../services/useMobileNumberLookup';

type Options = Readonly<{
  /** Whether there is a network to compare a verdict with; without one nothing is asked. */
  canLookUp: () => boolean;
  /** A verdict for the latest request, reported once. */
  onResult: (result: LookupResult) => void;
}>;

/**
 * When the recipient field asks the server about a number: a pause after the last change, one
 * request for complete numbers only, and every newer change retiring the older requests.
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

  return { result, isChecking: request !== undefined && result === undefined, schedule };
}

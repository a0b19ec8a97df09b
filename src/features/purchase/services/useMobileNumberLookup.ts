import { useQuery } from '@tanstack/react-query';

import { CONNECTION_ERROR_RESULT, type LookupResult } from '@/domain/networks/lookupVerdict';

import { NetworkService } from './NetworkService';

/** One lookup the field asked for; a new generation is a new request, even for the same number. */
export type LookupRequest = Readonly<{ number: string; generation: number }>;

/**
 * The verdict on the requested number. Keyed by the request, so a reply for an older request
 * can never stand for the newer one. Every failure becomes the connection-error result.
 */
export function useMobileNumberLookup(request: LookupRequest | undefined) {
  return useQuery<LookupResult>({
    queryKey: ['mobile-number-lookup', request?.number, request?.generation],
    queryFn: () =>
      NetworkService.lookupMobileNumber(request!.number).catch(() => CONNECTION_ERROR_RESULT),
    enabled: request !== undefined,
    staleTime: Infinity,
  });
}

import { useQuery } from '@tanstack/react-query';

import { lookupNetworkKey } from '@/domain/networks/lookupVerdict';

import { NetworkService } from './NetworkService';

/**
 * The network key the server names for the user's own number, asked once a visit and ahead of
 * any tap, so a share can start inside the tap itself. A failed lookup is no network: the link
 * is still worth sending without one.
 */
export function useOwnNetwork(number: string | undefined) {
  return useQuery({
    queryKey: ['own-network', number],
    queryFn: async () => {
      const result = await NetworkService.lookupMobileNumber(number!).catch(() => undefined);
      return lookupNetworkKey(result) ?? null;
    },
    enabled: number !== undefined,
    staleTime: Infinity,
  });
}

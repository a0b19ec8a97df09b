import { useQuery } from '@tanstack/react-query';

import type { PurchaseKind } from '@/domain/purchases/purchaseKind';

import { NetworkService } from './NetworkService';

/**
 * The networks that sell a service; loaded afresh for every purchase page and kept while it is
 * open, so a reconnect reloads only a list that never arrived (a new list would choose its first
 * network again and undo the user's choice).
 */
export function useNetworkProviders(service: PurchaseKind) {
  return useQuery({
    queryKey: ['network-providers', service],
    queryFn: () => NetworkService.getProviders(service),
    staleTime: Infinity,
  });
}

import { useQuery } from '@tanstack/react-query';

import { NetworkService, type PurchaseService } from './NetworkService';

/** The networks that sell a service; loaded afresh for every purchase page. */
export function useNetworkProviders(service: PurchaseService) {
  return useQuery({
    queryKey: ['network-providers', service],
    queryFn: () => NetworkService.getProviders(service),
  });
}

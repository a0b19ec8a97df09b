import { useQuery } from '@tanstack/react-query';

import { DataPlanService } from './DataPlanService';

/** The plans of one network; nothing is asked while no network is chosen. */
export function useDataPlans(providerId: number | undefined) {
  return useQuery({
    queryKey: ['data-plans', providerId],
    queryFn: () => DataPlanService.getPlans(providerId!),
    enabled: providerId !== undefined,
    // Kept while the page is open: a reconnect reloads only plans that never arrived.
    staleTime: Infinity,
  });
}

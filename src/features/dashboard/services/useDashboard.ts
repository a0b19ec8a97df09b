import { useQuery } from '@tanstack/react-query';

import { DashboardService } from './DashboardService';

export const DASHBOARD_QUERY_KEY = ['dashboard'] as const;

/**
 * The dashboard record for the page on screen. The cache keeps nothing once the page closes,
 * so every visit loads afresh; a refetch replaces the request in flight, whose reply is dropped.
 */
export function useDashboard() {
  return useQuery({
    queryKey: DASHBOARD_QUERY_KEY,
    queryFn: () => DashboardService.getDashboard(),
  });
}

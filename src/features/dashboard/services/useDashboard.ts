import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useMemo } from 'react';

import { DashboardService } from './DashboardService';
import { takeSignInLoad } from './signInDashboardLoad';

/**
 * The dashboard record for the page on screen. Each visit of the page is part of the key, so a
 * new visit starts with its own request and never shows an earlier visit's record; the first
 * visit after a sign-in takes the load the sign-in started. A reload of the same visit (a
 * reconnect's) replaces the record in place. `retry` drops the record and loads afresh,
 * cancelling a reload in flight so that its reply cannot take the retry's place.
 */
export function useDashboard() {
  const visit = useId();
  const queryKey = useMemo(() => ['dashboard', visit] as const, [visit]);
  const queryClient = useQueryClient();
  const dashboard = useQuery({
    queryKey,
    queryFn: () => takeSignInLoad()?.then(DashboardService.read) ?? DashboardService.getDashboard(),
  });
  const retry = useCallback(
    () => void queryClient.resetQueries({ queryKey, exact: true }),
    [queryClient, queryKey],
  );
  return { dashboard, retry };
}

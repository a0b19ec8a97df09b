import { useQuery } from '@tanstack/react-query';

import { RecentPhoneService } from '@/features/checkout';

/** The recent recipient numbers, read once per purchase page; none when unreadable. */
export function useRecentPhones() {
  return useQuery({
    queryKey: ['recent-phones'],
    queryFn: () => RecentPhoneService.getRecentPhones().catch(() => []),
    staleTime: Infinity,
  });
}

import { useQuery } from '@tanstack/react-query';

import { ProfileService } from './ProfileService';

export const PROFILE_QUERY_KEY = ['profile'] as const;

/** The profile fetched afresh from the server, for a page that edits it. */
export function useProfile() {
  return useQuery({ queryKey: PROFILE_QUERY_KEY, queryFn: ProfileService.getProfile });
}

import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';

import { ProfileLoader } from '@/shell/session/ProfileLoader';

/**
 * The profile fetched afresh from the server, for a page that edits it. Each visit of the page
 * is part of the key, so its fields are never filled from an earlier visit's reply.
 */
export function useProfile() {
  const visit = useId();
  return useQuery({ queryKey: ['profile', visit], queryFn: ProfileLoader.getProfile });
}

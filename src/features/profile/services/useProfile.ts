import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';

import { ProfileService } from './ProfileService';

/**
 * The profile fetched afresh from the server, for a page that edits it. Each visit of the page
 * is part of the key, so its fields are never filled from an earlier visit's reply.
 */
export function useProfile() {
  const visit = useId();
  return useQuery({ queryKey: ['profile', visit], queryFn: ProfileService.getProfile });
}

import { connectivity } from '@/core/platform/connectivity';
import type { Connectivity } from '@/core/platform/connectivity.types';

import type { AuthState } from './AuthState';

/**
 * Back online, a signed-in session that holds no profile (its load failed while offline) loads
 * it again, so the header and the profile page refresh as the offline banner promised. A held
 * profile is not reloaded. Returns the removal of the listener.
 */
export function reloadProfileOnReconnect(
  session: Pick<AuthState, 'loadProfile'>,
  source: Connectivity = connectivity,
): () => void {
  let wasOnline = source.isOnline();
  return source.subscribe((isOnline) => {
    if (isOnline && !wasOnline) void session.loadProfile();
    wasOnline = isOnline;
  });
}

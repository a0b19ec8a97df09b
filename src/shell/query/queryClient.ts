import { QueryClient } from '@tanstack/react-query';

import type { AuthState } from '@/shell/session/AuthState';

/**
 * A cache of server state with the app's defaults. Pages load afresh when they open and say
 * themselves when to poll, so nothing retries, refetches on focus or outlives its page unless a
 * hook asks for it. Tests take a fresh one each.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

/** The app's one cache, provided to the signed-in pages. */
export const queryClient = createQueryClient();

/**
 * Drops every cached reply whenever the session signs in or out, so nothing of one account is
 * ever shown to the next. Returns the removal of the listener.
 */
export function clearCacheOnAccountChange(
  session: Pick<AuthState, 'isAuthenticated' | 'subscribe'>,
  client: QueryClient = queryClient,
): () => void {
  let wasAuthenticated = session.isAuthenticated;
  const listener = () => {
    if (session.isAuthenticated !== wasAuthenticated) client.clear();
    wasAuthenticated = session.isAuthenticated;
  };
  return session.subscribe(listener);
}

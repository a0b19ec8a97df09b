import { QueryClient, onlineManager } from '@tanstack/react-query';

import { connectivity } from '@/core/platform/connectivity';
import type { Connectivity } from '@/core/platform/connectivity.types';
import type { AuthState } from '@/shell/session/AuthState';

/**
 * A cache of server state with the app's defaults. Pages load afresh when they open and say
 * themselves when to poll, so nothing retries, refetches on focus or outlives its page unless a
 * hook asks for it. What is on screen loads again when the device is back online. Tests take a
 * fresh one each.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

/** The app's one cache, provided to the signed-in pages. */
export const queryClient = createQueryClient();

/**
 * Drops every cached reply whenever the session's account changes (sign-in, sign-out, expiry),
 * so nothing of one account is ever shown to the next. Returns the removal of the listener.
 */
export function clearCacheOnAccountChange(
  session: Pick<AuthState, 'accountEpoch' | 'subscribe'>,
  client: QueryClient = queryClient,
): () => void {
  let epoch = session.accountEpoch;
  const listener = () => {
    if (session.accountEpoch !== epoch) client.clear();
    epoch = session.accountEpoch;
  };
  return session.subscribe(listener);
}

/**
 * The cache's idea of online follows the device's, so a load started offline waits (the page
 * keeps its placeholders) and the queries on screen run again on reconnect.
 */
export function followConnectivity(source: Connectivity = connectivity): void {
  onlineManager.setEventListener((setOnline) => {
    setOnline(source.isOnline());
    return source.subscribe(setOnline);
  });
}

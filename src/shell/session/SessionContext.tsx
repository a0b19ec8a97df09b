import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AuthSnapshot, AuthState } from './AuthState';

const SessionContext = createContext<AuthState | null>(null);

/** Hands the one session to every page. */
export function SessionProvider({
  session,
  children,
}: {
  session: AuthState;
  children: ReactNode;
}) {
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/** The session object, for calling its operations. */
export function useSession(): AuthState {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession must be used inside SessionProvider');
  return session;
}

/** The session's current values; the caller redraws on every notification. */
export function useAuthSnapshot(): AuthSnapshot {
  const session = useSession();
  return useSyncExternalStore(
    session.subscribe,
    () => session.snapshot,
    () => session.snapshot,
  );
}

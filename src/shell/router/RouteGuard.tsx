import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import { debugLog } from '@/core/log/debugLog';
import { useAuthSnapshot } from '@/shell/session/SessionContext';

import { useRootNavigationState } from './expoRouter';
import { guard, type GuardAnswer } from './guard';
import { navigation } from './navigation';
import { useCurrentLocation } from './useCurrentLocation';

const MAX_REDIRECTS = 5;

const GuardAnswerContext = createContext<GuardAnswer>('stay');

/**
 * Applies the redirect rule on every location change and every session notification, and
 * provides its answer so that no page is drawn while a redirect is on its way.
 */
export function RouteGuard({ children }: { children: ReactNode }) {
  const location = useCurrentLocation();
  const session = useAuthSnapshot();
  const ready = useRootNavigationState()?.key !== undefined;
  const answer = guard(location, session);
  const chain = useRef(0);

  useEffect(() => {
    if (!ready) return;
    if (answer === 'stay') {
      chain.current = 0;
      return;
    }
    if (chain.current >= MAX_REDIRECTS) {
      debugLog(`Too many redirects at ${location.pathname}`);
      return;
    }
    chain.current += 1;
    navigation.redirect(answer);
  }, [ready, answer, location, session]);

  return <GuardAnswerContext.Provider value={answer}>{children}</GuardAnswerContext.Provider>;
}

/** Wraps every page: nothing of it is drawn while the guard is sending the user elsewhere. */
export function GuardedPage({ children }: { children: ReactNode }) {
  return useContext(GuardAnswerContext) === 'stay' ? children : null;
}

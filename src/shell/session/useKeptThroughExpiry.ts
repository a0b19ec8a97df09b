import { useEffect, useRef } from 'react';

import { useSession } from './SessionContext';

/**
 * For what a user typed on a page: `keep` runs as the page closes because its session expired
 * (the same account finds it on its return), `discard` as it closes any other way.
 */
export function useKeptThroughExpiry(keep: () => void, discard: () => void): void {
  const session = useSession();
  const actions = useRef({ keep, discard });
  useEffect(() => {
    actions.current = { keep, discard };
  });
  useEffect(
    () => () => {
      const isExpired = !session.isAuthenticated && session.snapshot.sessionEnd === 'expired';
      if (isExpired) actions.current.keep();
      else actions.current.discard();
    },
    [session],
  );
}

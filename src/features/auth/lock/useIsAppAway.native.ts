import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// A state not yet known at launch counts as in front, so the app never starts behind the cover.
const isAwayState = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * True while the app is not in front (the app switcher, a call, the home screen), when the
 * phone may take a snapshot of what is on screen.
 */
export function useIsAppAway(): boolean {
  const [isAway, setAway] = useState(() => isAwayState(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setAway(isAwayState(state)),
    );
    return () => subscription.remove();
  }, []);
  return isAway;
}

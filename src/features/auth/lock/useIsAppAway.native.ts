import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * True while the app is not in front (the app switcher, a call, the home screen), when the
 * phone may take a snapshot of what is on screen.
 */
export function useIsAppAway(): boolean {
  const [isAway, setAway] = useState(AppState.currentState !== 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setAway(state === 'inactive' || state === 'background'),
    );
    return () => subscription.remove();
  }, []);
  return isAway;
}

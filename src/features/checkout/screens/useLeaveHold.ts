import { useEffect, useRef } from 'react';

import { useNavigation } from '@/shell/router/expoRouter';

import { holdPlatformLeave } from '../utils/platformLeaveHold';
import type { LeaveHold, PlatformLeaveHold } from '../utils/platformLeaveHold.types';

/**
 * Keeps the user on the page while `hold` says so: the router's back (the header's button, a
 * hardware back), the iOS swipe and the browser's history all stay here, so that a payment's
 * outcome is always seen. `isHeld` redraws what only a redraw can change (the swipe).
 */
export function useLeaveHold(hold: LeaveHold, isHeld: boolean): void {
  const navigation = useNavigation();
  const platform = useRef<PlatformLeaveHold | null>(null);

  useEffect(() => {
    const held = holdPlatformLeave(hold);
    platform.current = held;
    const removeListener = navigation.addListener('beforeRemove', (event) => {
      if (hold.isHeld()) event.preventDefault();
    });
    return () => {
      removeListener();
      held.release();
      platform.current = null;
    };
  }, [hold, navigation]);

  // After each drawing of the page it is the page shown, so its history entry is the current one.
  useEffect(() => {
    platform.current?.remember();
  });

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !isHeld });
  }, [navigation, isHeld]);
}

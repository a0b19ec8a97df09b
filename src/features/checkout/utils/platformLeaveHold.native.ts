import { BackHandler } from 'react-native';

import type { LeaveHold, PlatformLeaveHold } from './platformLeaveHold.types';

/** The hardware back button does nothing while the hold is on. */
export function holdPlatformLeave(hold: LeaveHold): PlatformLeaveHold {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => hold.isHeld());
  return {
    remember: () => undefined,
    release: () => subscription.remove(),
  };
}

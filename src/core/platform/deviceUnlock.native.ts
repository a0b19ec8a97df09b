import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

import type { DeviceUnlock } from './deviceUnlock.types';

// Nothing set up, or no way to ask for it: the app cannot be locked on this phone.
const UNAVAILABLE: ReadonlySet<string> = new Set([
  'not_enrolled',
  'not_available',
  'passcode_not_set',
]);

export const deviceUnlock: DeviceUnlock = {
  async canUnlock() {
    try {
      const level = await getEnrolledLevelAsync();
      return level !== SecurityLevel.NONE;
    } catch {
      return false;
    }
  },
  async unlock(reason) {
    try {
      // The passcode stays offered, so a phone whose fingerprint fails can still be unlocked.
      const result = await authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: false,
      });
      if (result.success) return 'unlocked';
      return UNAVAILABLE.has(result.error) ? 'unavailable' : 'cancelled';
    } catch {
      return 'cancelled';
    }
  },
};

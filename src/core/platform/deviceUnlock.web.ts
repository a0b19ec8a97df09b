import type { DeviceUnlock } from './deviceUnlock.types';

// Browsers lock with the account's password instead.
export const deviceUnlock: DeviceUnlock = {
  canUnlock: async () => false,
  unlock: async () => 'unavailable',
};

import { useSyncExternalStore } from 'react';

import { connectivity } from '@/core/platform/connectivity';

/** Whether the device is online; redraws on every change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOnline, connectivity.isOnline);
}

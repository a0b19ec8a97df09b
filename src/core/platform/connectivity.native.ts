import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity.types';

let isOnline = true;
const listeners = new Set<(isOnline: boolean) => void>();
let isWatching = false;

// One platform subscription for the process; an unknown state ("isConnected" null) counts as
// online, so a phone that cannot tell never shows the banner.
function watch(): void {
  if (isWatching) return;
  isWatching = true;
  NetInfo.addEventListener((state) => {
    const next = state.isConnected !== false;
    if (next === isOnline) return;
    isOnline = next;
    for (const listener of [...listeners]) listener(next);
  });
}

export const connectivity: Connectivity = {
  isOnline: () => {
    watch();
    return isOnline;
  },
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

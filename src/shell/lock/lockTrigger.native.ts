import { AppState } from 'react-native';

import { deviceUnlock } from '@/core/platform/deviceUnlock';
import { accountPreferences, PER_USER_PREFERENCE_KEYS } from '@/shell/session/perUserPreferences';

import { isAwayTooLong } from './lockRules';
import type { LockTrigger } from './lockTrigger.types';

const OFF = 'off';

/** Phones: locked on every cold start, and on coming back after too long in the background. */
export function createLockTrigger(): LockTrigger {
  let awaySince: number | undefined;
  return {
    canLock: () => deviceUnlock.canUnlock(),
    isWanted: async () =>
      (await accountPreferences.getKeptText(PER_USER_PREFERENCE_KEYS.appLock).catch(() => null)) !==
      OFF,
    saveWanted: async (isWanted) => {
      await accountPreferences.setText(PER_USER_PREFERENCE_KEYS.appLock, isWanted ? 'on' : OFF);
    },
    startsLocked: () => true,
    watch({ lock, refresh }) {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'background') {
          awaySince ??= Date.now();
          refresh();
        } else if (state === 'active') {
          const since = awaySince;
          awaySince = undefined;
          if (isAwayTooLong(since, Date.now())) lock();
        }
      });
      return () => subscription.remove();
    },
    noteOpened: () => {
      // The phone's own prompt can send the app to the background; that time is not "away".
      awaySince = undefined;
    },
  };
}

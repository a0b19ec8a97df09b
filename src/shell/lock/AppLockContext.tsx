import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AppLock, LockStatus } from './AppLock';

const AppLockContext = createContext<AppLock | null>(null);

/** Hands the one app lock to the lock screen and the profile's switch. */
export function AppLockProvider({ lock, children }: { lock: AppLock; children: ReactNode }) {
  return <AppLockContext.Provider value={lock}>{children}</AppLockContext.Provider>;
}

export function useAppLock(): AppLock {
  const lock = useContext(AppLockContext);
  if (!lock) throw new Error('useAppLock must be used inside AppLockProvider');
  return lock;
}

const subscribeNowhere = () => () => undefined;

/** Whether the app lock is shut; false where no lock is provided (a page drawn on its own). */
export function useIsAppLocked(): boolean {
  const lock = useContext(AppLockContext);
  return useSyncExternalStore(
    lock?.subscribe ?? subscribeNowhere,
    () => lock?.current === 'locked',
    () => lock?.current === 'locked',
  );
}

/** The lock's status; the caller redraws when it changes. */
export function useLockStatus(lock: AppLock): LockStatus {
  return useSyncExternalStore(
    lock.subscribe,
    () => lock.current,
    () => lock.current,
  );
}

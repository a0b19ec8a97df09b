import { useAppLock, useLockStatus } from '@/shell/lock/AppLockContext';

import { LockScreen } from './LockScreen';
import { PrivacyCover } from './PrivacyCover';
import { useKeepGreetingName } from './greetingName';
import { useIsAppAway } from './useIsAppAway';

/** Above every page: the lock screen while locked, and a cover while the app is away. */
export function AppLockHost() {
  const lock = useAppLock();
  const isLocked = useLockStatus(lock) === 'locked';
  const isAway = useIsAppAway();
  useKeepGreetingName();
  if (isLocked) return <LockScreen />;
  return isAway ? <PrivacyCover /> : null;
}

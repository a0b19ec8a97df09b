import { useLingui } from '@lingui/react/macro';
import { useEffect } from 'react';

import { useAppLock, useLockStatus } from '@/shell/lock/AppLockContext';
import { afterFirstPaint } from '@/shell/root/afterFirstPaint';
import { lazyComponent, type LazyFallbackProps } from '@/shell/router/lazyComponent';
import { LoadingCode } from '@/shell/router/lazyPage';
import { useAuthSnapshot } from '@/shell/session/SessionContext';

import { LockFrame } from './LockFrame';
import { PrivacyCover } from './PrivacyCover';
import { useKeepGreetingName } from './greetingName';
import { useIsAppAway } from './useIsAppAway';

/** The brand covers the app while the lock's own code arrives: nothing of the account shows. */
function LockScreenFallback(props: LazyFallbackProps) {
  const { t } = useLingui();
  return (
    <LockFrame subtitle={t`Loading page`}>
      <LoadingCode {...props} />
    </LockFrame>
  );
}

// Only a signed-in session can lock, so the sign-in page loads without the lock's form.
const LockScreen = lazyComponent(
  () => import('./LockScreen').then((screen) => screen.LockScreen),
  LockScreenFallback,
);

/** Above every page: the lock screen while locked, and a cover while the app is away. */
export function AppLockHost() {
  const lock = useAppLock();
  const isLocked = useLockStatus(lock) === 'locked';
  const isAway = useIsAppAway();
  const { isAuthenticated } = useAuthSnapshot();
  useKeepGreetingName();
  // Fetched early, so a tab that locks later (or offline) has its form at once.
  useEffect(() => {
    if (!isAuthenticated) return;
    return afterFirstPaint(() => void LockScreen.preload().catch(() => undefined));
  }, [isAuthenticated]);
  if (isLocked) return <LockScreen />;
  return isAway ? <PrivacyCover /> : null;
}

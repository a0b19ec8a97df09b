import { Activity, useEffect, useState, type ComponentType } from 'react';

import { useIsAppLocked } from '@/shell/lock/AppLockContext';
import { afterFirstPaint } from '@/shell/root/afterFirstPaint';
import { SplashScreen } from '@/shell/screens/SplashScreen';

/**
 * Once the splash has painted, the sign-in page is drawn hidden beneath it, with none of its
 * effects run: the page shown after the splash then runs code already compiled and styles
 * already in the sheet. Never while the app is locked: then the page after the splash is the
 * locked one, and its password box is the only one.
 */
export default function SplashPage() {
  const [SignIn, setSignIn] = useState<ComponentType | undefined>(undefined);
  const isLocked = useIsAppLocked();

  useEffect(() => {
    let isCurrent = true;
    const cancel = afterFirstPaint(
      () =>
        void import('@/features/auth/screens/AuthScreen').then(({ AuthScreen }) => {
          if (isCurrent) setSignIn(() => AuthScreen);
        }),
    );
    return () => {
      isCurrent = false;
      cancel();
    };
  }, []);

  return (
    <>
      <SplashScreen />
      {SignIn && !isLocked ? (
        <Activity mode="hidden">
          <SignIn />
        </Activity>
      ) : null}
    </>
  );
}

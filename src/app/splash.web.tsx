import { Activity, useEffect, useState, type ComponentType } from 'react';

import { afterFirstPaint } from '@/shell/root/afterFirstPaint';
import { SplashScreen } from '@/shell/screens/SplashScreen';

/**
 * Once the splash has painted, the sign-in page is drawn hidden beneath it, with none of its
 * effects run: the page shown after the splash then runs code already compiled and styles
 * already in the sheet.
 */
export default function SplashPage() {
  const [SignIn, setSignIn] = useState<ComponentType | undefined>(undefined);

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
      {SignIn ? (
        <Activity mode="hidden">
          <SignIn />
        </Activity>
      ) : null}
    </>
  );
}

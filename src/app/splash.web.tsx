import { Activity, Suspense, lazy } from 'react';

import { SplashScreen } from '@/shell/screens/SplashScreen';

const AuthScreen = lazy(() =>
  import('@/features/auth/screens/AuthScreen').then((page) => ({ default: page.AuthScreen })),
);

/**
 * Beneath the splash, the sign-in page is drawn hidden, after the splash and at idle priority,
 * with none of its effects run: the page shown after the splash then runs code already compiled
 * and styles already in the sheet.
 */
export default function SplashPage() {
  return (
    <>
      <SplashScreen />
      <Activity mode="hidden">
        <Suspense>
          <AuthScreen />
        </Suspense>
      </Activity>
    </>
  );
}

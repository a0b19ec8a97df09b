import { Activity, useEffect, useState, type ComponentType } from 'react';

import { afterFirstPaint } from '@/shell/root/afterFirstPaint';

/**
 * Beneath the splash, once it has painted: the sign-in page drawn hidden, with none of its
 * effects run, at the browser's idle priority. The page drawn after the splash then runs code
 * already compiled and styles already in the sheet, instead of all of it for the first time.
 */
export function SignInWarmUp() {
  const [Page, setPage] = useState<ComponentType | undefined>(undefined);

  useEffect(() => {
    let isCurrent = true;
    const cancel = afterFirstPaint(
      () =>
        void import('./AuthScreen').then(({ AuthScreen }) => {
          if (isCurrent) setPage(() => AuthScreen);
        }),
    );
    return () => {
      isCurrent = false;
      cancel();
    };
  }, []);

  return Page ? (
    <Activity mode="hidden">
      <Page />
    </Activity>
  ) : null;
}

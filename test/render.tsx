import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLock } from '@/shell/lock/AppLock';
import { AppLockProvider } from '@/shell/lock/AppLockContext';
import { createLockTrigger } from '@/shell/lock/lockTrigger';
import { createQueryClient } from '@/shell/query/queryClient';
import { AuthState } from '@/shell/session/AuthState';
import { SessionProvider } from '@/shell/session/SessionContext';

type Insets = Readonly<{ top: number; right: number; bottom: number; left: number }>;

type Options = Readonly<{
  /** The session the page reads; a fresh signed-out one unless given. */
  session?: AuthState;
  /** Safe-area insets of the phone; a 20-high status bar unless given. */
  insets?: Insets;
  /** The app lock; one that is never started (so never locks) unless given. */
  lock?: AppLock;
}>;

/**
 * Renders a page or component as the app root would: on a 390 x 844 phone, with a session and a
 * query cache of its own.
 */
export function renderInApp(ui: ReactElement, options: Options = {}) {
  const session = options.session ?? new AuthState();
  const queryClient = createQueryClient();
  const lock = options.lock ?? new AppLock(session, createLockTrigger());
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: options.insets ?? { top: 20, left: 0, right: 0, bottom: 0 },
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={queryClient}>
        <SessionProvider session={session}>
          <AppLockProvider lock={lock}>{ui}</AppLockProvider>
        </SessionProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { ...view, session, queryClient, lock };
}

import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/core/network/ApiClient';
import { registerWebAppWorker } from '@/core/platform/webAppWorker';
import { ToastHost } from '@/shell/components/AppToast';
import { UpdateNotice } from '@/shell/components/UpdateNotice';
import { useAppLanguageReady } from '@/shell/i18n/useAppLanguageReady';
import type { AppLock } from '@/shell/lock/AppLock';
import { AppLockProvider, useLockStatus } from '@/shell/lock/AppLockContext';
import { FaultBoundary } from '@/shell/router/FaultBoundary';
import { PageFrame } from '@/shell/router/PageFrame';
import { PageTitle } from '@/shell/router/PageTitle';
import { RouteGuard } from '@/shell/router/RouteGuard';
import { Stack } from '@/shell/router/expoRouter';
import type { AuthState } from '@/shell/session/AuthState';
import { SessionProvider } from '@/shell/session/SessionContext';
import { followSessionEnds } from '@/shell/session/followSessionEnds';
import { reloadProfileOnReconnect } from '@/shell/session/reloadProfileOnReconnect';
import { colors } from '@/shell/theme/tokens';
import { useAppFonts } from '@/shell/theme/useAppFonts';

import { AppLinkIntake } from './AppLinkIntake';
import { FramedNotice } from './FramedNotice';
import { afterFirstPaint } from './afterFirstPaint';
import { isFramedByAnotherOrigin } from './isFramedByAnotherOrigin';
import { startMobileAds } from './startMobileAds';

// Decided once per page load: a page does not move between frames.
const isFramed = isFramedByAnotherOrigin();

type Props = Readonly<{
  session: AuthState;
  lock: AppLock;
  /** Drawn above the pages: the lock screen while locked, and whatever hides them meanwhile. */
  lockScreen?: ReactNode;
}>;

/** The root application, or only a notice when another site frames it. */
export function ZivTelmoraApp(props: Props) {
  return isFramed ? <FramedNotice /> : <AppRoot {...props} />;
}

/**
 * Starts the session after the first frame (so the splash is always drawn first) and hosts
 * the router and the toasts. The router may remount this component (a browser history reset
 * does), so the session lives outside it, for the whole process.
 */
function AppRoot({ session, lock, lockScreen }: Props) {
  const isLanguageReady = useAppLanguageReady();
  const ready = useAppFonts() && isLanguageReady;
  // Kept mounted while locked, so the page comes back as it was, but drawn nowhere.
  const isLocked = useLockStatus(lock) === 'locked';

  useEffect(() => {
    ApiClient.requestGate = lock.holdRequest;
    const stop = lock.start();
    return () => {
      stop();
      ApiClient.requestGate = undefined;
    };
  }, [lock]);

  useEffect(startMobileAds, []);
  useEffect(() => registerWorkerAfterSplash(session), [session]);

  useEffect(() => followSessionEnds(session), [session]);
  useEffect(() => reloadProfileOnReconnect(session), [session]);

  useEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(() => {
      void session.initialize();
    });
    return () => cancelAnimationFrame(frame);
  }, [ready, session]);

  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <SessionProvider session={session}>
          <AppLockProvider lock={lock}>
            <StatusBar style="light" />
            <View
              style={[styles.page, isLocked && styles.hidden]}
              aria-hidden={isLocked}
              importantForAccessibility={isLocked ? 'no-hide-descendants' : 'auto'}
            >
              {ready ? (
                // A fault outside any page (the guard, the link intake) still leaves a way on.
                <FaultBoundary logPrefix="App error: ">
                  <RouteGuard>
                    <AppLinkIntake />
                    <PageTitle />
                    <Stack
                      screenOptions={{
                        headerShown: false,
                        contentStyle: styles.page,
                        animation: 'fade',
                        animationDuration: 200,
                      }}
                      screenLayout={({ children, navigation, route }) => (
                        <PageFrame navigation={navigation} route={route}>
                          {children}
                        </PageFrame>
                      )}
                    />
                  </RouteGuard>
                </FaultBoundary>
              ) : null}
            </View>
            {ready ? lockScreen : null}
            <ToastHost />
            <UpdateNotice />
          </AppLockProvider>
        </SessionProvider>
      </SafeAreaProvider>
    </View>
  );
}

/**
 * The offline worker downloads the whole build: it starts once the first page after the splash
 * has painted, so it never competes with that page. Returns the cancel.
 */
function registerWorkerAfterSplash(session: AuthState): () => void {
  let cancelLater: (() => void) | undefined;
  const startWhenReady = () => {
    if (session.isInitialized && !cancelLater) cancelLater = afterFirstPaint(registerWebAppWorker);
  };
  const stopListening = session.subscribe(startWhenReady);
  startWhenReady();
  return () => {
    stopListening();
    cancelLater?.();
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1, backgroundColor: colors.background },
  hidden: { display: 'none' },
});

import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/shell/components/AppToast';
import { PageFrame } from '@/shell/router/PageFrame';
import { PageTitle } from '@/shell/router/PageTitle';
import { RouteGuard } from '@/shell/router/RouteGuard';
import { Stack } from '@/shell/router/expoRouter';
import { preloadLazyPages } from '@/shell/router/lazyPage';
import type { AuthState } from '@/shell/session/AuthState';
import { SessionProvider } from '@/shell/session/SessionContext';
import { followSessionEnds } from '@/shell/session/followSessionEnds';
import { colors } from '@/shell/theme/tokens';
import { useAppFonts } from '@/shell/theme/useAppFonts';

import { AppLinkIntake } from './AppLinkIntake';
import { GestureRoot } from './GestureRoot';
import { startMobileAds } from './startMobileAds';

const PRELOAD_AFTER_MS = 1000;

/**
 * The root application: starts the session after the first frame (so the splash is always
 * drawn first) and hosts the router and the toasts. The router may remount this component
 * (a browser history reset does), so the session lives outside it, for the whole process.
 */
export function ZivTelmoraApp({ session }: { session: AuthState }) {
  const ready = useAppFonts();

  useEffect(startMobileAds, []);

  useEffect(() => followSessionEnds(session), [session]);

  useEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(() => {
      void session.initialize();
    });
    return () => cancelAnimationFrame(frame);
  }, [ready, session]);

  // The signed-in pages' code arrives while the first page is read, so opening one needs no wait.
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(preloadLazyPages, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <SessionProvider session={session}>
          <StatusBar style="light" />
          {ready ? (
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
          ) : (
            <View style={styles.page} />
          )}
          <ToastHost />
        </SessionProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1, backgroundColor: colors.background },
});

import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerWebAppWorker } from '@/core/platform/webAppWorker';
import { ToastHost } from '@/shell/components/AppToast';
import { UpdateNotice } from '@/shell/components/UpdateNotice';
import { PageFrame } from '@/shell/router/PageFrame';
import { PageTitle } from '@/shell/router/PageTitle';
import { RouteGuard } from '@/shell/router/RouteGuard';
import { Stack } from '@/shell/router/expoRouter';
import type { AuthState } from '@/shell/session/AuthState';
import { SessionProvider } from '@/shell/session/SessionContext';
import { followSessionEnds } from '@/shell/session/followSessionEnds';
import { colors } from '@/shell/theme/tokens';
import { useAppFonts } from '@/shell/theme/useAppFonts';

import { AppLinkIntake } from './AppLinkIntake';
import { FramedNotice } from './FramedNotice';
import { isFramedByAnotherOrigin } from './isFramedByAnotherOrigin';
import { startMobileAds } from './startMobileAds';

// Decided once per page load: a page does not move between frames.
const isFramed = isFramedByAnotherOrigin();

/** The root application, or only a notice when another site frames it. */
export function ZivTelmoraApp({ session }: { session: AuthState }) {
  return isFramed ? <FramedNotice /> : <AppRoot session={session} />;
}

/**
 * Starts the session after the first frame (so the splash is always drawn first) and hosts
 * the router and the toasts. The router may remount this component (a browser history reset
 * does), so the session lives outside it, for the whole process.
 */
function AppRoot({ session }: { session: AuthState }) {
  const ready = useAppFonts();

  useEffect(startMobileAds, []);
  useEffect(registerWebAppWorker, []);

  useEffect(() => followSessionEnds(session), [session]);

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
          <UpdateNotice />
        </SessionProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1, backgroundColor: colors.background },
});

import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readObject, type JsonObject } from '@/core/network/readers';
import { TokenStorage } from '@/core/storage/TokenStorage';
import { Sheet } from '@/shell/components/Sheet';
import { useIsMounted } from '@/shell/hooks/useIsMounted';
import { LanguageControl } from '@/shell/i18n/LanguageControl';
import { afterFirstPaint } from '@/shell/root/afterFirstPaint';
import { lazyComponent, type LazyFallbackProps } from '@/shell/router/lazyComponent';
import { LoadingCode, preloadLazyPages, registerLazyPages } from '@/shell/router/lazyPage';
import { navigation } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';
import { ProfileData } from '@/shell/session/ProfileData';
import { useSession } from '@/shell/session/SessionContext';

import { AuthGlassPanel } from '../components/AuthGlassPanel';
import { AuthHeader } from '../components/AuthHeader';
import { AuthPageFrame } from '../components/AuthPageFrame';
import { CrossFade } from '../components/CrossFade';
import { LoginForm } from '../forms/LoginForm';

const SWITCH_MS = 250;

function RegisterFormFallback(props: LazyFallbackProps) {
  return (
    <View style={styles.formFallback}>
      <LoadingCode {...props} />
    </View>
  );
}

// Most visits only sign in: the registration form's code comes after the signed-in pages'.
const RegisterForm = lazyComponent(
  () => import('../forms/RegisterForm').then((form) => form.RegisterForm),
  RegisterFormFallback,
);

type SheetProps = Readonly<{ isVisible: boolean; onClose: () => void }>;

function ForgotPasswordFallback({
  isVisible,
  onClose,
  ...loading
}: SheetProps & LazyFallbackProps) {
  const { t } = useLingui();
  return (
    <Sheet isVisible={isVisible} onClose={onClose} accessibilityLabel={t`Forgot Password?`}>
      <LoadingCode {...loading} />
    </Sheet>
  );
}

const ForgotPasswordSheet = lazyComponent(
  () => import('../sheets/ForgotPasswordSheet').then((sheet) => sheet.ForgotPasswordSheet),
  ForgotPasswordFallback,
);
registerLazyPages('RegisterForm', RegisterForm.preload);
registerLazyPages('ForgotPasswordSheet', ForgotPasswordSheet.preload);

/** The sign-in page; registration is its second mode, switched in place. */
export function AuthScreen() {
  const { t } = useLingui();
  const session = useSession();
  const isMounted = useIsMounted();
  const [isRegisterMode, setRegisterMode] = useState(false);
  const [isSheetShown, setSheetShown] = useState(false);
  // Mounted from its first opening on, so its code is not asked for before it is wanted.
  const [hasShownSheet, setHasShownSheet] = useState(false);

  // The signed-in pages' code is asked for once this form is on screen and the browser is idle,
  // so it never competes with the form's first paint, and it has arrived by the time a user has
  // typed a username and password; the token's store is readied then too.
  useEffect(
    () =>
      afterFirstPaint(() => {
        preloadLazyPages();
        TokenStorage.prepare().catch(() => undefined);
      }),
    [],
  );

  const switchToRegister = useCallback(() => setRegisterMode(true), []);
  const switchToLogin = useCallback(() => setRegisterMode(false), []);

  // The session's notification usually moves the guard on first; this covers the pages where
  // the guard lets a signed-in user stay.
  const handleLoginSuccess = useCallback(
    async (reply: JsonObject) => {
      // The reply's user, when it names one, tells whose session this is at once.
      const user = readObject(reply.user);
      await session.signIn(user ? ProfileData.fromJson(user).accountId : undefined);
      if (isMounted()) navigation.go(ROUTES.dashboard);
    },
    [session, isMounted],
  );

  return (
    <AuthPageFrame>
      <AuthGlassPanel>
        <CrossFade
          contentKey={isRegisterMode ? 'register' : 'login'}
          durationMs={SWITCH_MS}
          renderContent={(mode) =>
            mode === 'register' ? (
              <>
                <AuthHeader subtitle={t`Sign up to enjoy great Data/VTU offers.`} />
                <RegisterForm onSwitchToLogin={switchToLogin} onLoginSuccess={handleLoginSuccess} />
              </>
            ) : (
              <>
                <AuthHeader subtitle={t`Sign in to your account to continue.`} />
                <LoginForm
                  onSwitchToRegister={switchToRegister}
                  onForgotPassword={() => {
                    setHasShownSheet(true);
                    setSheetShown(true);
                  }}
                  onLoginSuccess={handleLoginSuccess}
                />
              </>
            )
          }
        />
      </AuthGlassPanel>
      <LanguageControl />
      {hasShownSheet ? (
        <ForgotPasswordSheet isVisible={isSheetShown} onClose={() => setSheetShown(false)} />
      ) : null}
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  formFallback: { minHeight: 240, alignItems: 'center', justifyContent: 'center' },
});

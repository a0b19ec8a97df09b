import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useState } from 'react';

import { readObject, type JsonObject } from '@/core/network/readers';
import { TokenStorage } from '@/core/storage/TokenStorage';
import { useIsMounted } from '@/shell/hooks/useIsMounted';
import { LanguageControl } from '@/shell/i18n/LanguageControl';
import { afterFirstPaint } from '@/shell/root/afterFirstPaint';
import { preloadLazyPages } from '@/shell/router/lazyPage';
import { navigation } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';
import { ProfileData } from '@/shell/session/ProfileData';
import { useSession } from '@/shell/session/SessionContext';

import { AuthGlassPanel } from '../components/AuthGlassPanel';
import { AuthHeader } from '../components/AuthHeader';
import { AuthPageFrame } from '../components/AuthPageFrame';
import { CrossFade } from '../components/CrossFade';
import { LoginForm } from '../forms/LoginForm';
import { RegisterForm } from '../forms/RegisterForm';
import { ForgotPasswordSheet } from '../sheets/ForgotPasswordSheet';

const SWITCH_MS = 250;

/** The sign-in page; registration is its second mode, switched in place. */
export function AuthScreen() {
  const { t } = useLingui();
  const session = useSession();
  const isMounted = useIsMounted();
  const [isRegisterMode, setRegisterMode] = useState(false);
  const [isSheetShown, setSheetShown] = useState(false);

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
                  onForgotPassword={() => setSheetShown(true)}
                  onLoginSuccess={handleLoginSuccess}
                />
              </>
            )
          }
        />
      </AuthGlassPanel>
      <LanguageControl />
      <ForgotPasswordSheet isVisible={isSheetShown} onClose={() => setSheetShown(false)} />
    </AuthPageFrame>
  );
}

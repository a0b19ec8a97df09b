import { useLocalSearchParams } from '@/shell/router/expoRouter';
import { lazyPage } from '@/shell/router/lazyPage';

import { AuthScreen } from './AuthScreen';

// Opened from a link in an e-mail, seldom: its code is fetched when it opens.
const ResetPasswordScreen = lazyPage(() =>
  import('./ResetPasswordScreen').then((page) => page.ResetPasswordScreen),
);

function single(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** "/reset-password": the new-password page when the link carries both values, else sign-in. */
export function ResetPasswordRoute() {
  const params = useLocalSearchParams<{ email?: string | string[]; token?: string | string[] }>();
  const email = single(params.email);
  const token = single(params.token);
  // Keyed by the link, so a newer link starts a fresh page and the older one's wait is dropped.
  return email && token ? (
    <ResetPasswordScreen key={`${email}\n${token}`} email={email} token={token} />
  ) : (
    <AuthScreen />
  );
}

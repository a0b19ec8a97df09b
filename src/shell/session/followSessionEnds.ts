import { ApiClient } from '@/core/network/ApiClient';
import { FAILURE } from '@/core/network/failureMessages';
import { reloadApp } from '@/core/platform/appReload';
import { TokenStorage } from '@/core/storage/TokenStorage';
import { AppToast } from '@/shell/components/AppToast';

import type { AuthState } from './AuthState';

/**
 * Ends the session when the server refuses its token (the guard then sends the user to sign
 * in, returning to the page after), and follows another tab that signs out (to the sign-in
 * page) or signs in (a fresh start for that account). Returns the stop.
 */
export function followSessionEnds(session: AuthState): () => void {
  ApiClient.onTokenRejected = (token) => {
    void session.expire(token).then(
      (hasEnded) => {
        if (hasEnded) AppToast.error(FAILURE.sessionExpired);
      },
      () => undefined,
    );
  };
  const stopWatching = TokenStorage.watchOtherTabs((change) => {
    if (change === 'replaced') reloadApp();
    else void session.endElsewhere().catch(() => undefined);
  });
  return () => {
    ApiClient.onTokenRejected = undefined;
    stopWatching();
  };
}

import { useEffect } from 'react';

import { useAuthSnapshot } from '@/shell/session/SessionContext';
import { accountPreferences, PER_USER_PREFERENCE_KEYS } from '@/shell/session/perUserPreferences';

const KEY = PER_USER_PREFERENCE_KEYS.lockGreetingName;

/**
 * Keeps the signed-in username for the lock of a reopened tab, which greets its owner and
 * signs in with that name before any account data is loaded. Cleared with the account's values.
 */
export function useKeepGreetingName(): void {
  const { profile, isAuthenticated } = useAuthSnapshot();
  const username = profile?.username?.trim();
  useEffect(() => {
    if (isAuthenticated && username)
      void accountPreferences.setText(KEY, username).catch(() => undefined);
  }, [isAuthenticated, username]);
}

export async function readGreetingName(): Promise<string | undefined> {
  const name = await accountPreferences.getKeptText(KEY).catch(() => null);
  return name?.trim() || undefined;
}

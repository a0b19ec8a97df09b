/*
 * Tells a web user what their "Remember me" choice means for locking. The choice is read from
 * token storage once, on mount, and picks one of two texts; there is no switch, as nothing can be
 * changed here.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';

import { TokenStorage } from '@/core/storage/TokenStorage';

import { LockSettingRow } from './LockSettingRow';

export const LOCK_REMEMBERED = msg`On, because you chose "Remember me": after 15 minutes without use, your password is asked for again.`;
export const LOCK_NOT_NEEDED = msg`Not needed: you did not choose "Remember me", so you are signed out when this tab closes.`;

/** The web: the lock follows "Remember me" at sign-in, so the row says what that choice gives. */
export function AppLockRow() {
  const { t } = useLingui();
  // Three states: undefined while unread, then true or false. A failed read leaves it undefined,
  // so the row stays hidden instead of claiming either.
  const [isRemembered, setRemembered] = useState<boolean>();

  useEffect(() => {
    let isShown = true;
    void TokenStorage.isRemembered().then(
      (remembered) => isShown && setRemembered(remembered),
      () => undefined,
    );
    return () => {
      isShown = false;
    };
  }, []);

  if (isRemembered === undefined) return null;
  return <LockSettingRow subtitle={t(isRemembered ? LOCK_REMEMBERED : LOCK_NOT_NEEDED)} />;
}

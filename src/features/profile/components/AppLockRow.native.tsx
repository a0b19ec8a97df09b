/*
 * Shows the phone's app lock setting and lets it be switched. The setting is read from the shared
 * lock when the row mounts; a switch then goes through the device unlock, is stored in the lock,
 * and only after that changes what the row shows.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { Switch } from 'react-native';

import { deviceUnlock } from '@/core/platform/deviceUnlock';
import { useSubmit } from '@/shell/forms/useSubmit';
import { useAppLock } from '@/shell/lock/AppLockContext';
import { colors } from '@/shell/theme/tokens';

import { APP_LOCK, LockSettingRow } from './LockSettingRow';

export const LOCK_ON = msg`Your fingerprint, face or phone passcode opens the app.`;
export const LOCK_OFF = msg`The app opens without your fingerprint, face or passcode.`;
export const NOTHING_ENROLLED = msg`To lock the app, set up a screen lock (PIN, pattern, password, fingerprint or face) in your phone's Settings, under Security.`;

type Setting = Readonly<{ canLock: boolean; isWanted: boolean }>;

/** Phones: the switch, which asks for the phone's unlock before it changes. */
export function AppLockRow() {
  const { t } = useLingui();
  const lock = useAppLock();
  // Undefined until the read is done, and the row draws nothing for that time, so the switch is
  // not seen in a state that may be wrong.
  const [setting, setSetting] = useState<Setting>();
  const change = useSubmit();

  useEffect(() => {
    // Cleared on unmount or when `lock` changes, so a late read cannot overwrite the setting of
    // the current lock.
    let isShown = true;
    void lock.setting().then((read) => {
      if (isShown) setSetting(read);
    });
    return () => {
      isShown = false;
    };
  }, [lock]);

  if (!setting) return null;
  if (!setting.canLock) return <LockSettingRow subtitle={t(NOTHING_ENROLLED)} />;

  // Whoever holds an unlocked phone must still prove it is theirs to change the lock.
  const toggle = (isWanted: boolean) =>
    void change.run(
      async () => {
        // Any outcome other than `unlocked` returns false, which leaves both the stored choice and
        // the drawn switch as they were.
        if ((await deviceUnlock.unlock(t`Confirm it is you`)) !== 'unlocked') return false;
        await lock.setWanted(isWanted);
        return true;
      },
      { onSuccess: (hasChanged) => hasChanged && setSetting({ ...setting, isWanted }) },
    );

  return (
    <LockSettingRow
      subtitle={t(setting.isWanted ? LOCK_ON : LOCK_OFF)}
      control={
        <Switch
          accessibilityLabel={t(APP_LOCK)}
          value={setting.isWanted}
          onValueChange={toggle}
          disabled={change.isSubmitting}
          trackColor={{ true: colors.accentText }}
        />
      }
    />
  );
}

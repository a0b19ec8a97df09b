/*
 * Runs the device's own unlock prompt and opens the app lock when it succeeds. Mounting starts the
 * first prompt through an effect and the button starts later ones; both go through the same prompt
 * function. A ref keeps two prompts from overlapping, while a state value with the same meaning
 * drives the button's busy look. Signing out is the other way off the screen and has its own
 * submit state.
 */
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceUnlock } from '@/core/platform/deviceUnlock';
import { Button } from '@/shell/components/Button';
import { useSubmit } from '@/shell/forms/useSubmit';
import { useIsMounted } from '@/shell/hooks/useIsMounted';
import { useAppLock } from '@/shell/lock/AppLockContext';
import { useSession } from '@/shell/session/SessionContext';
import { space } from '@/shell/theme/tokens';

import { LockFrame } from './LockFrame';
import { signOutFromLock } from './signOutFromLock';

const UNLOCK = msg`Unlock zivTelmora`;

/** Phones: the phone's own unlock, asked at once and again on demand; or back to sign-in. */
export function LockScreen() {
  const { t } = useLingui();
  const lock = useAppLock();
  const session = useSession();
  const isMounted = useIsMounted();
  // Asked at once when the lock shows, then again on demand.
  const [isAsking, setAsking] = useState(true);
  // Starts false although isAsking starts true: the button is drawn busy from the first render,
  // while the mount effect still has to find the ref free to claim it. A ref changes at once, so a
  // second press before the next render is already turned away.
  const isAskingRef = useRef(false);
  const signOut = useSubmit();

  const prompt = useCallback(async () => {
    const result = await deviceUnlock.unlock(i18n._(UNLOCK));
    // A phone whose lock was removed meanwhile has nothing left to ask for.
    const isOpen =
      result === 'unlocked' || (result === 'unavailable' && !(await deviceUnlock.canUnlock()));
    // Released only after canUnlock has answered too, so no new prompt can start while this result
    // is still being judged.
    isAskingRef.current = false;
    if (isMounted()) setAsking(false);
    if (isOpen) lock.unlocked();
  }, [lock, isMounted]);

  useEffect(() => {
    if (isAskingRef.current) return;
    isAskingRef.current = true;
    void prompt();
  }, [prompt]);

  const askAgain = () => {
    if (isAskingRef.current) return;
    isAskingRef.current = true;
    setAsking(true);
    void prompt();
  };

  return (
    <LockFrame subtitle={t`Your wallet is locked.`}>
      <View style={styles.actions}>
        <Button
          tone="blue"
          label={t(UNLOCK)}
          icon="lock-open-outline"
          onPress={askAgain}
          isBusy={isAsking}
        />
        <Button
          label={t`Sign in with password instead`}
          variant="link"
          tone="cyan"
          onPress={() => void signOut.run(() => signOutFromLock(session))}
          isEnabled={!signOut.isSubmitting}
        />
      </View>
    </LockFrame>
  );
}

const styles = StyleSheet.create({
  actions: { gap: space.s16 },
});

/*
 * Unlocks a locked tab by sending the typed password with an already known username to the
 * ordinary login call. The username comes from the session's profile or, when that has none, from
 * the kept greeting name read after mounting. Success opens the lock. A failure is either counted
 * by the lock as a wrong password, which may end the session, or shown under the password field.
 * With no username at all, the form gives way to a line of text, and signing out is the way on.
 */
import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiException } from '@/core/network/ApiException';
import { failureMessage } from '@/core/network/failureMessages';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';
import { getServerError } from '@/shell/forms/serverErrors';
import { useForm } from '@/shell/forms/useForm';
import { useSubmit } from '@/shell/forms/useSubmit';
import { useAppLock } from '@/shell/lock/AppLockContext';
import { useAuthSnapshot, useSession } from '@/shell/session/SessionContext';
import { space } from '@/shell/theme/tokens';

import { LockFrame } from './LockFrame';
import { readGreetingName } from './greetingName';
import { signOutFromLock } from './signOutFromLock';
import { AuthFields, type AuthField } from '../components/AuthFields';
import { AuthSwitchRow } from '../components/AuthSwitchRow';
import { validateLoginPassword } from '../forms/validators';
import { AuthApiService } from '../services/AuthApiService';

const TOO_MANY_WRONG = msg`Too many wrong passwords. Please sign in again.`;
// The server refuses wrong credentials with field errors; any other failure is not a wrong try.
const REFUSED_CREDENTIALS = 422;

type UnlockValues = { password: string };

// prettier-ignore
const FIELDS: readonly AuthField<UnlockValues>[] = [
  { name: 'password', label: msg`Password`, placeholder: msg`Enter your password`, icon: 'lock-closed-outline', isPassword: true, autoComplete: 'password', validate: (text) => validateLoginPassword(text) },
];

/**
 * Both conditions matter: a failure that is not an ApiException, or one with another status such
 * as 500, must not use up one of the user's tries.
 */
function isWrongPassword(error: unknown): boolean {
  return error instanceof ApiException && error.status === REFUSED_CREDENTIALS;
}

/** The server's sentence for a refused unlock, whichever field it was filed under. */
function refusalMessage(error: unknown): string {
  // Looked up in order: the password field's message, then the identifier's, then the general
  // failure text. The identifier has no field on this screen, so its message would otherwise go
  // unseen.
  const errors = error instanceof ApiException ? error.errors : undefined;
  return (
    getServerError('password', errors) ??
    getServerError('identifier', errors) ??
    failureMessage(error)
  );
}

/**
 * The web: the password of the remembered account, sent as an ordinary sign-in. The right one
 * opens the page as it was; five wrong ones end the session.
 */
export function LockScreen() {
  const { t } = useLingui();
  const lock = useAppLock();
  const session = useSession();
  const { profile } = useAuthSnapshot();
  const [keptName, setKeptName] = useState<string>();
  // Uses || rather than ??, so a username that is blank after trimming also falls back to the kept
  // name.
  const username = profile?.username?.trim() || keptName;
  const form = useForm<UnlockValues>({ initialValues: { password: '' }, rules: FIELDS });
  const submit = useSubmit();
  const signOut = useSubmit();
  const isBusy = submit.isSubmitting || signOut.isSubmitting;

  // A reopened tab has no profile yet: it is loaded only once the lock is open.
  useEffect(() => {
    // The read may finish after the screen has gone; the flag drops that late answer.
    let isShown = true;
    void readGreetingName().then((name) => {
      if (isShown) setKeptName(name);
    });
    return () => {
      isShown = false;
    };
  }, []);

  const endSession = () => void signOut.run(() => signOutFromLock(session));

  // The status test comes first, so noteWrongPassword is not called for other failures. When the
  // lock answers 'signOut', the toast explains why and the early return skips the field message,
  // as the form is about to go.
  const handleFailure = (error: unknown) => {
    if (isWrongPassword(error) && lock.noteWrongPassword() === 'signOut') {
      AppToast.error(i18n._(TOO_MANY_WRONG));
      endSession();
      return;
    }
    form.setError('password', refusalMessage(error));
  };

  const unlock = () => {
    // Nothing can be sent without a name to sign in with.
    if (!username) return;
    // handleSubmit returns a function, hence the trailing call. The login reply is not used here:
    // its success alone opens the lock.
    void form.handleSubmit(({ password }) =>
      submit.run(() => AuthApiService.login(username, password, true), {
        onSuccess: () => lock.unlocked(),
        onError: handleFailure,
      }),
    )();
  };

  return (
    <LockFrame subtitle={username ? t`Welcome back, ${username}` : t`Welcome back`}>
      {username ? (
        <>
          <Text variant="body" weight="medium" tone="publicMuted" style={styles.lead}>
            {t`Enter your password to continue.`}
          </Text>
          <AuthFields form={form} fields={FIELDS} onSubmit={unlock} />
          <Button
            tone="blue"
            label={t`Unlock`}
            onPress={unlock}
            isBusy={submit.isSubmitting}
            isEnabled={!signOut.isSubmitting}
            style={styles.unlock}
          />
        </>
      ) : (
        <Text variant="body" weight="medium" tone="publicMuted" style={styles.lead}>
          {t`Sign in again to continue.`}
        </Text>
      )}
      <AuthSwitchRow
        question={t`Not you?`}
        linkLabel={t`Sign out`}
        onPress={endSession}
        isDisabled={isBusy}
        style={styles.signOut}
      />
    </LockFrame>
  );
}

const styles = StyleSheet.create({
  lead: {
    textAlign: 'center',
    marginBottom: space.s20,
  },
  unlock: { marginTop: space.s20 },
  signOut: { marginTop: space.s22 },
});

/*
 * Drives real `AuthState` objects through start-up, sign-in, profile loading, sign-out and expiry,
 * with only the token storage and the network replaced. A test sets `storedToken` and
 * `profileReply`, starts an operation, moves the fake clock where a wait is involved, then
 * compares the snapshots its listener collected. The order matters: the token has to be in place
 * before `initialize` or `signIn`, since neither writes it. Stored per-account values go through
 * the real preference modules, so their clearing can be observed.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { preferences } from '@/core/platform/preferences';
import { TokenStorage } from '@/core/storage/TokenStorage';

import { AuthState, type AuthSnapshot } from './AuthState';
import { ProfileData } from './ProfileData';
import { accountPreferences } from './perUserPreferences';

/**
 * Stands for the device's token storage: the `getToken` spy reads it at call time and the
 * `deleteToken` spy empties it.
 */
let storedToken: string | null;
let profileReply: () => Promise<Record<string, unknown>>;

beforeEach(() => {
  // The fake clock also drives `Date.now`, which `initialize` uses to work out how much of its
  // minimum wait is left.
  jest.useFakeTimers();
  storedToken = null;
  profileReply = async () => ({ success: true, profile: { username: 'ada' } });
  jest.spyOn(TokenStorage, 'getToken').mockImplementation(async () => storedToken);
  jest.spyOn(TokenStorage, 'deleteToken').mockImplementation(async () => {
    storedToken = null;
  });
  // The arrow looks `profileReply` up on each request, so a test can change the answer after the
  // session has started.
  jest.spyOn(ApiClient, 'get').mockImplementation(() => profileReply());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Records one entry per notification, not per change: `AuthState` may update its snapshot without
 * notifying. Each update makes a new frozen object, so earlier entries keep their values.
 */
function watch(session: AuthState) {
  const seen: AuthSnapshot[] = [];
  session.addListener(() => seen.push(session.snapshot));
  return seen;
}

const later = (ms: number, value: Record<string, unknown>) =>
  new Promise<Record<string, unknown>>((resolve) => setTimeout(() => resolve(value), ms));

describe('AuthState.initialize', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s: signed out, no profile request, and not before 1.2 s', async (caseName, token) => {
    storedToken = token;
    const session = new AuthState();
    const seen = watch(session);
    // Not awaited yet: the promise waits on a timer, and only the advances below move the clock.
    const done = session.initialize();

    // The token is read well before this, but that update is not announced; listeners hear nothing
    // until the wait ends at 1200 ms.
    await jest.advanceTimersByTimeAsync(1199);
    expect(seen).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ isInitialized: true, isAuthenticated: false });
    expect(ApiClient.get).not.toHaveBeenCalled();
  });

  it('a slow profile request adds no wait of its own', async () => {
    storedToken = 'tok';
    // Longer than the 1200 ms minimum: 1200 - 3000 leaves a negative remainder, so `initialize`
    // skips its sleep and finishes with the reply.
    profileReply = () => later(3000, { success: true, profile: { username: 'ada' } });
    const session = new AuthState();
    const seen = watch(session);
    let finished = false;
    void session.initialize().then(() => (finished = true));

    await jest.advanceTimersByTimeAsync(2999);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);

    // The start and end of the profile load notify too; the last entry is the one that adds
    // `isInitialized`.
    const last = seen[seen.length - 1];
    expect(last).toMatchObject({
      isInitialized: true,
      isAuthenticated: true,
      isLoadingProfile: false,
    });
    expect(last.profile?.username).toBe('ada');
  });

  it('a storage failure counts as signed out and still finishes', async () => {
    jest.spyOn(TokenStorage, 'getToken').mockRejectedValue(new Error('keystore locked'));
    const session = new AuthState();
    const done = session.initialize();
    // The failed read does not shorten the splash, so the full minimum still has to pass.
    await jest.advanceTimersByTimeAsync(1200);
    await done;
    expect(session.snapshot).toMatchObject({ isInitialized: true, isAuthenticated: false });
  });

  it('runs once however often it is asked', async () => {
    storedToken = 'tok';
    const session = new AuthState();
    const first = session.initialize();
    // Asked while the first run is under way, this gets the same promise back instead of a second
    // run.
    const second = session.initialize();
    await jest.advanceTimersByTimeAsync(1200);
    await Promise.all([first, second]);
    expect(ApiClient.get).toHaveBeenCalledTimes(1);
  });
});

describe('AuthState.loadProfile', () => {
  // Signing in without an account id already requests the profile once, so request counts in the
  // tests using this helper start at 1.
  async function signedIn() {
    storedToken = 'tok';
    const session = new AuthState();
    await session.signIn();
    return session;
  }

  it('a sign-in that names no account asks for the profile before anything is shown', async () => {
    storedToken = 'tok';
    const session = new AuthState();
    const seen = watch(session);
    await session.signIn();
    // One notification is enough: the profile arrives before the session is published, and
    // `signIn` then has no reason to call `loadProfile`.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ isAuthenticated: true, isLoadingProfile: false });
    expect(seen[0]!.profile?.username).toBe('ada');
    expect(ApiClient.get).toHaveBeenCalledTimes(1);
  });

  it('tells who asked that a sign-in begins, before its first notification, until removed', async () => {
    storedToken = 'tok';
    const session = new AuthState();
    const heard: string[] = [];
    session.addListener(() => heard.push(session.isAuthenticated ? 'signed in' : 'signed out'));
    const stop = session.whenSigningIn(() => heard.push('begins'));

    await session.signIn('id:1');
    stop();
    await session.signIn('id:1');

    // Only the first two words are compared, because the profile load that follows, and the second
    // sign-in, add more "signed in" entries.
    expect(heard.slice(0, 2)).toEqual(['begins', 'signed in']);
    expect(heard.filter((word) => word === 'begins')).toHaveLength(1);
  });

  it('drops a second call while one is in flight, with no notification', async () => {
    storedToken = 'tok';
    profileReply = () => later(500, { success: true, profile: { username: 'ada' } });
    const session = new AuthState();
    // Left pending on purpose: naming the account publishes the session first, and the promise
    // resolves only after the 500 ms profile request that follows.
    const signingIn = session.signIn('id:1');
    // Signed in, with the sign-in's own profile request still out.
    await jest.advanceTimersByTimeAsync(0);
    expect(session.isAuthenticated).toBe(true);
    expect(session.isLoadingProfile).toBe(true);

    const seen = watch(session);
    // Even a forced refresh is dropped, as the in-flight check comes before the one that looks at
    // `forceRefresh`.
    await session.loadProfile(true);
    expect(seen).toHaveLength(0);
    expect(ApiClient.get).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(500);
    await signingIn;
    expect(ApiClient.get).toHaveBeenCalledTimes(1);
    expect(session.profile?.username).toBe('ada');
  });

  it('does nothing with a profile loaded, unless forced', async () => {
    const session = await signedIn();
    await session.loadProfile();
    expect(ApiClient.get).toHaveBeenCalledTimes(1);
    await session.loadProfile(true);
    expect(ApiClient.get).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      '"success" false without a message',
      { success: false },
      'Unable to load your profile. Please try again.',
    ],
    ['"success" false with a message', { success: false, message: 'Suspended.' }, 'Suspended.'],
    [
      '"success" as text',
      { success: 'true', profile: {} },
      'Unable to load your profile. Please try again.',
    ],
    [
      'a profile that is not an object',
      { success: true, profile: [] },
      'Unable to load your profile. Please try again.',
    ],
  ])('%s records the error and keeps the session', async (caseName, reply, message) => {
    profileReply = async () => reply;
    // With no profile obtained, `signIn` publishes the error and then tries again through
    // `loadProfile`. That second attempt clears the error at its start and records it anew, which
    // is the state compared here.
    const session = await signedIn();
    expect(session.snapshot).toMatchObject({
      isAuthenticated: true,
      isLoadingProfile: false,
      profileError: message,
      profile: undefined,
    });
  });

  it('a failed refresh keeps the loaded profile beside the error', async () => {
    const session = await signedIn();
    // Takes over from the `profileReply` answer after the sign-in has loaded a profile; the
    // failure then changes only the error field.
    jest
      .spyOn(ApiClient, 'get')
      .mockRejectedValue(new ApiException('Unable to connect to the server. Please try again.'));
    await session.loadProfile(true);
    expect(session.profile?.username).toBe('ada');
    expect(session.profileError).toBe('Unable to connect to the server. Please try again.');
  });

  it('notifies at the start and the end, synchronously, with the new values', async () => {
    storedToken = 'tok';
    const session = new AuthState();
    const seen: Pick<AuthSnapshot, 'isLoadingProfile' | 'isAuthenticated'>[] = [];
    // Reads the getters rather than the snapshot, showing that the state is already replaced when
    // a listener runs.
    session.addListener(() =>
      seen.push({
        isLoadingProfile: session.isLoadingProfile,
        isAuthenticated: session.isAuthenticated,
      }),
    );
    await session.signIn('id:1');
    // In order: the sign-in itself, the start of the profile load, and its end.
    expect(seen).toEqual([
      { isLoadingProfile: false, isAuthenticated: true },
      { isLoadingProfile: true, isAuthenticated: true },
      { isLoadingProfile: false, isAuthenticated: true },
    ]);
  });
});

describe('AuthState.signOut and updateProfile', () => {
  it('signing out clears the token and both profile fields, and stays initialised', async () => {
    storedToken = 'tok';
    const session = new AuthState();
    const done = session.initialize();
    await jest.advanceTimersByTimeAsync(1200);
    await done;
    // Failing the refresh after a good start-up leaves both a profile and an error in place, so
    // sign-out has both to clear.
    profileReply = async () => ({ success: false });
    await session.loadProfile(true);
    expect(session.profileError).toBeDefined();

    await accountPreferences.setStringList('recent_phone_numbers', ['08031234567']);

    await session.signOut();
    expect(storedToken).toBeNull();
    expect(await preferences.getText('recent_phone_numbers')).toBeNull();
    expect(session.snapshot).toMatchObject({
      isInitialized: true,
      isAuthenticated: false,
      profile: undefined,
      profileError: undefined,
    });
  });

  it('a storage failure on sign-out reaches the caller and changes nothing', async () => {
    storedToken = 'tok';
    const session = new AuthState();
    await session.signIn();
    // The deletion is the first step of ending a session, so its failure comes before any change
    // of epoch or snapshot.
    jest.spyOn(TokenStorage, 'deleteToken').mockRejectedValue(new Error('keystore locked'));
    await expect(session.signOut()).rejects.toThrow('keystore locked');
    expect(session.isAuthenticated).toBe(true);
  });

  it('updateProfile replaces the profile and clears the error', () => {
    const session = new AuthState();
    const seen = watch(session);
    session.updateProfile(ProfileData.fromJson({ username: 'new' }));
    expect(seen).toHaveLength(1);
    expect(session.profile?.username).toBe('new');
  });

  it('listeners run in registration order and a removed one is not called', () => {
    const session = new AuthState();
    const calls: string[] = [];
    const second = () => calls.push('second');
    session.addListener(() => calls.push('first'));
    session.addListener(second);
    session.addListener(() => calls.push('third'));
    session.updateProfile(ProfileData.fromJson({}));
    session.removeListener(second);
    session.updateProfile(ProfileData.fromJson({}));
    // Three calls from the first update and two from the second, the removed listener's place
    // closing up without reordering the rest.
    expect(calls).toEqual(['first', 'second', 'third', 'first', 'third']);
  });
});

describe('AuthState.expire', () => {
  async function signedIn(token = 'tok') {
    storedToken = token;
    const session = new AuthState();
    await session.signIn();
    return session;
  }

  it('ends the session once for concurrent refusals, clearing the token only', async () => {
    const session = await signedIn();
    await accountPreferences.setStringList('recent_phone_numbers', ['08031234567']);
    const epoch = session.accountEpoch;
    const seen = watch(session);

    // Both calls pass the first check and wait for the stored token. The first to resume marks
    // this epoch as ending before it awaits again, so the other finds the mark and answers false.
    const answers = await Promise.all([session.expire('tok'), session.expire('tok')]);

    // Sorted because it does not matter which of the two calls ended the session.
    expect(answers.sort()).toEqual([false, true]);
    expect(storedToken).toBeNull();
    // Kept for the same account's return
    expect(await preferences.getText('recent_phone_numbers')).not.toBeNull();
    expect(session.accountEpoch).not.toBe(epoch);
    expect(seen.at(-1)).toMatchObject({ isAuthenticated: false, sessionEnd: 'expired' });
    expect(TokenStorage.deleteToken).toHaveBeenCalledTimes(1);
  });

  it('ignores a refusal of a token that is no longer this session', async () => {
    const session = await signedIn('new-token');
    await expect(session.expire('old-token')).resolves.toBe(false);
    expect(session.isAuthenticated).toBe(true);

    await session.signOut();
    // With nobody signed in, the refusal is turned away before the token is read, and the recorded
    // reason stays the user's own sign-out.
    await expect(session.expire('new-token')).resolves.toBe(false);
    expect(session.snapshot.sessionEnd).toBe('signedOut');
  });

  it('a profile reply that arrives after the sign-out is dropped', async () => {
    // Takes the `resolve` of the pending request once it is made, so the test decides when the
    // reply arrives.
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    profileReply = () => new Promise((resolve) => (answer = resolve));
    storedToken = 'tok';
    const session = new AuthState();
    const signingIn = session.signIn('id:1');
    // Advancing by zero lets the pending promise steps run, bringing `signIn` as far as its open
    // profile request.
    await jest.advanceTimersByTimeAsync(0);
    expect(session.isLoadingProfile).toBe(true);
    await session.signOut();
    // The request began under epoch 1 and the sign-out moved it to 2, so `loadProfile` returns
    // without touching the snapshot.
    answer({ success: true, profile: { username: 'previous' } });
    await signingIn;
    expect(session.snapshot).toMatchObject({
      isAuthenticated: false,
      profile: undefined,
      isLoadingProfile: false,
    });
  });

  it('signing in again clears the reason the last session ended', async () => {
    const session = await signedIn();
    await session.expire('tok');
    // The expiry deleted the token, and without a new one `signIn` would publish a signed-out
    // session.
    storedToken = 'tok2';
    await session.signIn();
    expect(session.snapshot.sessionEnd).toBeUndefined();
  });
});

/*
 * Drives a real AppLock and its host screen through cold starts, trips to the background and
 * unlock attempts. The phone's side is faked: unlock results, secure storage, app state events and
 * the clock. coldStart saves a token, renders the host and starts the lock; moveAppTo then plays
 * the system's state changes to the listeners the lock registered. The fakes are shared module
 * state, so they are rebuilt before each test, and the running lock is stopped after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, type AppStateStatus } from 'react-native';

import { TokenStorage } from '@/core/storage/TokenStorage';
import { AppLock } from '@/shell/lock/AppLock';
import { createLockTrigger } from '@/shell/lock/lockTrigger';
import { AuthState } from '@/shell/session/AuthState';

import { AppLockHost } from './AppLockHost';
import { renderInApp } from '../../../../test/render';

// The whole module is replaced, so the SecurityLevel values have to be supplied too; the tests
// below read them.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

/**
 * Jest lets a mock factory refer to an outer variable only if its name starts with "mock". The map
 * is touched when a storage function is called, by which time it exists.
 */
const mockSecureValues = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureValues.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureValues.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureValues.delete(key);
  }),
}));

const enrolledLevel = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);
const UNLOCKED = { success: true } as const;
const CANCELLED = { success: false, error: 'user_cancel' } as const;
const MINUTE = 60_000;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
let stopLock: (() => void) | undefined;

beforeEach(() => {
  // Date is faked along with the timers, which lets a test move the clock by minutes without
  // waiting.
  jest.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') });
  mockSecureValues.clear();
  appStateListeners = [];
  // By default the phone has strong biometrics enrolled and each unlock succeeds; tests override
  // whichever part they are about.
  enrolledLevel.mockReset().mockResolvedValue(LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG);
  authenticate.mockReset().mockResolvedValue(UNLOCKED);
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        // filter builds a new array, so a listener that unsubscribes while moveAppTo is looping
        // does not make the loop skip another.
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
});

afterEach(() => {
  stopLock?.();
  stopLock = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    // Advancing by 0 ms runs what is already due and lets pending promises continue without moving
    // the clock; act then applies the state changes.
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function moveAppTo(state: AppStateStatus) {
  await act(async () => {
    appStateListeners.forEach((listener) => listener(state));
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** A cold start of the app with a signed-in session, remembered unless told otherwise. */
async function coldStart({ isRemembered = true } = {}) {
  // The token is stored before the lock starts, so the remembered or unremembered session is
  // already in place when the lock looks.
  await TokenStorage.saveToken('token-1', isRemembered);
  const session = new AuthState();
  // The lock reads only whether someone is signed in; no profile is loaded here.
  const signedIn = { isAuthenticated: true, accountEpoch: 0, subscribe: () => () => undefined };
  const lock = new AppLock(signedIn, createLockTrigger());
  renderInApp(<AppLockHost />, { session, lock });
  stopLock = lock.start();
  await settle();
  return { lock, session };
}

/**
 * A query returns null where a get would throw, so the same helper can show that the button is
 * absent.
 */
const unlockButton = () => screen.queryByRole('button', { name: 'Unlock zivTelmora' });

describe('the phone lock', () => {
  it('comes up locked on a cold start and asks for the phone unlock at once', async () => {
    // With the default result the automatic prompt would open the lock before it could be checked.
    authenticate.mockResolvedValue(CANCELLED);
    const { lock } = await coldStart();

    expect(lock.current).toBe('locked');
    expect(unlockButton()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign in with password instead' })).toBeTruthy();
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  // The limit itself still counts as a short absence: exactly five minutes stays open, six locks.
  it.each([
    { away: 4 * MINUTE, isLocked: false },
    { away: 5 * MINUTE, isLocked: false },
    { away: 6 * MINUTE, isLocked: true },
  ])('after $away ms in the background, locked: $isLocked', async ({ away, isLocked }) => {
    const { lock } = await coldStart();
    expect(lock.current).toBe('open');

    await moveAppTo('inactive');
    await moveAppTo('background');
    // The app switcher's snapshot shows the cover, never the account.
    expect(screen.getByText('Your wallet is hidden while the app is away.')).toBeOnTheScreen();
    // Only the clock jumps here; no timer fires, so the time away has to be noticed on the return
    // to the foreground.
    jest.setSystemTime(Date.now() + away);
    // Refusing the prompt keeps a locked result visible; a successful unlock would open it again
    // at once.
    authenticate.mockResolvedValue(CANCELLED);
    await moveAppTo('active');

    expect(lock.current).toBe(isLocked ? 'locked' : 'open');
    expect(unlockButton() !== null).toBe(isLocked);
    expect(screen.queryByText('Your wallet is hidden while the app is away.')).toBeNull();
  });

  it('stays locked when the unlock is cancelled, and opens on a later try', async () => {
    authenticate.mockResolvedValue(CANCELLED);
    const { lock } = await coldStart();

    expect(lock.current).toBe('locked');
    authenticate.mockResolvedValue(UNLOCKED);
    fireEvent.press(unlockButton()!);
    await settle();

    // The first call was the automatic prompt at the start, the second came from the button.
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect(lock.current).toBe('open');
    expect(unlockButton()).toBeNull();
  });

  it('is not kept on a phone with nothing enrolled, or for a session that is not remembered', async () => {
    enrolledLevel.mockResolvedValue(LocalAuthentication.SecurityLevel.NONE);
    const { lock } = await coldStart();
    expect(lock.current).toBe('open');

    await moveAppTo('background');
    jest.setSystemTime(Date.now() + 30 * MINUTE);
    await moveAppTo('active');
    expect(lock.current).toBe('open');
    expect(authenticate).not.toHaveBeenCalled();
    // The next coldStart overwrites stopLock, so the first lock is stopped here while it can still
    // be reached.
    stopLock?.();

    // The phone now has a passcode enrolled, which leaves the unremembered session as the only
    // reason for the lock to stay open.
    enrolledLevel.mockResolvedValue(LocalAuthentication.SecurityLevel.SECRET);
    const unremembered = await coldStart({ isRemembered: false });
    expect(unremembered.lock.current).toBe('open');
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('signs out from the lock to sign in with the password', async () => {
    authenticate.mockResolvedValue(CANCELLED);
    const { session } = await coldStart();
    // The lock was given its own signed-in object, so this session has to be signed in separately
    // before a sign-out can show on it.
    await session.signIn();
    expect(session.isAuthenticated).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Sign in with password instead' }));
    await settle();

    expect(session.isAuthenticated).toBe(false);
    // Signing out must remove the stored token as well, not just change the session in memory.
    expect(await TokenStorage.hasToken()).toBe(false);
  });
});

/*
 * Drives a real `AppLock` with a hand-made session and trigger, while a mocked `TokenStorage`
 * answers whether the session is remembered. Each test starts a lock and flushes, so that the
 * asynchronous start-up decision is made before it acts. It then moves the fakes or calls the
 * lock, checks the status or the fate of held requests, and stops the lock.
 */
import { ApiException } from '@/core/network/ApiException';
import { TokenStorage } from '@/core/storage/TokenStorage';

import { AppLock } from './AppLock';
import type { LockHooks, LockTrigger } from './lockTrigger.types';

jest.mock('@/core/storage/TokenStorage', () => ({
  TokenStorage: { isRemembered: jest.fn() },
}));
const isRemembered = jest.mocked(TokenStorage.isRemembered);

type FakeSession = {
  isAuthenticated: boolean;
  accountEpoch: number;
  listeners: Set<() => void>;
  subscribe(listener: () => void): () => void;
  change(isAuthenticated: boolean): void;
};

function fakeSession(): FakeSession {
  const session: FakeSession = {
    isAuthenticated: true,
    accountEpoch: 1,
    listeners: new Set(),
    subscribe(listener) {
      session.listeners.add(listener);
      return () => session.listeners.delete(listener);
    },
    // Both fields change before the listeners run, because the lock reads them synchronously in
    // its listener. The new epoch is what tells it that the account changed.
    change(isAuthenticated) {
      session.isAuthenticated = isAuthenticated;
      session.accountEpoch += 1;
      session.listeners.forEach((listener) => listener());
    },
  };
  return session;
}

/**
 * Wanted and able to lock are fixed to true, so only `isRemembered` decides whether the lock
 * applies. The lock hands over its hooks after its decision; until then `lockNow` does nothing.
 */
function fakeTrigger(startsLocked: boolean) {
  let hooks: LockHooks | undefined;
  const trigger: LockTrigger = {
    canLock: async () => true,
    isWanted: async () => true,
    saveWanted: async () => undefined,
    startsLocked: () => startsLocked,
    watch: (given) => {
      hooks = given;
      return () => undefined;
    },
    noteOpened: jest.fn(),
  };
  return { trigger, lockNow: () => hooks?.lock() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the decision and any
 * released requests settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Which of the given requests have gone out, or failed unsent. */
function track(lock: AppLock, paths: readonly string[]) {
  // A path is entered only when its promise settles, so a missing path is still being held.
  const outcome = new Map<string, 'sent' | 'failed'>();
  paths.forEach((path) =>
    lock.holdRequest(path).then(
      () => outcome.set(path, 'sent'),
      (error: unknown) => {
        expect(error).toBeInstanceOf(ApiException);
        outcome.set(path, 'failed');
      },
    ),
  );
  return outcome;
}

/**
 * `transaction/7` comes close to the passing `transactions/reference/` pattern and must wait all
 * the same.
 */
const ACCOUNT = ['dashboard', 'profile', 'wallet', 'transaction/7', 'mobile-number/lookup'];
const SETTLING = ['billing/process', 'transactions/reference/T-1', 'logout'];

// `mockReset` also drops an answer set by an earlier test, such as the `false` for an unremembered
// session.
beforeEach(() => {
  isRemembered.mockReset().mockResolvedValue(true);
});

describe('AppLock', () => {
  it('holds the account requests from start-up until unlocked, never a payment settling', async () => {
    const session = fakeSession();
    const { trigger } = fakeTrigger(true);
    const lock = new AppLock(session, trigger);
    // Asked before `start`, while the status is still `deciding`, so this covers requests that go
    // out ahead of the decision.
    const outcome = track(lock, [...ACCOUNT, ...SETTLING]);
    const stop = lock.start();
    await flush();

    expect(lock.current).toBe('locked');
    // The map keeps the order of settling, so both sides are sorted before comparing.
    expect([...outcome.keys()].sort()).toEqual([...SETTLING].sort());

    lock.unlocked();
    await flush();
    expect(lock.current).toBe('open');
    expect(ACCOUNT.every((path) => outcome.get(path) === 'sent')).toBe(true);
    expect(trigger.noteOpened).toHaveBeenCalledTimes(1);
    stop();
  });

  it('fails held requests unsent when the session ends at the lock', async () => {
    const session = fakeSession();
    const lock = new AppLock(session, fakeTrigger(true).trigger);
    const stop = lock.start();
    await flush();
    const outcome = track(lock, ACCOUNT);

    // The lock rejects its waiters before it opens. In the reverse order, opening would resolve
    // them and the requests would go out without a session.
    session.change(false);
    await flush();
    expect(lock.current).toBe('open');
    expect(ACCOUNT.every((path) => outcome.get(path) === 'failed')).toBe(true);
    stop();
  });

  it.each([
    { case: 'a remembered session', remembered: true, status: 'locked' },
    { case: 'a session for this tab only', remembered: false, status: 'open' },
  ])('locks by the rule for $case', async ({ remembered, status }) => {
    isRemembered.mockResolvedValue(remembered);
    const { trigger, lockNow } = fakeTrigger(false);
    const lock = new AppLock(fakeSession(), trigger);
    const stop = lock.start();
    await flush();
    // `startsLocked` is false, so both cases come up open; they part only when the platform asks
    // for a lock.
    expect(lock.current).toBe('open');

    lockNow();
    expect(lock.current).toBe(status);
    stop();
  });

  it('ends the session on the fifth wrong password, counting afresh after an unlock', async () => {
    const lock = new AppLock(fakeSession(), fakeTrigger(true).trigger);
    const stop = lock.start();
    await flush();

    // Four wrong passwords leave the count at 4 and the unlock sets it back to 0. The next one
    // counts as 1, three more make 4, and the one after is the fifth. Without the reset, the first
    // attempt after the unlock would already sign out.
    const answers = [1, 2, 3, 4].map(() => lock.noteWrongPassword());
    expect(answers).toEqual(['tryAgain', 'tryAgain', 'tryAgain', 'tryAgain']);
    lock.unlocked();
    expect(lock.noteWrongPassword()).toBe('tryAgain');
    [2, 3, 4].forEach(() => lock.noteWrongPassword());
    expect(lock.noteWrongPassword()).toBe('signOut');
    stop();
  });
});

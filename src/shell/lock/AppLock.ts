import { ApiException } from '@/core/network/ApiException';
import { FAILURE } from '@/core/network/failureMessages';
import { lockMarks } from '@/core/platform/lockMarks';
import { TokenStorage } from '@/core/storage/TokenStorage';
import type { AuthState } from '@/shell/session/AuthState';

import { afterWrongPassword, doesLockApply } from './lockRules';
import type { LockTrigger } from './lockTrigger.types';

/** Deciding at start-up (requests wait), open, or locked (the page is hidden, requests wait). */
export type LockStatus = 'deciding' | 'open' | 'locked';

type LockSession = Pick<AuthState, 'isAuthenticated' | 'accountEpoch' | 'subscribe'>;

// Sent even while locked: a payment the user already sent keeps settling, and signing out
// from the lock must reach the server.
const PASSING_PATHS: readonly RegExp[] = [
  /^billing\/process$/,
  /^transactions\/reference\//,
  /^logout$/,
];

type Waiter = Readonly<{ resolve: () => void; reject: (error: unknown) => void }>;

/**
 * The app lock over a remembered session: whether the app is locked, the gate that holds the
 * account's requests while it is, and the wrong passwords typed at it. When to lock is the
 * platform's rule (`LockTrigger`); nothing here knows whose account it is.
 */
export class AppLock {
  private status: LockStatus = 'deciding';
  private doesApply = false;
  private hasDecided = false;
  private factsRun = 0;
  private epoch: number | undefined;
  private waiters: Waiter[] = [];
  private listeners = new Set<() => void>();

  constructor(
    private readonly session: LockSession,
    private readonly trigger: LockTrigger,
  ) {}

  get current(): LockStatus {
    return this.status;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Holds the account's requests until the lock is open; the requests that settle a payment
   * pass. A session that ends meanwhile fails them unsent.
   */
  readonly holdRequest = (path: string): Promise<void> => {
    if (this.status === 'open' || PASSING_PATHS.some((pattern) => pattern.test(path))) {
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  };

  /**
   * Decides once per process whether the app comes up locked, then follows the session and
   * the platform's rule. Returns the stop (the decision stays made).
   */
  start(): () => void {
    let isStopped = false;
    let stopWatching: (() => void) | undefined;
    const watch = () => {
      if (isStopped) return;
      stopWatching = this.trigger.watch({
        lock: this.lock,
        isOpen: () => this.status === 'open',
        refresh: () => void this.refreshFacts(),
      });
    };
    const stopSession = this.session.subscribe(this.onSession);
    if (this.hasDecided) watch();
    else void this.decide().then(watch);
    return () => {
      isStopped = true;
      stopSession();
      stopWatching?.();
    };
  }

  /** The owner proved themselves (the phone's unlock, the right password). */
  unlocked(): void {
    if (this.status !== 'locked') return;
    lockMarks.setWrongPasswords(0);
    this.trigger.noteOpened(Date.now());
    this.set('open');
  }

  /** Counts a wrong password at the lock; the last allowed one ends the session. */
  noteWrongPassword(): 'tryAgain' | 'signOut' {
    const wrong = lockMarks.wrongPasswords() + 1;
    lockMarks.setWrongPasswords(wrong);
    return afterWrongPassword(wrong);
  }

  /** Whether this device can lock and whether the owner keeps it on (the profile's switch). */
  async setting(): Promise<{ canLock: boolean; isWanted: boolean }> {
    const [canLock, isWanted] = await Promise.all([
      this.trigger.canLock().catch(() => false),
      this.trigger.isWanted().catch(() => true),
    ]);
    return { canLock, isWanted };
  }

  async setWanted(isWanted: boolean): Promise<void> {
    await this.trigger.saveWanted(isWanted);
    await this.refreshFacts();
  }

  private readonly lock = (): void => {
    if (this.status === 'open' && this.doesApply && this.session.isAuthenticated) {
      this.set('locked');
    }
  };

  private async decide(): Promise<void> {
    const doesApply = await this.readFacts();
    this.hasDecided = true;
    if (this.status !== 'deciding') return;
    this.doesApply = doesApply;
    this.epoch = this.session.accountEpoch;
    this.set(doesApply && this.trigger.startsLocked(Date.now()) ? 'locked' : 'open');
  }

  private async readFacts(): Promise<boolean> {
    try {
      const [isRemembered, isWanted, canLock] = await Promise.all([
        TokenStorage.isRemembered(),
        this.trigger.isWanted(),
        this.trigger.canLock(),
      ]);
      return doesLockApply({ isRemembered, isWanted, canLock });
    } catch {
      // A store that cannot be read has no remembered session for the lock to keep.
      return false;
    }
  }

  private async refreshFacts(): Promise<void> {
    const run = (this.factsRun += 1);
    const doesApply = await this.readFacts();
    if (run === this.factsRun) this.doesApply = doesApply;
  }

  private readonly onSession = (): void => {
    if (!this.session.isAuthenticated) {
      // Nothing left to keep: the sign-in page is not locked, and held requests go unsent.
      this.doesApply = false;
      this.epoch = this.session.accountEpoch;
      lockMarks.setWrongPasswords(0);
      this.rejectWaiters();
      if (this.status !== 'open') this.set('open');
      return;
    }
    if (this.epoch === undefined || this.epoch === this.session.accountEpoch) return;
    // A new sign-in: its owner is here now.
    this.epoch = this.session.accountEpoch;
    lockMarks.setWrongPasswords(0);
    this.trigger.noteOpened(Date.now());
    void this.refreshFacts();
    if (this.status !== 'open') this.set('open');
  };

  private rejectWaiters(): void {
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((waiter) => waiter.reject(new ApiException(FAILURE.sessionExpired)));
  }

  private set(status: LockStatus): void {
    this.status = status;
    if (status === 'open') {
      const waiters = this.waiters;
      this.waiters = [];
      waiters.forEach((waiter) => waiter.resolve());
    }
    for (const listener of [...this.listeners]) listener();
  }
}

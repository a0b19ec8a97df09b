import { failureMessage } from '@/core/network/failureMessages';
import { TokenStorage } from '@/core/storage/TokenStorage';

import type { ProfileData } from './ProfileData';
import { ProfileLoader } from './ProfileLoader';
import { perUserValues } from './perUserPreferences';

/** The splash stays up at least this long, so start-up never flashes. */
export const MIN_SPLASH_MS = 1200;

/** Why the last session ended: the user (here or in another tab) signed out, or the server refused it. */
export type SessionEnd = 'signedOut' | 'expired';

export type AuthSnapshot = Readonly<{
  isInitialized: boolean;
  isAuthenticated: boolean;
  profile: ProfileData | undefined;
  isLoadingProfile: boolean;
  profileError: string | undefined;
  /** Set when a session ended, until the next sign-in. */
  sessionEnd: SessionEnd | undefined;
  /**
   * The last sign-in was of another account than the one this tab had before: what that one
   * left behind (a page to return to) is not followed.
   */
  isOtherAccount: boolean;
}>;

type Listener = () => void;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The session: whether start-up has finished, whether a token is stored, and the profile.
 * Every change ends in a synchronous notification; the router's guard reacts to it.
 */
export class AuthState {
  private current: AuthSnapshot = Object.freeze({
    isInitialized: false,
    isAuthenticated: false,
    profile: undefined,
    isLoadingProfile: false,
    profileError: undefined,
    sessionEnd: undefined,
    isOtherAccount: false,
  });
  private listeners: Listener[] = [];
  private signInStartListeners: Listener[] = [];
  private epoch = 0;
  private endingEpoch: number | undefined;
  private isDisposed = false;
  private initialization: Promise<void> | undefined;

  get isInitialized(): boolean {
    return this.current.isInitialized;
  }
  get isAuthenticated(): boolean {
    return this.current.isAuthenticated;
  }
  get profile(): ProfileData | undefined {
    return this.current.profile;
  }
  get isLoadingProfile(): boolean {
    return this.current.isLoadingProfile;
  }
  get profileError(): string | undefined {
    return this.current.profileError;
  }

  /**
   * Changes on every sign-in, sign-out and expiry. Work started for one account keeps the value
   * it started with and is dropped once it differs.
   */
  get accountEpoch(): number {
    return this.epoch;
  }

  /** An immutable view that changes identity on every notification (for useSyncExternalStore). */
  get snapshot(): AuthSnapshot {
    return this.current;
  }

  addListener(listener: Listener): void {
    if (!this.isDisposed) this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Subscribe form for useSyncExternalStore. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /**
   * Hears each sign-in as it begins, its token stored but the session not told yet: for work
   * that can start ahead of the change (its notification still says whose the session is).
   * Returns the removal.
   */
  whenSigningIn(listener: Listener): () => void {
    if (!this.isDisposed) this.signInStartListeners.push(listener);
    return () => {
      this.signInStartListeners = this.signInStartListeners.filter((l) => l !== listener);
    };
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
    this.signInStartListeners = [];
  }

  /** The start-up check; it runs once however often it is asked for. */
  initialize(): Promise<void> {
    this.initialization ??= this.runInitialization();
    return this.initialization;
  }

  private async runInitialization(): Promise<void> {
    const startedAt = Date.now();
    try {
      this.update({ isAuthenticated: await TokenStorage.hasToken() });
      if (this.isAuthenticated) await this.loadProfile();
    } catch {
      this.update({ isAuthenticated: false, profile: undefined });
    }
    const remaining = MIN_SPLASH_MS - (Date.now() - startedAt);
    if (remaining > 0) await sleep(remaining);
    this.update({ isInitialized: true });
    this.notify();
  }

  /**
   * `accountId` is the account the sign-in reply named, when it named one. Without it the
   * profile is asked for first: the account must be known before any page of it is shown.
   */
  async signIn(accountId?: string): Promise<void> {
    this.signInStartListeners.forEach((listener) => listener());
    const isAuthenticated = await TokenStorage.hasToken();
    let profile: ProfileData | undefined;
    let profileError: string | undefined;
    let account = accountId;
    if (isAuthenticated && account === undefined) {
      try {
        profile = await ProfileLoader.getProfile();
        account = profile.accountId;
      } catch (error) {
        profileError = failureMessage(error);
      }
    }
    let isOtherAccount = false;
    if (isAuthenticated) {
      isOtherAccount = await (
        account === undefined ? perUserValues.enterUnknown() : perUserValues.enter(account)
      ).catch(() => true);
    }
    this.epoch += 1;
    this.update({
      isAuthenticated,
      profile,
      profileError,
      isLoadingProfile: false,
      sessionEnd: undefined,
      isOtherAccount,
    });
    this.notify();
    if (isAuthenticated && !profile) await this.loadProfile();
  }

  async loadProfile(forceRefresh = false): Promise<void> {
    if (!this.isAuthenticated || this.isLoadingProfile) return;
    if (this.profile && !forceRefresh) return;

    const epoch = this.epoch;
    this.update({ isLoadingProfile: true, profileError: undefined });
    this.notify();
    let change: Partial<AuthSnapshot>;
    try {
      change = { profile: await ProfileLoader.getProfile() };
    } catch (error) {
      change = { profileError: failureMessage(error) };
    }
    // A reply for an account that has since signed out belongs to nobody here.
    if (epoch !== this.epoch) return;
    await this.identify(change.profile);
    if (epoch !== this.epoch) return;
    this.update({ ...change, isLoadingProfile: false });
    this.notify();
  }

  /**
   * The profile names the account being served (start-up learns it here). Another account than
   * the one whose values are kept takes over: that one's values go.
   */
  private async identify(profile: ProfileData | undefined): Promise<void> {
    const account = profile?.accountId;
    if (account === undefined || account === perUserValues.activeAccount) return;
    await perUserValues.enter(account).catch(() => undefined);
  }

  signOut(): Promise<void> {
    return this.end('signedOut');
  }

  /**
   * The server refused `rejectedToken`. Ends the session once, and only when that token is
   * still this session's (a late reply to an earlier account's request changes nothing).
   * True when this call ended it.
   */
  async expire(rejectedToken: string): Promise<boolean> {
    const epoch = this.epoch;
    if (!this.isAuthenticated || this.endingEpoch === epoch) return false;
    const current = await TokenStorage.getToken().catch(() => null);
    if (current !== rejectedToken || epoch !== this.epoch || this.endingEpoch === epoch) {
      return false;
    }
    this.endingEpoch = epoch;
    await this.end('expired');
    return true;
  }

  /** Another tab signed out: this one follows, without a second sign-out of its own. */
  async endElsewhere(): Promise<void> {
    if (this.isAuthenticated) await this.end('signedOut');
  }

  /** A storage failure reaches the caller and leaves the session as it was. */
  private async end(reason: SessionEnd): Promise<void> {
    await TokenStorage.deleteToken();
    // In one step, so that work of this account still under way sees the change at once.
    this.epoch += 1;
    this.update({
      isAuthenticated: false,
      profile: undefined,
      profileError: undefined,
      isLoadingProfile: false,
      sessionEnd: reason,
    });
    this.notify();
    // The next account on this device must not see this one's stored values; an expired
    // session keeps them for its own return (a payment still to be confirmed among them).
    if (reason === 'expired') perUserValues.leave();
    else await perUserValues.clear().catch(() => undefined);
  }

  updateProfile(profile: ProfileData): void {
    this.update({ profile, profileError: undefined });
    this.notify();
  }

  private update(change: Partial<AuthSnapshot>): void {
    this.current = Object.freeze({ ...this.current, ...change });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

import { failureMessage } from '@/core/network/failureMessages';
import { TokenStorage } from '@/core/storage/TokenStorage';

import type { ProfileData } from './ProfileData';
import { ProfileService } from './ProfileService';
import { clearPerUserPreferences } from './perUserPreferences';

/** The splash stays up at least this long, so start-up never flashes. */
export const MIN_SPLASH_MS = 1200;

export type AuthSnapshot = Readonly<{
  isInitialized: boolean;
  isAuthenticated: boolean;
  profile: ProfileData | undefined;
  isLoadingProfile: boolean;
  profileError: string | undefined;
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
  });
  private listeners: Listener[] = [];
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

  dispose(): void {
    this.isDisposed = true;
    this.listeners = [];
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

  async signIn(): Promise<void> {
    const isAuthenticated = await TokenStorage.hasToken();
    this.update({ isAuthenticated, profile: undefined, profileError: undefined });
    this.notify();
    if (isAuthenticated) await this.loadProfile();
  }

  async loadProfile(forceRefresh = false): Promise<void> {
    if (!this.isAuthenticated || this.isLoadingProfile) return;
    if (this.profile && !forceRefresh) return;

    this.update({ isLoadingProfile: true, profileError: undefined });
    this.notify();
    try {
      const profile = await ProfileService.getProfile();
      this.update({ profile });
    } catch (error) {
      this.update({ profileError: failureMessage(error) });
    }
    this.update({ isLoadingProfile: false });
    this.notify();
  }

  async signOut(): Promise<void> {
    await TokenStorage.deleteToken();
    // The next account on this device must not see this one's stored values.
    await clearPerUserPreferences().catch(() => undefined);
    this.update({ isAuthenticated: false, profile: undefined, profileError: undefined });
    this.notify();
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

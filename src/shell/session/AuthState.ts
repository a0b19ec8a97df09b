import { errorText } from '@/core/log/debugLog';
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
  private _snapshot: AuthSnapshot = Object.freeze({
    isInitialized: false,
    isAuthenticated: false,
    profile: undefined,
    isLoadingProfile: false,
    profileError: undefined,
  });
  private _listeners: Listener[] = [];
  private _disposed = false;
  private _initialization: Promise<void> | undefined;

  get isInitialized(): boolean {
    return this._snapshot.isInitialized;
  }
  get isAuthenticated(): boolean {
    return this._snapshot.isAuthenticated;
  }
  get profile(): ProfileData | undefined {
    return this._snapshot.profile;
  }
  get isLoadingProfile(): boolean {
    return this._snapshot.isLoadingProfile;
  }
  get profileError(): string | undefined {
    return this._snapshot.profileError;
  }

  /** An immutable view that changes identity on every notification (for useSyncExternalStore). */
  get snapshot(): AuthSnapshot {
    return this._snapshot;
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners = this._listeners.filter((l) => l !== listener);
  }

  /** Subscribe form for useSyncExternalStore. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }

  /** The start-up check; it runs once however often it is asked for. */
  initialize(): Promise<void> {
    this._initialization ??= this._initialize();
    return this._initialization;
  }

  private async _initialize(): Promise<void> {
    const startedAt = Date.now();
    try {
      this._set({ isAuthenticated: await TokenStorage.hasToken() });
      if (this.isAuthenticated) await this.loadProfile();
    } catch {
      this._set({ isAuthenticated: false, profile: undefined });
    }
    const remaining = MIN_SPLASH_MS - (Date.now() - startedAt);
    if (remaining > 0) await sleep(remaining);
    this._set({ isInitialized: true });
    this._notify();
  }

  async signIn(): Promise<void> {
    const isAuthenticated = await TokenStorage.hasToken();
    this._set({ isAuthenticated, profile: undefined, profileError: undefined });
    this._notify();
    if (isAuthenticated) await this.loadProfile();
  }

  async loadProfile(forceRefresh = false): Promise<void> {
    if (!this.isAuthenticated || this.isLoadingProfile) return;
    if (this.profile && !forceRefresh) return;

    this._set({ isLoadingProfile: true, profileError: undefined });
    this._notify();
    try {
      const profile = await ProfileService.getProfile();
      this._set({ profile });
    } catch (error) {
      this._set({ profileError: errorText(error) });
    }
    this._set({ isLoadingProfile: false });
    this._notify();
  }

  async signOut(): Promise<void> {
    await TokenStorage.deleteToken();
    // The next account on this device must not see this one's stored values.
    await clearPerUserPreferences().catch(() => undefined);
    this._set({ isAuthenticated: false, profile: undefined, profileError: undefined });
    this._notify();
  }

  updateProfile(profile: ProfileData): void {
    this._set({ profile, profileError: undefined });
    this._notify();
  }

  private _set(change: Partial<AuthSnapshot>): void {
    this._snapshot = Object.freeze({ ...this._snapshot, ...change });
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

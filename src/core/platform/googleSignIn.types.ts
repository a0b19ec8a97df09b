/** The account the platform's chooser returned; only its ID token is used. */
export type GoogleAccount = Readonly<{ idToken: string | null }>;

/** The platform's Google Sign-In: set up once for a server client id, then ask interactively. */
export type GoogleSignInPlatform = Readonly<{
  initialize(serverClientId: string): Promise<void>;
  authenticate(): Promise<GoogleAccount>;
}>;

/** A failure reported by the platform's Google Sign-In, including a closed chooser. */
export class GoogleSignInError extends Error {
  constructor(description: string) {
    super(description);
    this.name = 'GoogleSignInError';
  }
}

/** Google sign-in cannot run here now: its script did not load, or Google will not offer it. */
export class GoogleSignInUnavailableError extends GoogleSignInError {
  constructor(description: string) {
    super(description);
    this.name = 'GoogleSignInUnavailableError';
  }
}

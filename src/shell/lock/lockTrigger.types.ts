/** Hooks of the app lock that a platform's rule calls. */
export type LockHooks = Readonly<{
  lock(): void;
  isOpen(): boolean;
  /** Read again whether the lock applies (the phone's set-up may change while away). */
  refresh(): void;
}>;

/** The platform's side of the app lock: when it locks, and whether it can. */
export type LockTrigger = Readonly<{
  /** A phone with biometrics or a passcode set up; the web always (the password). */
  canLock(): Promise<boolean>;
  /** The owner keeps the lock on (the App lock switch on phones; the web follows Remember me). */
  isWanted(): Promise<boolean>;
  saveWanted(isWanted: boolean): Promise<void>;
  /** Whether the app comes up locked once the lock applies. */
  startsLocked(now: number): boolean;
  /** Starts the rule that locks later; returns the stop. */
  watch(hooks: LockHooks): () => void;
  /** The owner has just shown themselves (unlocked, signed in): the rule counts from now. */
  noteOpened(now: number): void;
}>;

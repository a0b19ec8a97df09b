/** How the phone's own unlock ended. */
export type DeviceUnlockResult = 'unlocked' | 'cancelled' | 'unavailable';

/** The phone's biometrics or passcode, asked to prove the owner is holding it. */
export type DeviceUnlock = Readonly<{
  /** True when the phone has biometrics or a passcode set up. */
  canUnlock(): Promise<boolean>;
  /** Shows the phone's own prompt with `reason` above it. */
  unlock(reason: string): Promise<DeviceUnlockResult>;
}>;

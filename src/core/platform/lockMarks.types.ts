/**
 * What the app lock keeps on this device, beside the remembered sign-in and shared by its tabs:
 * when someone last used the app, and how many wrong passwords were typed at the lock since it
 * last opened. Neither says whose account it is.
 */
export type LockMarks = Readonly<{
  lastActiveAt(): number | undefined;
  setLastActiveAt(at: number): void;
  wrongPasswords(): number;
  setWrongPasswords(count: number): void;
}>;

import type { LockMarks } from './lockMarks.types';

const LAST_ACTIVE_KEY = 'ziv.lock.lastActiveAt';
const WRONG_PASSWORDS_KEY = 'ziv.lock.wrongPasswords';

// Local storage, so a new tab or a reopened one knows how long the app has been left alone.
// Where storage is refused the marks live as long as the page.
const fallback = new Map<string, string>();

function read(key: string): number | undefined {
  let text: string | null | undefined;
  try {
    text = window.localStorage.getItem(key);
  } catch {
    text = fallback.get(key);
  }
  const value = Number(text ?? undefined);
  return Number.isFinite(value) ? value : undefined;
}

function write(key: string, value: number): void {
  fallback.set(key, String(value));
  try {
    window.localStorage.setItem(key, String(value));
  } catch {
    // kept in the fallback above
  }
}

export const lockMarks: LockMarks = {
  lastActiveAt: () => read(LAST_ACTIVE_KEY),
  setLastActiveAt: (at) => write(LAST_ACTIVE_KEY, at),
  wrongPasswords: () => read(WRONG_PASSWORDS_KEY) ?? 0,
  setWrongPasswords: (count) => write(WRONG_PASSWORDS_KEY, count),
};

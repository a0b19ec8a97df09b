import type { LockMarks } from './lockMarks.types';

// A phone locks on every cold start, so nothing needs to outlive the process.
let lastActiveAt: number | undefined;
let wrongPasswords = 0;

export const lockMarks: LockMarks = {
  lastActiveAt: () => lastActiveAt,
  setLastActiveAt: (at) => {
    lastActiveAt = at;
  },
  wrongPasswords: () => wrongPasswords,
  setWrongPasswords: (count) => {
    wrongPasswords = count;
  },
};

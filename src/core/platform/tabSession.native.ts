import type { TabSession } from './tabSession.types';

// A phone app's process outlives every page, so memory is the session.
const values = new Map<string, string>();

export const tabSession: TabSession = {
  read: (key) => values.get(key),
  write(key, value) {
    if (value === undefined) values.delete(key);
    else values.set(key, value);
  },
};

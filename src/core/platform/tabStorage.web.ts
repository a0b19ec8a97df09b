import type { TabStorage } from './tabStorage.types';

// Session storage can be refused (a private window, a full quota, a sandboxed frame): the value
// then lives only as long as the page, which is what a phone's memory would give.
const fallback = new Map<string, string>();

function sessionStore(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/** The browser tab's session storage. */
export const tabStorage: TabStorage = {
  getItem(key) {
    try {
      return sessionStore()?.getItem(key) ?? fallback.get(key) ?? null;
    } catch {
      return fallback.get(key) ?? null;
    }
  },
  setItem(key, value) {
    fallback.set(key, value);
    try {
      sessionStore()?.setItem(key, value);
    } catch {
      // kept in the fallback above
    }
  },
  removeItem(key) {
    fallback.delete(key);
    try {
      sessionStore()?.removeItem(key);
    } catch {
      // nothing stored there
    }
  },
};

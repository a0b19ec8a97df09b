import type { TabSession } from './tabSession.types';

/**
 * The tab's session storage: it outlives a reload and the pages of a sign-in, and ends with the
 * tab. Where storage is refused (a locked-down browser), values are simply not kept.
 */
export const tabSession: TabSession = {
  read(key) {
    try {
      return window.sessionStorage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  write(key, value) {
    try {
      if (value === undefined) window.sessionStorage.removeItem(key);
      else window.sessionStorage.setItem(key, value);
    } catch {
      // Not kept; the reference still lives in memory for this page.
    }
  },
};

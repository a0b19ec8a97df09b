/**
 * Plain key-value preferences (not for secrets), in the page's local storage: the same keys and
 * values the storage package keeps there, without the package. A browser that refuses storage
 * rejects, as the package does.
 */
export const preferences = {
  /** The text stored under `key`; null when there is none. */
  async getText(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  },

  async setText(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) window.localStorage.removeItem(key);
  },
};

import { setStringAsync } from 'expo-clipboard';

/**
 * The platform clipboard (expo-clipboard on both: the system clipboard on a phone, the
 * Clipboard API or the copy command in a browser).
 */
export const clipboard = {
  /** Puts plain text on the clipboard; false when the platform refused it. */
  async copyText(text: string): Promise<boolean> {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};

import { secureStores } from '@/core/platform/secureStore';
import type { StoredValueChange } from '@/core/platform/secureStore.types';

const TOKEN_KEY = 'auth_token';

/**
 * The bearer token, the only sign-in state kept on the device. A remembered token survives
 * restarts; one that is not lives only for this tab or run of the app. Platform errors pass
 * through.
 */
export const TokenStorage = {
  async getToken(): Promise<string | null> {
    return (await secureStores.tab.getItem(TOKEN_KEY)) ?? secureStores.device.getItem(TOKEN_KEY);
  },

  async hasToken(): Promise<boolean> {
    const token = await TokenStorage.getToken();
    return token !== null && token !== '';
  },

  /** True when the token outlives this tab or run of the app ("Remember me" was ticked). */
  async isRemembered(): Promise<boolean> {
    if (await secureStores.tab.getItem(TOKEN_KEY)) return false;
    return Boolean(await secureStores.device.getItem(TOKEN_KEY));
  },

  /** One account per device: the new token replaces the old one wherever it was kept. */
  async saveToken(token: string, isRemembered = true): Promise<void> {
    const [keep, drop] = isRemembered
      ? [secureStores.device, secureStores.tab]
      : [secureStores.tab, secureStores.device];
    await keep.setItem(TOKEN_KEY, token);
    await drop.deleteItem(TOKEN_KEY);
  },

  /** Readies the store ahead of a sign-in, so saving its token is quick. */
  prepare(): Promise<void> {
    return secureStores.prepare();
  },

  async deleteToken(): Promise<void> {
    await secureStores.tab.deleteItem(TOKEN_KEY);
    await secureStores.device.deleteItem(TOKEN_KEY);
  },

  /**
   * Reports another tab signing out or in (web). A tab holding its own token is not affected
   * by the remembered one, so it hears nothing.
   */
  watchOtherTabs(listener: (change: StoredValueChange) => void): () => void {
    return secureStores.watchDevice(TOKEN_KEY, (change) => {
      void secureStores.tab.getItem(TOKEN_KEY).then(
        (own) => {
          if (own === null) listener(change);
        },
        () => listener(change),
      );
    });
  },
};

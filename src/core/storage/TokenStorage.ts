import { secureStore } from '@/core/platform/secureStore';

const TOKEN_KEY = 'auth_token';

/** The bearer token, the only sign-in state kept on the device. Platform errors pass through. */
export const TokenStorage = {
  async getToken(): Promise<string | null> {
    return secureStore.getItem(TOKEN_KEY);
  },

  async hasToken(): Promise<boolean> {
    const token = await TokenStorage.getToken();
    return token !== null && token !== '';
  },

  async saveToken(token: string): Promise<void> {
    await secureStore.setItem(TOKEN_KEY, token);
  },

  async deleteToken(): Promise<void> {
    await secureStore.deleteItem(TOKEN_KEY);
  },
};

import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

/** The platform key store (Keychain, Android Keystore) encrypts the values at rest. */
export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreModule.getItemAsync(key),
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreModule.deleteItemAsync(key),
};

import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStore, SecureStores } from './secureStore.types';

/** The platform key store (Keychain, Android Keystore) encrypts the values at rest. */
const device: SecureStore = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  deleteItem: (key) => deleteItemAsync(key),
};

// Values for this run only: they die with the process, so a restart starts without them.
const memory = new Map<string, string>();
const tab: SecureStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};

export const secureStores: SecureStores = {
  device,
  tab,
  watchDevice: () => () => undefined,
  prepare: () => Promise.resolve(),
};

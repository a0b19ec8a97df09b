import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Plain key-value preferences (not for secrets). The same package serves native and the web,
 * where it keeps values in local storage.
 */
export const preferences = {
  /** The text stored under `key`; null when there is none. */
  getText(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  async setText(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },

  async remove(keys: readonly string[]): Promise<void> {
    await AsyncStorage.multiRemove([...keys]);
  },
};

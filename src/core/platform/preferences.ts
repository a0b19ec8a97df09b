import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Plain key-value preferences (not for secrets). The same package serves native and the web,
 * where it keeps values in local storage.
 */
export const preferences = {
  /** The list stored under `key`; null when there is none or it is not a list of texts. */
  async getStringList(key: string): Promise<string[] | null> {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) return null;
    try {
      const value: unknown = JSON.parse(stored);
      if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
    } catch {
      // fall through: a damaged value reads as no value
    }
    return null;
  },

  async setStringList(key: string, values: readonly string[]): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(values));
  },

  async getText(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  async setText(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },

  async remove(keys: readonly string[]): Promise<void> {
    await AsyncStorage.multiRemove([...keys]);
  },
};

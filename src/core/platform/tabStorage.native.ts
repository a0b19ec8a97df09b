import type { TabStorage } from './tabStorage.types';

const values = new Map<string, string>();

/** A phone has one "tab": the app's run, so memory serves. */
export const tabStorage: TabStorage = {
  getItem: (key) => values.get(key) ?? null,
  setItem: (key, value) => void values.set(key, value),
  removeItem: (key) => void values.delete(key),
};

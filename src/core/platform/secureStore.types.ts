/** Encrypted key-value storage for secrets. */
export type SecureStore = Readonly<{
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}>;

/** What another tab did to a stored value: removed it, or wrote a new one. */
export type StoredValueChange = 'removed' | 'replaced';

/**
 * The two stores: `device` survives restarts; `tab` lives only for this tab (web) or this run
 * of the app (native). `watchDevice` reports another tab's change to a device value; on a
 * phone nothing else shares the store, so it never reports.
 */
export type SecureStores = Readonly<{
  device: SecureStore;
  tab: SecureStore;
  watchDevice(key: string, listener: (change: StoredValueChange) => void): () => void;
  /** Readies what sealing needs ahead of the first value, so a sign-in does not wait on it. */
  prepare(): Promise<void>;
}>;

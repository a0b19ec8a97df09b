/** Encrypted key-value storage for secrets; values survive restarts. */
export type SecureStore = Readonly<{
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}>;

import type { SecureStore, SecureStores } from './secureStore.types';

/*
 * Browsers have no key store, so values are sealed with AES-GCM under a non-extractable
 * WebCrypto key kept in IndexedDB; only the ciphertext goes to local storage. Script on the
 * page can still use the key, but the key itself can never be read out or copied elsewhere.
 * Values for this tab only are sealed the same way and kept in session storage.
 */

const DB_NAME = 'ziv-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';
const ITEM_PREFIX = 'ziv.secure.';
const IV_BYTES = 12;

let keyPromise: Promise<CryptoKey> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
    if (existing instanceof CryptoKey) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // add() rather than put(): if another tab created a key meanwhile, keep theirs.
    try {
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('Secure storage key is unavailable');
    }
  } finally {
    db.close();
  }
}

function storageKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function clearAll(storage: Storage): void {
  const doomed: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const name = storage.key(i);
    if (name?.startsWith(ITEM_PREFIX)) doomed.push(name);
  }
  doomed.forEach((name) => storage.removeItem(name));
}

async function decrypt(storage: Storage, sealed: string): Promise<string | null> {
  try {
    const bytes = fromBase64(sealed);
    if (bytes.length <= IV_BYTES) throw new Error('sealed value too short');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
      await storageKey(),
      bytes.slice(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // A value that cannot be opened (other key, tampered, corrupt) signs the user out
    // rather than leaving them stuck.
    clearAll(storage);
    return null;
  }
}

/** A store sealing its values into `storage`, read when called so tests can set it late. */
function sealedStore(storage: () => Storage): SecureStore {
  return {
    async getItem(key) {
      const sealed = storage().getItem(ITEM_PREFIX + key);
      return sealed === null ? null : decrypt(storage(), sealed);
    },
    async setItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await storageKey(),
        new TextEncoder().encode(value),
      );
      const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
      sealed.set(iv);
      sealed.set(new Uint8Array(cipher), IV_BYTES);
      storage().setItem(ITEM_PREFIX + key, toBase64(sealed));
    },
    async deleteItem(key) {
      storage().removeItem(ITEM_PREFIX + key);
    },
  };
}

export const secureStores: SecureStores = {
  device: sealedStore(() => localStorage),
  tab: sealedStore(() => sessionStorage),
  // The storage event reaches every other tab of this origin when local storage changes.
  watchDevice(key, listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== localStorage) return;
      if (event.key !== null && event.key !== ITEM_PREFIX + key) return;
      listener(event.newValue === null ? 'removed' : 'replaced');
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
  // The key: on a first visit it is made and stored in IndexedDB, which is slow on a slow phone.
  prepare: () => storageKey().then(() => undefined),
};

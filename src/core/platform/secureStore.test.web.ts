/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

// Node has the real WebCrypto and structured cloning of keys, which the DOM test environment
// lacks; only local storage needs a stand-in here.
import type { SecureStore } from './secureStore.types';
import type * as SecureStoreWeb from './secureStore.web';

/**
 * Backed by a Map, whose insertion order keeps key(index) steady while the store walks the entries
 * by length and index to find its own.
 */
class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // An index past the end gives null, as in a browser.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(name: string) {
    return this.items.get(name) ?? null;
  }
  setItem(name: string, value: string) {
    this.items.set(name, String(value));
  }
  removeItem(name: string) {
    this.items.delete(name);
  }
  clear() {
    this.items.clear();
  }
}

let secureStore: SecureStore;
let secureStores: typeof SecureStoreWeb.secureStores;

beforeAll(() => {
  // Two separate instances, because the code tells the areas apart by identity when it compares an
  // event's storageArea with localStorage.
  Object.defineProperty(globalThis, 'localStorage', { value: new MemoryStorage() });
  Object.defineProperty(globalThis, 'sessionStorage', { value: new MemoryStorage() });
  // A bare EventTarget is enough: the watcher only adds and removes listeners on window, and the
  // tests dispatch to it.
  Object.defineProperty(globalThis, 'window', { value: new EventTarget() });
  // Loaded only once the globals it needs are in place.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ secureStores } = require('./secureStore.web') as typeof SecureStoreWeb);
  secureStore = secureStores.device;
});

/**
 * The store's item prefix followed by the key "auth_token"; the tests use it to read and spoil the
 * sealed text directly.
 */
const STORED = 'ziv.secure.auth_token';

// Only the two storages are emptied. The sealing key stays in IndexedDB and in the module's cached
// promise, so every test here shares it.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('web secure storage', () => {
  it('keeps only ciphertext in local storage and reads the value back', async () => {
    await secureStore.setItem('auth_token', 'bearer-secret-123');
    const sealed = localStorage.getItem(STORED) ?? '';
    expect(sealed).not.toContain('bearer-secret-123');
    // Decoded as well, since a value that was merely base64 encoded would pass the check above.
    expect(atob(sealed)).not.toContain('bearer-secret-123');
    await expect(secureStore.getItem('auth_token')).resolves.toBe('bearer-secret-123');
  });

  it('seals the same value differently each time', async () => {
    await secureStore.setItem('auth_token', 'same');
    const first = localStorage.getItem(STORED);
    await secureStore.setItem('auth_token', 'same');
    // Each write draws a fresh 12-byte IV and stores it in front of the ciphertext, so equal
    // values under one key still give different text.
    expect(localStorage.getItem(STORED)).not.toBe(first);
  });

  it('the key cannot be exported', async () => {
    // Sealing a value first guarantees that the key has been created and stored before the
    // database is opened below.
    await secureStore.setItem('auth_token', 'x');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // The same name and version as the store uses, so no upgrade runs and the "keys" object
      // store already exists.
      const open = indexedDB.open('ziv-secure-store', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const get = db.transaction('keys').objectStore('keys').get('aes-gcm-v1');
      get.onsuccess = () => resolve(get.result as CryptoKey);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // The cases fail at different steps: a changed tail fails AES-GCM authentication, "%%%" makes
  // atob throw, and "abc" decodes to 3 bytes, fewer than the 12 of the IV. All reach the same
  // catch, which clears the store.
  it.each([
    [
      'tampered',
      (sealed: string) => sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA'),
    ],
    ['not base64', () => '%%%'],
    ['too short', () => btoa('abc')],
  ])('a %s value clears the store and reads as nothing', async (caseName, spoil) => {
    await secureStore.setItem('auth_token', 'tok');
    // This entry stays intact, yet it must go too: one unreadable value removes everything under
    // the prefix, while "unrelated" lies outside it.
    await secureStore.setItem('other', 'kept?');
    localStorage.setItem(STORED, spoil(localStorage.getItem(STORED) ?? ''));
    localStorage.setItem('unrelated', 'stays');

    await expect(secureStore.getItem('auth_token')).resolves.toBeNull();
    expect(localStorage.getItem('ziv.secure.other')).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('stays');
  });

  it('deleting is idempotent and a missing entry reads as nothing', async () => {
    // Storage was emptied before the test, so this deletes an entry that does not exist.
    await secureStore.deleteItem('auth_token');
    await expect(secureStore.getItem('auth_token')).resolves.toBeNull();
  });
});

describe('the tab store', () => {
  it('seals into session storage only, under the same key', async () => {
    await secureStores.tab.setItem('auth_token', 'tab-secret');
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.getItem(STORED)).not.toContain('tab-secret');
    await expect(secureStores.tab.getItem('auth_token')).resolves.toBe('tab-secret');
    // Both stores use the same item name, so only the storage area keeps their values apart.
    await expect(secureStores.device.getItem('auth_token')).resolves.toBeNull();
  });

  it('a spoilt tab value clears the tab store and leaves the device store alone', async () => {
    await secureStores.device.setItem('auth_token', 'kept');
    sessionStorage.setItem(STORED, '%%%');
    await expect(secureStores.tab.getItem('auth_token')).resolves.toBeNull();
    await expect(secureStores.device.getItem('auth_token')).resolves.toBe('kept');
  });
});

describe('watching another tab', () => {
  /** What the browser sends the other tabs when local storage changes. */
  function storageEvent(init: { key: string | null; newValue: string | null; area: Storage }) {
    // A plain Event given just the three fields that the watcher reads.
    const event = new Event('storage');
    Object.assign(event, { key: init.key, newValue: init.newValue, storageArea: init.area });
    window.dispatchEvent(event);
  }

  it.each([
    ['a removed token', { key: STORED, newValue: null }, ['removed']],
    ['a new token', { key: STORED, newValue: 'sealed' }, ['replaced']],
    ['a cleared store', { key: null, newValue: null }, ['removed']],
    ['another key', { key: 'ziv.secure.other', newValue: null }, []],
    ['a preference', { key: 'recent_phone_numbers', newValue: '[]' }, []],
  ])('reports %s', (caseName, change, expected) => {
    const seen: string[] = [];
    // Each change is sent three times, and only the first may be reported: the second names
    // session storage, and the third comes after the listener is removed. A removed token
    // therefore gives one "removed", not three.
    const stop = secureStores.watchDevice('auth_token', (kind) => seen.push(kind));
    storageEvent({ ...change, area: localStorage });
    storageEvent({ ...change, area: sessionStorage });
    stop();
    storageEvent({ ...change, area: localStorage });
    expect(seen).toEqual(expected);
  });
});

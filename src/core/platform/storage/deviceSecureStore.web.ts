import type { SecureKeyValueStore } from './SecureKeyValueStore';
import {
  WebCryptoSecureStore,
  type CipherTextStore,
  type CryptoKeyStore,
} from './WebCryptoSecureStore';

// The browser has no keystore: the AES key is a non-extractable CryptoKey kept
// in IndexedDB (script can use it but never read its bytes), and only the
// sealed texts go to localStorage.
const DB_NAME = 'secure_store';
const DB_STORE = 'keys';
const KEY_ENTRY = 'aes-gcm';
const VALUE_PREFIX = 'secure_store.';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

class IndexedDbKeyStore implements CryptoKeyStore {
  private dbPromise: Promise<IDBDatabase> | null = null;

  async load(): Promise<CryptoKey | null> {
    const db = await this.db();
    const found = await requestResult(
      db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ENTRY),
    );
    return (found as CryptoKey | undefined) ?? null;
  }

  async keepFirst(candidate: CryptoKey): Promise<CryptoKey> {
    const db = await this.db();
    // One readwrite transaction: another tab's transaction on the same store
    // runs wholly before or after this one.
    return new Promise((resolve, reject) => {
      const tx = db.transaction(DB_STORE, 'readwrite');
      const store = tx.objectStore(DB_STORE);
      let kept = candidate;
      const lookup = store.get(KEY_ENTRY);
      lookup.onsuccess = () => {
        if (lookup.result != null) kept = lookup.result as CryptoKey;
        else store.put(candidate, KEY_ENTRY);
      };
      tx.oncomplete = () => resolve(kept);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  private db(): Promise<IDBDatabase> {
    if (this.dbPromise == null) {
      const pending = new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(DB_NAME, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
        open.onsuccess = () => {
          const db = open.result;
          // Closed under us (site data cleared): open again on next use.
          db.onclose = () => {
            if (this.dbPromise === pending) this.dbPromise = null;
          };
          resolve(db);
        };
        open.onerror = () => reject(open.error);
      });
      this.dbPromise = pending;
      pending.catch(() => {
        if (this.dbPromise === pending) this.dbPromise = null;
      });
    }
    return this.dbPromise;
  }
}

const localStorageTexts: CipherTextStore = {
  async get(name) {
    return localStorage.getItem(VALUE_PREFIX + name);
  },
  async set(name, text) {
    localStorage.setItem(VALUE_PREFIX + name, text);
  },
  async remove(name) {
    localStorage.removeItem(VALUE_PREFIX + name);
  },
};

/** The encrypted store in the browser. */
export const deviceSecureStore: SecureKeyValueStore = new WebCryptoSecureStore({
  keyStore: new IndexedDbKeyStore(),
  valueStore: localStorageTexts,
});

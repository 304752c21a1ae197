/*
 * Tests the Web Crypto store over in-memory key and text stores, and holds the in-memory secure
 * store to the same basic contract. The shared block covers round trips, deletion and key checks.
 * The second block covers what only the encrypting store does: the stored format, values that no
 * longer decrypt, and how one AES key is made, shared and retried. Since the fakes are passed in,
 * several stores can be built over the same key store or the same texts to play tabs, restarts or
 * a lost key.
 */
import { setDebugPrint } from '../../utils/debugPrint';
import { MemorySecureStore } from './MemorySecureStore';
import type { SecureKeyValueStore } from './SecureKeyValueStore';
import {
  WebCryptoSecureStore,
  type CipherTextStore,
  type CryptoKeyStore,
} from './WebCryptoSecureStore';

class MemoryKeyStore implements CryptoKeyStore {
  key: CryptoKey | null = null;
  /**
   * Counts loads so a test can tell whether a store asked for the key again or reused the one it
   * holds.
   */
  loads = 0;

  async load(): Promise<CryptoKey | null> {
    this.loads += 1;
    return this.key;
  }

  async keepFirst(candidate: CryptoKey): Promise<CryptoKey> {
    // The check and the assignment run with no await between them, so the first candidate wins and
    // later callers get that one back, as the interface demands.
    this.key ??= candidate;
    return this.key;
  }
}

class MemoryTexts implements CipherTextStore {
  readonly texts = new Map<string, string>();

  async get(name: string): Promise<string | null> {
    return this.texts.get(name) ?? null;
  }

  async set(name: string, text: string): Promise<void> {
    this.texts.set(name, text);
  }

  async remove(name: string): Promise<void> {
    this.texts.delete(name);
  }
}

/**
 * Pass the same key store or text store to two calls to make the stores share it; left out, each
 * call gets new ones. The fakes are returned too, so tests can look behind the store.
 */
function webStore(keyStore = new MemoryKeyStore(), valueStore = new MemoryTexts()) {
  return { store: new WebCryptoSecureStore({ keyStore, valueStore }), keyStore, valueStore };
}

let restoreDebugPrint: ReturnType<typeof setDebugPrint>;
beforeEach(() => {
  // Silences the line read() prints for a value it cannot decrypt; what setDebugPrint gave back is
  // put in place again after each test.
  restoreDebugPrint = setDebugPrint(() => {});
});
afterEach(() => setDebugPrint(restoreDebugPrint));

describe.each<[string, () => SecureKeyValueStore]>([
  ['WebCryptoSecureStore', () => webStore().store],
  ['MemorySecureStore', () => new MemorySecureStore()],
])('%s contract', (_name, make) => {
  test('round-trips text, including empty and non-Latin text', async () => {
    const store = make();
    // The empty string is the edge case for the encrypting store: 12 IV bytes, no ciphertext and a
    // 16-byte tag make 28 bytes, exactly the minimum that decodeSealed accepts.
    for (const value of ['https://odoo.example.com', '', 'مرحبا — ✓ 🚀', 'x'.repeat(5000)]) {
      await store.write('saved_password', value);
      expect(await store.read('saved_password')).toBe(value);
    }
    expect(await store.read('database')).toBeNull();
  });

  test.each([null, undefined])('writing %s deletes the key', async (absent) => {
    const store = make();
    await store.write('session_cookie', 'abc');
    await store.write('user_name', 'Ann');
    await store.write('session_cookie', absent);
    expect(await store.read('session_cookie')).toBeNull();
    expect(await store.read('user_name')).toBe('Ann');
    await store.delete('user_name');
    await store.delete('never_written');
    expect(await store.read('user_name')).toBeNull();
  });

  test.each(['', 'bad key', 'a/b', 'clé'])('rejects the key %j', async (key) => {
    const store = make();
    await expect(store.write(key, 'v')).rejects.toThrow(/Invalid secure-store key/);
    await expect(store.read(key)).rejects.toThrow(/Invalid secure-store key/);
    await expect(store.delete(key)).rejects.toThrow(/Invalid secure-store key/);
  });
});

describe('WebCryptoSecureStore', () => {
  test('stores only ciphertext, with a fresh IV on every write', async () => {
    const { store, valueStore } = webStore();
    await store.write('saved_password', 'hunter2-secret');
    const first = valueStore.texts.get('saved_password')!;
    await store.write('saved_password', 'hunter2-secret');
    const second = valueStore.texts.get('saved_password')!;

    expect(first).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
    expect(first).not.toContain('hunter2');
    // Base64 alone would hide the plain text from the check above, so the bytes behind the
    // three-character prefix are searched as well.
    expect(atob(first.slice(3))).not.toContain('hunter2');
    expect(second).not.toBe(first);
    // The first 12 bytes are the IV.
    expect(atob(second.slice(3)).slice(0, 12)).not.toBe(atob(first.slice(3)).slice(0, 12));
    expect(await store.read('saved_password')).toBe('hunter2-secret');
  });

  test('a value that cannot be decrypted reads as null and is kept', async () => {
    const { store, valueStore } = webStore();
    await store.write('session_cookie', 'cookie-value');
    await store.write('server_url', 'https://a.example');
    const good = valueStore.texts.get('session_cookie')!;
    const bytes = atob(good.slice(3));
    // Flips the lowest bit of the last byte, which lies in the 16-byte tag, so the length stays
    // valid and only authentication can fail.
    const flipped = String.fromCharCode(bytes.charCodeAt(bytes.length - 1) ^ 1);

    // The cases stop at different points. The tampered and the moved value are well formed and
    // fail in decrypt; the others are turned down by decodeSealed before any key is used, the
    // truncated one because 20 bytes is under the minimum of 28.
    const unreadable: [string, string][] = [
      ['tampered tag', 'v1:' + btoa(bytes.slice(0, -1) + flipped)],
      ['truncated', 'v1:' + btoa(bytes.slice(0, 20))],
      ['not Base64', 'v1:***'],
      ['unknown format', 'plain text'],
      // Sealed for another key: the key name is bound in as additional data.
      ['moved from another key', valueStore.texts.get('server_url')!],
    ];
    for (const [label, text] of unreadable) {
      valueStore.texts.set('session_cookie', text);
      // The label is compared along with the result so that a failure names the case inside the
      // loop.
      expect([label, await store.read('session_cookie')]).toEqual([label, null]);
      expect([label, valueStore.texts.get('session_cookie')]).toEqual([label, text]);
    }

    // A later write takes the place of the unreadable value.
    await store.write('session_cookie', 'fresh');
    expect(await store.read('session_cookie')).toBe('fresh');
  });

  test('values sealed under a lost key read as null once a new key is made', async () => {
    const texts = new MemoryTexts();
    await webStore(new MemoryKeyStore(), texts).store.write('database', 'prod');
    // A new key store over the old texts plays a browser that lost its key: the read makes a fresh
    // key, which cannot open the old value.
    const afterReset = webStore(new MemoryKeyStore(), texts).store;
    expect(await afterReset.read('database')).toBeNull();
    expect(texts.texts.has('database')).toBe(true);
  });

  test('one key is made and shared by every store over the same key store', async () => {
    const keyStore = new MemoryKeyStore();
    const texts = new MemoryTexts();
    const first = webStore(keyStore, texts).store;
    // Parallel first writes must not each make their own key.
    await Promise.all([first.write('database', 'prod'), first.write('user_id', '7')]);
    const key = keyStore.key;
    expect(key).not.toBeNull();
    expect(key!.extractable).toBe(false);
    // The pending key promise is stored before it settles, so the second write joins the first
    // one's load. Checked before the second store exists, because that store loads the key once
    // for itself.
    expect(keyStore.loads).toBe(1);

    const second = webStore(keyStore, texts).store;
    expect(await second.read('database')).toBe('prod');
    expect(await second.read('user_id')).toBe('7');
    expect(keyStore.key).toBe(key);
  });

  test('two stores racing for a fresh key store agree on the one kept', async () => {
    const keyStore = new MemoryKeyStore();
    const texts = new MemoryTexts();
    const [a, b] = [webStore(keyStore, texts).store, webStore(keyStore, texts).store];
    // Each store has its own key promise, so both find the key store empty and generate a
    // candidate. The loser must encrypt with the key that keepFirst returns; sealing with its own
    // candidate would make the crossed reads below give null.
    await Promise.all([a.write('database', 'from-a'), b.write('user_id', 'from-b')]);
    expect(await a.read('user_id')).toBe('from-b');
    expect(await b.read('database')).toBe('from-a');
  });

  test('a failing key store fails the call and is tried again next time', async () => {
    const keyStore = new MemoryKeyStore();
    // Only the first load rejects; after that the spy falls through to the real method.
    const load = jest
      .spyOn(keyStore, 'load')
      .mockRejectedValueOnce(new Error('IndexedDB unavailable'));
    const { store } = webStore(keyStore);
    await expect(store.write('database', 'prod')).rejects.toThrow('IndexedDB unavailable');
    // Works only because the failed promise was dropped; a remembered rejection would fail every
    // later call on this store.
    await store.write('database', 'prod');
    expect(await store.read('database')).toBe('prod');
    // One failed load and one good one; the read in between reuses the key already held.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

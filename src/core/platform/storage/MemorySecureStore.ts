/*
 * Keeps secure-store entries as plain text in a map, running the same key check as the Web Crypto
 * store first, so a bad key fails here too.
 */
import type { SecureKeyValueStore } from './SecureKeyValueStore';
import { assertSecureStoreKey } from './assertSecureStoreKey';

/** In-memory stand-in for the encrypted store, for tests. */
export class MemorySecureStore implements SecureKeyValueStore {
  private readonly values = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    for (const [key, value] of Object.entries(initial ?? {})) {
      // A bad seed key throws straight from the constructor; in the async methods the same check
      // becomes a rejected promise.
      assertSecureStoreKey(key);
      this.values.set(key, value);
    }
  }

  async read(key: string): Promise<string | null> {
    assertSecureStoreKey(key);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string | null | undefined): Promise<void> {
    assertSecureStoreKey(key);
    // Loose equality catches undefined as well as null; an empty string is still stored.
    if (value == null) this.values.delete(key);
    else this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    assertSecureStoreKey(key);
    this.values.delete(key);
  }

  /** The keys currently held, for assertions. */
  keys(): string[] {
    return [...this.values.keys()];
  }
}

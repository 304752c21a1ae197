import { debugPrint } from '../../utils/debugPrint';
import { decodeBase64, encodeBase64 } from '../http/encodeBase64';
import type { SecureKeyValueStore } from './SecureKeyValueStore';
import { assertSecureStoreKey } from './assertSecureStoreKey';

/** Where the one AES key lives (IndexedDB in the browser). */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | null>;
  /**
   * Stores `candidate` unless a key is already there, atomically, and gives
   * the key that is kept: two tabs starting at once must agree on one key.
   */
  keepFirst(candidate: CryptoKey): Promise<CryptoKey>;
}

/** Where the encrypted texts live (localStorage in the browser). */
export interface CipherTextStore {
  get(name: string): Promise<string | null>;
  set(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface WebCryptoSecureStoreOptions {
  keyStore: CryptoKeyStore;
  valueStore: CipherTextStore;
  subtle?: SubtleCrypto;
}

const FORMAT = 'v1:';
const IV_BYTES = 12;
// AES-GCM appends a 16-byte tag, so anything shorter cannot be ours.
const MIN_SEALED_BYTES = IV_BYTES + 16;

/**
 * Values sealed with AES-GCM under a non-extractable key. The stored text is
 * "v1:" + Base64(iv ‖ ciphertext); the entry's key is the additional data, so
 * a ciphertext moved under another key does not open.
 */
export class WebCryptoSecureStore implements SecureKeyValueStore {
  private readonly keyStore: CryptoKeyStore;
  private readonly valueStore: CipherTextStore;
  private readonly explicitSubtle: SubtleCrypto | undefined;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(options: WebCryptoSecureStoreOptions) {
    this.keyStore = options.keyStore;
    this.valueStore = options.valueStore;
    this.explicitSubtle = options.subtle;
  }

  async read(key: string): Promise<string | null> {
    assertSecureStoreKey(key);
    const text = await this.valueStore.get(key);
    if (text == null) return null;
    const sealed = decodeSealed(text);
    const plain = sealed == null ? null : await this.open(key, sealed);
    if (plain == null) {
      // Kept as it is: the key may come back (restored browser data) and the
      // next write replaces it anyway.
      debugPrint(`WebCryptoSecureStore: "${key}" cannot be decrypted; reading it as empty`);
    }
    return plain;
  }

  async write(key: string, value: string | null | undefined): Promise<void> {
    assertSecureStoreKey(key);
    if (value == null) {
      await this.valueStore.remove(key);
      return;
    }
    const aesKey = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(key) },
      aesKey,
      utf8(value),
    );
    await this.valueStore.set(key, encodeSealed(iv, new Uint8Array(data)));
  }

  async delete(key: string): Promise<void> {
    assertSecureStoreKey(key);
    await this.valueStore.remove(key);
  }

  private async open(key: string, sealed: Sealed): Promise<string | null> {
    const aesKey = await this.key();
    try {
      const plain = await this.subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: utf8(key) },
        aesKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  private subtle(): SubtleCrypto {
    return this.explicitSubtle ?? globalThis.crypto.subtle;
  }

  private key(): Promise<CryptoKey> {
    if (this.keyPromise == null) {
      const pending = this.loadOrCreateKey();
      this.keyPromise = pending;
      // A failed open (storage blocked for a moment) is tried again next time.
      pending.catch(() => {
        if (this.keyPromise === pending) this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.keyStore.load();
    if (existing != null) return existing;
    const candidate = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.keyStore.keepFirst(candidate);
  }
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function encodeSealed(iv: Uint8Array, data: Uint8Array): string {
  const all = new Uint8Array(iv.length + data.length);
  all.set(iv, 0);
  all.set(data, iv.length);
  return FORMAT + encodeBase64(all);
}

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> };

function decodeSealed(text: string): Sealed | null {
  if (!text.startsWith(FORMAT)) return null;
  let all: Uint8Array;
  try {
    all = decodeBase64(text.slice(FORMAT.length));
  } catch {
    return null;
  }
  if (all.length < MIN_SEALED_BYTES) return null;
  return { iv: all.slice(0, IV_BYTES), data: all.slice(IV_BYTES) };
}

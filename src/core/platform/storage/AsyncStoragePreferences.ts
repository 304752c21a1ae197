import type { PreferencesStore } from './PreferencesStore';
import {
  decodeBool,
  decodeDouble,
  decodeInt,
  decodeString,
  encodeBool,
  encodeDouble,
  encodeInt,
  encodeString,
} from './preferenceCodec';

/** The part of AsyncStorage used here; passed in so this file loads in plain Node. */
export interface AsyncKeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Preferences over AsyncStorage. Nothing is cached: every read goes to the
 * storage, so a write from the background stop handler is seen at once and
 * `reload()` has nothing to drop.
 */
export class AsyncStoragePreferences implements PreferencesStore {
  constructor(private readonly storage: AsyncKeyValueStorage) {}

  async getString(key: string): Promise<string | null> {
    return decodeString(await this.storage.getItem(key));
  }

  async getBool(key: string): Promise<boolean | null> {
    return decodeBool(await this.storage.getItem(key));
  }

  async getInt(key: string): Promise<number | null> {
    return decodeInt(await this.storage.getItem(key));
  }

  async getDouble(key: string): Promise<number | null> {
    return decodeDouble(await this.storage.getItem(key));
  }

  async setString(key: string, value: string): Promise<void> {
    await this.storage.setItem(key, encodeString(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.storage.setItem(key, encodeBool(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.storage.setItem(key, encodeInt(value));
  }

  async setDouble(key: string, value: number): Promise<void> {
    await this.storage.setItem(key, encodeDouble(value));
  }

  async remove(key: string): Promise<void> {
    await this.storage.removeItem(key);
  }

  async reload(): Promise<void> {}
}

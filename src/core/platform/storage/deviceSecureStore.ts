/*
 * Forwards reads, writes and deletes to expo-secure-store once the key passes the check; as the
 * methods are async, a bad key rejects the promise instead of throwing at the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './SecureKeyValueStore';
import { assertSecureStoreKey } from './assertSecureStoreKey';

/** The encrypted store on the device: Android Keystore through expo-secure-store. */
export const deviceSecureStore: SecureKeyValueStore = {
  async read(key) {
    assertSecureStoreKey(key);
    return SecureStore.getItemAsync(key);
  },

  async write(key, value) {
    assertSecureStoreKey(key);
    // Loose equality matches undefined as well as null; an empty string is still written.
    if (value == null) await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  },

  async delete(key) {
    assertSecureStoreKey(key);
    await SecureStore.deleteItemAsync(key);
  },
};

import { AsyncStoragePreferences } from './AsyncStoragePreferences';

/**
 * In-memory preferences for tests, with the same typed reads as the device
 * store. `raw` holds the stored JSON texts: seed it to fake what an older
 * build left behind, or hand one map to two instances to play the UI and the
 * background handler each with its own store.
 */
export class MemoryPreferences extends AsyncStoragePreferences {
  constructor(readonly raw: Map<string, string> = new Map()) {
    super({
      getItem: async (key) => raw.get(key) ?? null,
      setItem: async (key, value) => {
        raw.set(key, value);
      },
      removeItem: async (key) => {
        raw.delete(key);
      },
    });
  }
}

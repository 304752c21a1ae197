import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStoragePreferences } from './AsyncStoragePreferences';
import type { PreferencesStore } from './PreferencesStore';

/**
 * The device's preferences store. Cheap: the UI and the background stop
 * handler each open their own, and both see the same storage.
 */
export function openDevicePreferences(): PreferencesStore {
  return new AsyncStoragePreferences(AsyncStorage);
}

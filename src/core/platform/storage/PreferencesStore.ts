/**
 * Plain key-value preferences. Values keep their type: reading a key with a
 * getter of another type gives null rather than a coerced value.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  /** Whole numbers only. */
  getInt(key: string): Promise<number | null>;
  getDouble(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Drops any cached values so the next read sees what another context wrote. */
  reload(): Promise<void>;
}

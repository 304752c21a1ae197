/** Encrypted key-value storage for the session and remembered sign-in. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  /** Writing null or undefined deletes the key. */
  write(key: string, value: string | null | undefined): Promise<void>;
  delete(key: string): Promise<void>;
}

// The device keystore accepts only these characters in a key; every store
// checks the same rule so a bad key fails in tests and on the web too, not
// first on a phone.
const VALID_KEY = /^[A-Za-z0-9._-]+$/;

export function assertSecureStoreKey(key: string): void {
  if (typeof key !== 'string' || !VALID_KEY.test(key)) {
    throw new Error(
      `Invalid secure-store key ${JSON.stringify(key)}: use only letters, digits, ".", "_" and "-"`,
    );
  }
}

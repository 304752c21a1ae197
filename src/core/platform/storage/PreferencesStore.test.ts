/*
 * Runs one set of expectations against both preference stores, so the in-memory one can stand in
 * for the AsyncStorage one in other tests. Each subject pairs a store with a way to write raw text
 * past its encoders, which lets the tests cover both what the setters produce and what unreadable
 * text does to the getters. The last two tests leave the table: one has two stores share the same
 * storage, the other makes the storage itself fail.
 */
import { AsyncStoragePreferences, type AsyncKeyValueStorage } from './AsyncStoragePreferences';
import { MemoryPreferences } from './MemoryPreferences';
import type { PreferencesStore } from './PreferencesStore';

/** Stands in for AsyncStorage: a map of texts, nothing more. */
class AsyncStorageStub implements AsyncKeyValueStorage {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

/** A store plus a way to plant a raw stored text behind its back. */
type Subject = { prefs: PreferencesStore; plant: (key: string, text: string) => void };

/**
 * Factories rather than ready stores: each test calls make() for empty storage, so the key 'k' can
 * be reused without one case seeing another's value.
 */
const subjects: [string, () => Subject][] = [
  [
    'AsyncStoragePreferences',
    () => {
      const stub = new AsyncStorageStub();
      return { prefs: new AsyncStoragePreferences(stub), plant: (k, t) => stub.items.set(k, t) };
    },
  ],
  [
    'MemoryPreferences',
    () => {
      const prefs = new MemoryPreferences();
      // The map behind the store is public, so planting writes straight into it, without the
      // encoding that setString would apply.
      return { prefs, plant: (k, t) => prefs.raw.set(k, t) };
    },
  ],
];

type Read = {
  string: string | null;
  bool: boolean | null;
  int: number | null;
  double: number | null;
};

/**
 * Reads one key through all four getters, so a case also proves which getters must answer null,
 * not just that the matching one works.
 */
async function readAll(prefs: PreferencesStore, key: string): Promise<Read> {
  return {
    string: await prefs.getString(key),
    bool: await prefs.getBool(key),
    int: await prefs.getInt(key),
    double: await prefs.getDouble(key),
  };
}

/**
 * The base of each expected result: a case spreads it and overrides only the getters that should
 * answer.
 */
const none: Read = { string: null, bool: null, int: null, double: null };

describe.each(subjects)('%s', (_name, make) => {
  // What each getter gives back for a value written with one setter.
  test.each<[string, (p: PreferencesStore) => Promise<void>, Read]>([
    ['string', (p) => p.setString('k', 'dark'), { ...none, string: 'dark' }],
    ['numeric string', (p) => p.setString('k', '42'), { ...none, string: '42' }],
    ['string "true"', (p) => p.setString('k', 'true'), { ...none, string: 'true' }],
    ['empty string', (p) => p.setString('k', ''), { ...none, string: '' }],
    ['JSON text as string', (p) => p.setString('k', '[{"a":1}]'), { ...none, string: '[{"a":1}]' }],
    ['bool true', (p) => p.setBool('k', true), { ...none, bool: true }],
    ['bool false', (p) => p.setBool('k', false), { ...none, bool: false }],
    ['int', (p) => p.setInt('k', 300), { ...none, int: 300, double: 300 }],
    ['negative int', (p) => p.setInt('k', -7), { ...none, int: -7, double: -7 }],
    ['double', (p) => p.setDouble('k', 1.5), { ...none, double: 1.5 }],
    ['whole double', (p) => p.setDouble('k', 2), { ...none, int: 2, double: 2 }],
  ])('typed reads after writing a %s', async (_label, write, expected) => {
    const { prefs } = make();
    await write(prefs);
    // Numbers are the one place where types overlap. setInt 300 reads back through getInt and
    // getDouble alike, and setDouble 2 also answers getInt, since a whole double is not told apart
    // from an int. setDouble 1.5 answers getDouble alone. The string '42' stays a string and gives
    // null from both number getters.
    expect(await readAll(prefs, 'k')).toEqual(expected);
  });

  test.each([
    ['not JSON', '{oops'],
    ['a bare word', 'dark'],
    ['JSON null', 'null'],
    ['an object', '{"a":1}'],
    ['empty text', ''],
  ])('a stored text that is %s reads as null everywhere', async (_label, text) => {
    const { prefs, plant } = make();
    // Planted directly because no setter is expected to write such text; reading it must give
    // null, not throw.
    plant('k', text);
    expect(await readAll(prefs, 'k')).toEqual(none);
  });

  test('missing keys read null; remove deletes; reload keeps what is stored', async () => {
    const { prefs } = make();
    expect(await readAll(prefs, 'theme_mode')).toEqual(none);
    await prefs.setString('theme_mode', 'dark');
    await prefs.setBool('install_marker', true);
    await prefs.remove('theme_mode');
    // Removing a key that was never set has to resolve quietly; a rejection here would fail the
    // test.
    await prefs.remove('never_set');
    await prefs.reload();
    expect(await prefs.getString('theme_mode')).toBeNull();
    expect(await prefs.getBool('install_marker')).toBe(true);
  });

  test.each<[string, (p: PreferencesStore) => Promise<void>]>([
    ['a fraction as int', (p) => p.setInt('k', 1.5)],
    ['NaN as int', (p) => p.setInt('k', NaN)],
    ['NaN as double', (p) => p.setDouble('k', NaN)],
    ['Infinity as double', (p) => p.setDouble('k', Infinity)],
  ])('refuses %s and keeps the old value', async (_label, write) => {
    const { prefs } = make();
    // A valid value goes in first so that a refused write can be told from one that cleared or
    // replaced it. The setters encode the value before they call setItem, so a RangeError from
    // encoding leaves the stored 1 untouched.
    await prefs.setInt('k', 1);
    await expect(write(prefs)).rejects.toThrow(RangeError);
    expect(await prefs.getInt('k')).toBe(1);
  });
});

test('a second store over the same storage sees writes at once, without a reload', async () => {
  // The background stop handler opens its own store and writes the timer; the
  // UI's store must read it.
  const stub = new AsyncStorageStub();
  const ui = new AsyncStoragePreferences(stub);
  // Read once while the key is still missing: a store that cached this null would then fail the
  // read after the other store's write.
  await ui.getString('running_timer');
  await new AsyncStoragePreferences(stub).setString('running_timer', '{"stoppedAt":"x"}');
  expect(await ui.getString('running_timer')).toBe('{"stoppedAt":"x"}');

  // The same rule for the in-memory store, where handing one map to two instances plays the shared
  // storage.
  const shared = new Map<string, string>();
  await new MemoryPreferences(shared).setInt('tracking_server_interval', 60);
  expect(await new MemoryPreferences(shared).getInt('tracking_server_interval')).toBe(60);
});

test('storage failures reach the caller', async () => {
  const stub = new AsyncStorageStub();
  // Reads and writes fail with different messages, so each assertion shows that its own storage
  // error came through unchanged, neither swallowed nor turned into null.
  jest.spyOn(stub, 'getItem').mockRejectedValue(new Error('disk'));
  jest.spyOn(stub, 'setItem').mockRejectedValue(new Error('full'));
  const prefs = new AsyncStoragePreferences(stub);
  await expect(prefs.getBool('install_marker')).rejects.toThrow('disk');
  await expect(prefs.setBool('install_marker', true)).rejects.toThrow('full');
});

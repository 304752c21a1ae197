/*
 * Exercises ThemeNotifier against in-memory stores: which stored texts load accepts, when
 * listeners are told, and which mode stays in effect when a read or a write fails. Debug output is
 * caught in an array renewed for each test, so a failure can be checked as an exact line. Storage
 * faults and slow writes come from a scripted subclass of the memory store, whose flags a test
 * sets before it calls the notifier.
 */
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { setDebugPrint } from '../utils/debugPrint';
import { type ThemeMode, ThemeNotifier } from './ThemeNotifier';

let logs: string[];
/**
 * setDebugPrint hands back the printer it replaced. Keeping it lets afterEach put it back, so one
 * test's capture does not stay installed for the next.
 */
let restoreLog: (message: string) => void;
beforeEach(() => {
  logs = [];
  restoreLog = setDebugPrint((message) => logs.push(message));
});
afterEach(() => setDebugPrint(restoreLog));

/** A store whose reads or writes fail, or whose writes wait until released. */
class ScriptedPreferences extends MemoryPreferences {
  failReads = false;
  failWrites = false;
  writes: string[] = [];
  /**
   * Resolver of the write now held. There is a single slot, so a second held write would overwrite
   * the first, which could then no longer be released.
   */
  private pendingWrite?: () => void;
  holdWrites = false;

  override async getString(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage unavailable');
    return super.getString(key);
  }

  override async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    // The wait comes before the record and the real store, so while a write is held neither
    // `writes` nor the stored value shows it.
    if (this.holdWrites) await new Promise<void>((resolve) => (this.pendingWrite = resolve));
    this.writes.push(`${key}=${value}`);
    return super.setString(key, value);
  }

  /**
   * Does nothing when no write is held. The held write goes on in a later microtask, so a caller
   * must still await setMode before looking at `writes`.
   */
  releaseWrite() {
    this.pendingWrite?.();
  }
}

describe('load', () => {
  test.each<[string, string | null, ThemeMode]>([
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['system', 'system', 'system'],
    ['a capitalised text', 'Dark', 'system'],
    ['an unknown text', 'sepia', 'system'],
    ['nothing', null, 'system'],
  ])('stored %s gives %s', async (_label, stored, expected) => {
    const preferences = new MemoryPreferences();
    // For null the key is left unwritten, so load reads an absent entry.
    if (stored !== null) await preferences.setString('theme_mode', stored);
    const notifier = new ThemeNotifier(preferences);
    await notifier.load();
    expect(notifier.mode).toBe(expected);
  });

  test('a value stored with another type reads as system', async () => {
    const preferences = new MemoryPreferences();
    // Whether getString answers or throws for a boolean, the mode ends as system: load falls back
    // to it for an unknown value and keeps the initial one on an error.
    await preferences.setBool('theme_mode', true);
    const notifier = new ThemeNotifier(preferences);
    await notifier.load();
    expect(notifier.mode).toBe('system');
  });

  test('tells observers what it loaded', async () => {
    const preferences = new MemoryPreferences();
    await preferences.setString('theme_mode', 'dark');
    const notifier = new ThemeNotifier(preferences);
    const seen: ThemeMode[] = [];
    notifier.addListener((mode) => seen.push(mode));
    await notifier.load();
    expect(seen).toEqual(['dark']);
  });

  test('a failing read is logged and leaves the system mode', async () => {
    const preferences = new ScriptedPreferences();
    preferences.failReads = true;
    const notifier = new ThemeNotifier(preferences);
    // load swallows the rejection after logging it, so its callers need no catch of their own.
    await expect(notifier.load()).resolves.toBeUndefined();
    expect(notifier.mode).toBe('system');
    expect(logs).toEqual(['ThemeNotifier.load: Error: storage unavailable']);
  });
});

describe('setMode', () => {
  test('observers hear the new mode before the write completes, and the write follows', async () => {
    const preferences = new ScriptedPreferences();
    preferences.holdWrites = true;
    const notifier = new ThemeNotifier(preferences);
    const seen: ThemeMode[] = [];
    notifier.addListener((mode) => seen.push(mode));

    // Not awaited on purpose: setMode runs synchronously up to the held write, so the listener and
    // the getter can be checked while nothing is stored yet.
    const done = notifier.setMode('dark');
    expect(seen).toEqual(['dark']);
    expect(notifier.mode).toBe('dark');
    expect(preferences.writes).toEqual([]);

    preferences.releaseWrite();
    await done;
    expect(preferences.writes).toEqual(['theme_mode=dark']);
    // A second notifier over the same store shows that the pick was persisted and not just
    // remembered by the first.
    const reloaded = new ThemeNotifier(preferences);
    await reloaded.load();
    expect(reloaded.mode).toBe('dark');
  });

  test('choosing the mode already in effect writes and tells nothing', async () => {
    const preferences = new ScriptedPreferences();
    const notifier = new ThemeNotifier(preferences);
    // Picked before the listener joins: this call accounts for the one expected write, and the
    // listener could hear only the repeat.
    await notifier.setMode('light');
    const listener = jest.fn();
    notifier.addListener(listener);
    await notifier.setMode('light');
    expect(preferences.writes).toEqual(['theme_mode=light']);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a failing write is logged and the pick stays for this run', async () => {
    const preferences = new ScriptedPreferences();
    preferences.failWrites = true;
    const notifier = new ThemeNotifier(preferences);
    await expect(notifier.setMode('dark')).resolves.toBeUndefined();
    expect(notifier.mode).toBe('dark');
    expect(logs).toEqual(['ThemeNotifier.setMode persist: Error: disk full']);
  });

  test('a removed observer is not told', async () => {
    const notifier = new ThemeNotifier(new MemoryPreferences());
    const listener = jest.fn();
    const remove = notifier.addListener(listener);
    remove();
    await notifier.setMode('dark');
    expect(listener).not.toHaveBeenCalled();
  });
});

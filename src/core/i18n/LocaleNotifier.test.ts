/*
 * Exercises loading, picking and storing the language against an in-memory store, and against one
 * whose reads and writes fail. Log output is redirected for each test, so failures that the
 * notifier swallows can still be asserted.
 */
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { setDebugPrint } from '../utils/debugPrint';
import type { AppLocale } from './appLocale';
import { LocaleNotifier } from './LocaleNotifier';

let logs: string[];
let restoreLog: (message: string) => void;
beforeEach(() => {
  logs = [];
  // Keeps the function that setDebugPrint hands back, so that afterEach can put it in place again.
  restoreLog = setDebugPrint((message) => logs.push(message));
});
afterEach(() => setDebugPrint(restoreLog));

class FailingPreferences extends MemoryPreferences {
  override async getString(): Promise<string | null> {
    throw new Error('storage unavailable');
  }

  override async setString(): Promise<void> {
    throw new Error('disk full');
  }
}

// Stored codes must match exactly. "AR" and "ar-EG" give null because load does not normalise case
// or region, as is done for the device's tag.
test.each<[string | null, AppLocale | null]>([
  ['en', 'en'],
  ['ar', 'ar'],
  ['fr', null],
  ['AR', null],
  ['ar-EG', null],
  ['', null],
  [null, null],
])('stored %p loads as %p', async (stored, expected) => {
  const preferences = new MemoryPreferences();
  // The null row leaves the key unset, as on a first run.
  if (stored !== null) await preferences.setString('locale_code', stored);
  const notifier = new LocaleNotifier(preferences);
  await notifier.load();
  expect(notifier.locale).toBe(expected);
});

test('a pick is told at once, stored as its code and loaded by the next run', async () => {
  const preferences = new MemoryPreferences();
  const notifier = new LocaleNotifier(preferences);
  const seen: (AppLocale | null)[] = [];
  notifier.addListener((locale) => seen.push(locale));

  // Not awaited yet: setLocale runs synchronously up to its write, so the listener has already
  // been told on the next line.
  const done = notifier.setLocale('ar');
  expect(seen).toEqual(['ar']);
  await done;
  expect(await preferences.getString('locale_code')).toBe('ar');

  const nextRun = new LocaleNotifier(preferences);
  await nextRun.load();
  expect(nextRun.locale).toBe('ar');
});

test('picking the language in effect writes nothing', async () => {
  const preferences = new MemoryPreferences();
  const notifier = new LocaleNotifier(preferences);
  // The first pick happens before the spy and listener are attached, so they see only the repeated
  // one.
  await notifier.setLocale('en');
  const setString = jest.spyOn(preferences, 'setString');
  const listener = jest.fn();
  notifier.addListener(listener);
  await notifier.setLocale('en');
  expect(setString).not.toHaveBeenCalled();
  expect(listener).not.toHaveBeenCalled();
});

test('failures are logged and never reach the caller', async () => {
  const notifier = new LocaleNotifier(new FailingPreferences());
  await expect(notifier.load()).resolves.toBeUndefined();
  expect(notifier.locale).toBeNull();
  // The value is set before the write is tried, so "ar" stays in effect although storing it fails.
  await expect(notifier.setLocale('ar')).resolves.toBeUndefined();
  expect(notifier.locale).toBe('ar');
  expect(logs).toEqual([
    'LocaleNotifier.load: Error: storage unavailable',
    'LocaleNotifier.setLocale persist: Error: disk full',
  ]);
});

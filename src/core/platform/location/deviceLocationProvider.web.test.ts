/*
 * Checks the browser's location provider against a fake navigator. Each test installs one with a
 * chosen permission state and a chosen outcome for position requests, then looks at what the
 * provider makes of them; the navigator is removed after each test.
 */
import { PositionTimeoutError } from './LocationProvider';
import { deviceLocationProvider } from './deviceLocationProvider.web';

type Outcome =
  { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number };

/**
 * A null permissionState leaves navigator.permissions undefined. Querying it then throws, which
 * the provider takes as not knowing the permission. The returned mock lets a test read the options
 * that were passed.
 */
function browser(permissionState: string | null, outcome: Outcome) {
  const getCurrentPosition = jest.fn(
    (ok: (p: unknown) => void, fail: (e: unknown) => void, _options: unknown) => {
      // An outcome with a code goes to the error callback, any other to the success callback, both
      // before getCurrentPosition returns.
      if ('code' in outcome) fail(outcome);
      else ok(outcome);
    },
  );
  // It has to be configurable, or a second call within one test could not replace it and the
  // cleanup could not delete it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions:
        permissionState == null
          ? undefined
          : { query: jest.fn(async () => ({ state: permissionState })) },
    },
  });
  return getCurrentPosition;
}

const here = { coords: { latitude: 30.04, longitude: 31.24, accuracy: 35 } };

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

test.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  // a site the user blocked cannot prompt again
  ['denied', 'deniedForever'],
  // no Permissions API: only a request can tell
  [null, 'denied'],
])('permission state %p reads as %s', async (state, expected) => {
  browser(state, here);
  await expect(deviceLocationProvider.checkPermission()).resolves.toBe(expected);
});

test.each([
  [here, 'granted'],
  [{ code: 1 }, 'deniedForever'],
  // not about the permission: the fix will report it
  [{ code: 2 }, 'granted'],
])('a request that ends in %j answers %s', async (outcome, expected) => {
  // The prompt state makes the provider go on to request a position; with granted or denied it
  // would answer from the query and the outcome would not matter.
  browser('prompt', outcome);
  await expect(deviceLocationProvider.requestPermission()).resolves.toBe(expected);
});

test('a fix asks for high accuracy, a fresh position and the time limit', async () => {
  const getCurrentPosition = browser('granted', here);
  await expect(deviceLocationProvider.getCurrentPosition({ timeLimitMs: 30_000 })).resolves.toEqual(
    { latitude: 30.04, longitude: 31.24, accuracy: 35, mocked: false },
  );
  expect(getCurrentPosition.mock.calls[0][2]).toEqual({
    enableHighAccuracy: true,
    timeout: 30_000,
    maximumAge: 0,
  });
});

// Code 3 is the browser's timeout and becomes the app's own error type, while code 2 is rethrown
// as the same object.
test('the browser timing out is a timeout; other failures pass through', async () => {
  browser('granted', { code: 3 });
  await expect(
    deviceLocationProvider.getCurrentPosition({ timeLimitMs: 5 }),
  ).rejects.toBeInstanceOf(PositionTimeoutError);
  browser('granted', { code: 2 });
  await expect(deviceLocationProvider.getCurrentPosition({ timeLimitMs: 5 })).rejects.toEqual({
    code: 2,
  });
});

test('no geolocation at all counts as location services off', async () => {
  // Here navigator exists but has no geolocation, so the check has to look at the property and not
  // just at navigator.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
  await expect(deviceLocationProvider.isLocationServiceEnabled()).resolves.toBe(false);
});

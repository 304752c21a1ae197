/*
 * Checks how expo-location's answers become the app's own permission and position values. The
 * mapping of permissions is tested directly; the provider's methods are tested through mocked
 * expo-location calls.
 */
import * as ExpoLocation from 'expo-location';

import { deviceLocationProvider, permissionOf } from './deviceLocationProvider';

/**
 * The cast to never lets this partial answer pass wherever a full permission response is expected.
 */
const response = (status: string, canAskAgain: boolean) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as never;

// A grant wins whatever canAskAgain says; the flag counts only for a denied status, where false
// makes the refusal permanent.
test.each([
  ['granted', true, 'granted'],
  ['granted', false, 'granted'],
  // never asked yet
  ['undetermined', true, 'denied'],
  ['denied', true, 'denied'],
  // "don't ask again", or refused twice on newer Android
  ['denied', false, 'deniedForever'],
])('%s with canAskAgain %s reads as %s', (status, canAskAgain, expected) => {
  expect(permissionOf(response(status, canAskAgain))).toBe(expected);
});

test('a fix asks for high accuracy without a distance filter and keeps the mocked flag', async () => {
  // The null accuracy must come out as 0, since the app's position type has no place for a missing
  // one.
  const spy = jest.mocked(ExpoLocation.getCurrentPositionAsync).mockResolvedValue({
    coords: {
      latitude: 21.5,
      longitude: 39.2,
      accuracy: null,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
    mocked: true,
  });
  await expect(deviceLocationProvider.getCurrentPosition({ timeLimitMs: 30_000 })).resolves.toEqual(
    { latitude: 21.5, longitude: 39.2, accuracy: 0, mocked: true },
  );
  expect(spy).toHaveBeenCalledWith({ accuracy: ExpoLocation.Accuracy.High, distanceInterval: 0 });
});

test('the permission is read and requested through the foreground calls', async () => {
  jest
    .mocked(ExpoLocation.getForegroundPermissionsAsync)
    .mockResolvedValue(response('denied', true));
  // This answer differs from the one above on purpose: if the provider mixed up reading and
  // requesting, the two expectations below would fail.
  jest
    .mocked(ExpoLocation.requestForegroundPermissionsAsync)
    .mockResolvedValue(response('denied', false));
  await expect(deviceLocationProvider.checkPermission()).resolves.toBe('denied');
  await expect(deviceLocationProvider.requestPermission()).resolves.toBe('deniedForever');
});

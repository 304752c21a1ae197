/*
 * Checks LocationService against a scripted location provider and a hand-moved clock. Requests
 * pass through a fixed series of gates: location services on, permission granted, a fix within the
 * time limit, and the fix not mocked. Each test makes one gate fail and looks at the error, and
 * often at the provider's counters, to see how far the request got.
 */
import {
  LocationErrorCode,
  LocationException,
  MockLocationException,
} from '../errors/LocationException';
import {
  PositionTimeoutError,
  type DevicePosition,
  type LocationPermission,
} from '../platform/location/LocationProvider';
import { MemoryLocationProvider } from '../platform/location/MemoryLocationProvider';
import { FakeClock } from '../platform/time/FakeClock';
import { LocationService } from './LocationService';
import { failureOf } from '../../../tools/jest/promises';

/**
 * The provider's default answer; tests copy it and change just the field they are about.
 */
const fix: DevicePosition = { latitude: 25.2, longitude: 55.27, accuracy: 8.5, mocked: false };

/**
 * The permission is what a check finds. What the user answers to a prompt is set separately on the
 * provider.
 */
function setup(permission: LocationPermission = 'granted') {
  const provider = new MemoryLocationProvider({ position: fix, permission });
  const clock = new FakeClock();
  return { provider, clock, service: new LocationService(provider, clock) };
}

describe('permission', () => {
  // A null answer gives the plain denial text, "deniedForever" the one pointing to the settings,
  // both under the same code. In the last row the prompt would have granted access, yet the count
  // of 0 shows it is never shown once the check says "deniedForever".
  test.each<[LocationPermission, LocationPermission | null, number, string | null]>([
    // checked, prompt answers, prompts shown, failure text (null: a fix comes)
    ['granted', 'granted', 0, null],
    ['denied', 'granted', 1, null],
    ['denied', null, 1, 'Location permission denied'],
    [
      'denied',
      'deniedForever',
      1,
      'Location permission permanently denied. Please enable in settings.',
    ],
    [
      'deniedForever',
      'granted',
      0,
      'Location permission permanently denied. Please enable in settings.',
    ],
  ])('checked %s, prompt answers %s', async (checked, answer, prompts, text) => {
    const { provider, service } = setup(checked);
    provider.promptAnswer = answer;
    if (text == null) {
      await expect(service.getCurrentPosition()).resolves.toEqual(fix);
    } else {
      const error = await failureOf(service.getCurrentPosition());
      expect(error).toBeInstanceOf(LocationException);
      expect(error).toMatchObject({ message: text, code: LocationErrorCode.permissionDenied });
      // A refusal has to stop the request before a position is asked for.
      expect(provider.positionRequests).toHaveLength(0);
    }
    expect(provider.permissionRequests).toBe(prompts);
  });

  test('each fix asks again while the permission stays denied', async () => {
    const { provider, service } = setup('denied');
    provider.promptAnswer = null;
    // tryGet turns the denial into null, so both calls run to the end. Two prompts show that an
    // earlier refusal is not remembered.
    await service.tryGet();
    await service.tryGet();
    expect(provider.permissionRequests).toBe(2);
  });
});

test('location services off: refused before the permission is looked at', async () => {
  // Starts from "denied" on purpose: had the permission been handled first, a prompt would have
  // been counted.
  const { provider, service } = setup('denied');
  provider.serviceEnabled = false;
  const error = await failureOf(service.getCurrentPosition());
  expect(error).toMatchObject({
    message: 'Location services are disabled',
    code: LocationErrorCode.serviceDisabled,
  });
  expect(provider.permissionRequests).toBe(0);
});

test('asks for one fix with a 30 s limit and passes the accuracy on unchanged', async () => {
  const { provider, service } = setup();
  // Even a very coarse fix is handed on; judging the accuracy is left to the caller.
  provider.queueFix({ ...fix, accuracy: 1450 });
  await expect(service.getCurrentPosition()).resolves.toEqual({ ...fix, accuracy: 1450 });
  expect(provider.positionRequests).toEqual([{ timeLimitMs: 30_000 }]);
});

test('a mocked fix is refused however accurate it is', async () => {
  const { provider, service } = setup();
  provider.queueFix({ ...fix, accuracy: 1, mocked: true });
  const error = await failureOf(service.getCurrentPosition());
  expect(error).toBeInstanceOf(MockLocationException);
  // The two error classes are unrelated, so a handler that catches only LocationException lets a
  // mocked fix through as an error of its own.
  expect(error).not.toBeInstanceOf(LocationException);
  expect(String(error)).toBe('Mock location detected');
});

describe('failures of the fix', () => {
  // The thrown value is unknown because a promise can reject with anything; the plain string in
  // the last row must still end up as a LocationException.
  test.each<[string, unknown, LocationErrorCode, string]>([
    [
      'the provider gives up on time',
      new PositionTimeoutError(),
      LocationErrorCode.timeout,
      'Location request timed out',
    ],
    [
      'the provider fails',
      new Error('no provider'),
      LocationErrorCode.positionUnavailable,
      'Unable to determine location',
    ],
    [
      'the provider rejects with a non-error',
      'E_LOCATION',
      LocationErrorCode.positionUnavailable,
      'Unable to determine location',
    ],
  ])('%s', async (_case, thrown, code, message) => {
    const { provider, service } = setup();
    provider.queueFailure(thrown);
    const error = await failureOf(service.getCurrentPosition());
    expect(error).toBeInstanceOf(LocationException);
    expect(error).toMatchObject({ code, message });
  });

  test('a fix that never comes times out after 30 s, not before', async () => {
    const { provider, clock, service } = setup();
    // The provider never answers here, so the time limit passed along with the request cannot
    // help; the timeout has to come from a timer on the service's clock.
    provider.queueFix('hang');
    let outcome: unknown = 'pending';
    // Not awaited, because the promise cannot settle until the clock moves below. Either result
    // lands in outcome, where it can be inspected between the steps.
    service.getCurrentPosition().then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    // One millisecond short of the 30,000 limit; the single step after it reaches the limit
    // exactly.
    await clock.advance(29_999);
    expect(outcome).toBe('pending');
    await clock.advance(1);
    expect(outcome).toMatchObject({ code: LocationErrorCode.timeout });
    expect(clock.pendingTimers).toBe(0);
  });

  test('a fix in time leaves no timer behind', async () => {
    const { clock, service } = setup();
    await service.getCurrentPosition();
    // The timeout has to be cancelled once the fix arrives, or its timer would still be pending.
    expect(clock.pendingTimers).toBe(0);
  });

  test.each(['isLocationServiceEnabled', 'checkPermission', 'requestPermission'] as const)(
    'a failing %s is reported as a location failure',
    async (call) => {
      // With the permission already granted no prompt would be made, and the requestPermission
      // case would never reach its failing call.
      const { provider, service } = setup('denied');
      jest.spyOn(provider, call).mockRejectedValue(new Error('binder died'));
      const error = await failureOf(service.getCurrentPosition());
      expect(error).toBeInstanceOf(LocationException);
      expect(error).toMatchObject({
        code: LocationErrorCode.positionUnavailable,
        message: 'Unable to determine location',
      });
      expect(provider.positionRequests).toHaveLength(0);
    },
  );
});

test('tryGet gives the fix, or null for any failure', async () => {
  const { provider, service } = setup();
  await expect(service.tryGet()).resolves.toEqual(fix);
  // A mocked fix raises a different error class from the other failures, so it is tried separately
  // to show that tryGet covers both.
  provider.queueFix({ ...fix, mocked: true });
  await expect(service.tryGet()).resolves.toBeNull();
  provider.serviceEnabled = false;
  await expect(service.tryGet()).resolves.toBeNull();
});

/*
 * Yields a single device position or an exception that says why there is none. The service switch
 * is asked first, then the permission, with a prompt if need be, and only then is a fix requested,
 * raced against a timer on the injected clock. Callers that need the reason use the throwing
 * method; the others get null from the wrapper around it.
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
  type LocationProvider,
} from '../platform/location/LocationProvider';
import type { Clock } from '../platform/time/Clock';

export const POSITION_TIME_LIMIT_MS = 30_000;

const unavailable = () =>
  new LocationException('Unable to determine location', LocationErrorCode.positionUnavailable);
const timedOut = () =>
  new LocationException('Location request timed out', LocationErrorCode.timeout);

/** One GPS fix on request, after the service and permission checks; mocked fixes refused. */
export class LocationService {
  constructor(
    private readonly provider: LocationProvider,
    private readonly clock: Clock,
  ) {}

  /** Raises `LocationException` or `MockLocationException`, nothing else. */
  async getCurrentPosition(): Promise<DevicePosition> {
    let enabled: boolean;
    try {
      enabled = await this.provider.isLocationServiceEnabled();
    } catch {
      throw unavailable();
    }
    if (!enabled) {
      throw new LocationException(
        'Location services are disabled',
        LocationErrorCode.serviceDisabled,
      );
    }

    let permission: LocationPermission;
    try {
      permission = await this.provider.checkPermission();
      // Only a plain 'denied' leads to a prompt. 'deniedForever', whether found at the check or
      // returned by the prompt, falls through to the test after this block.
      if (permission === 'denied') {
        permission = await this.provider.requestPermission();
        if (permission === 'denied') {
          throw new LocationException(
            'Location permission denied',
            LocationErrorCode.permissionDenied,
          );
        }
      }
    } catch (error) {
      // The refusal thrown inside this try lands here too; without the rethrow it would reach the
      // caller as positionUnavailable instead of permissionDenied.
      if (error instanceof LocationException) throw error;
      throw unavailable();
    }
    if (permission === 'deniedForever') {
      throw new LocationException(
        'Location permission permanently denied. Please enable in settings.',
        LocationErrorCode.permissionDenied,
      );
    }

    const position = await this.fixWithinLimit();
    if (position.mocked) throw new MockLocationException();
    return position;
  }

  /** `getCurrentPosition` with every failure turned into null. */
  async tryGet(): Promise<DevicePosition | null> {
    try {
      // The await matters: returning the bare promise would let its rejection pass this catch.
      return await this.getCurrentPosition();
    } catch {
      return null;
    }
  }

  private fixWithinLimit(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const timer = this.clock.setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(timedOut());
      }, POSITION_TIME_LIMIT_MS);
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        this.clock.clearTimeout(timer);
        outcome();
      };
      let request: Promise<DevicePosition>;
      // A provider that throws synchronously is turned into a rejected promise, so it also goes
      // through `finish`. Otherwise the raw error would reject the outer promise and the timer
      // would stay pending.
      try {
        request = this.provider.getCurrentPosition({ timeLimitMs: POSITION_TIME_LIMIT_MS });
      } catch (error) {
        request = Promise.reject(error);
      }
      request.then(
        (position) => finish(() => resolve(position)),
        (error) =>
          finish(() => reject(error instanceof PositionTimeoutError ? timedOut() : unavailable())),
      );
    });
  }
}

// The browser: navigator.geolocation directly. A site the user blocked cannot
// show the prompt again, so the browser's "denied" is the permanent kind.
import {
  PositionTimeoutError,
  type DevicePosition,
  type LocationPermission,
  type LocationProvider,
  type PositionRequest,
} from './LocationProvider';

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation != null
    ? navigator.geolocation
    : null;
}

function fix(timeLimitMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const api = geolocation();
    if (api == null) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    api.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: timeLimitMs,
      maximumAge: 0,
    });
  });
}

async function queriedPermission(): Promise<LocationPermission | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'deniedForever';
    return 'denied';
  } catch {
    // No Permissions API (older Safari): only a request can tell.
    return null;
  }
}

export const deviceLocationProvider: LocationProvider = {
  async isLocationServiceEnabled() {
    return geolocation() != null;
  },

  async checkPermission() {
    return (await queriedPermission()) ?? 'denied';
  },

  // The browser prompts on the first position request.
  async requestPermission() {
    const known = await queriedPermission();
    if (known === 'granted' || known === 'deniedForever') return known;
    try {
      await fix(60_000);
      return 'granted';
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      // Other failures are not about the permission; the fix itself reports them.
      return code === PERMISSION_DENIED ? 'deniedForever' : 'granted';
    }
  },

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    try {
      const position = await fix(request.timeLimitMs);
      return {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy ?? 0,
        mocked: false,
      };
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === TIMEOUT) throw new PositionTimeoutError();
      throw error;
    }
  },
};

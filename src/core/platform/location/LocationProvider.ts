// The device's geolocation as the app needs it: service status, the
// foreground permission, and one fix at a time.

/**
 * `denied`: not granted, asking may still show the prompt. `deniedForever`:
 * the system will not show the prompt again; only the settings can change it.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  /** Degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres as the platform reports it (0 when it reports none). */
  readonly accuracy: number;
  /** The platform marked the fix as coming from a mock provider. */
  readonly mocked: boolean;
}

export interface PositionRequest {
  /** The caller stops waiting after this; a provider that can, gives up then too. */
  readonly timeLimitMs: number;
}

/** A provider's way of saying the fix did not come in time. */
export class PositionTimeoutError extends Error {
  constructor(message = 'Position request timed out') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PositionTimeoutError';
  }
}

export interface LocationProvider {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt when the system still allows it; answers the result. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * One fix with high accuracy and no distance filter. Rejects with
   * `PositionTimeoutError` when it gives up on time, anything else otherwise.
   */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

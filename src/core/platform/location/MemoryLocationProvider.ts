import type {
  DevicePosition,
  LocationPermission,
  LocationProvider,
  PositionRequest,
} from './LocationProvider';

/** Where the browser demo stands when nothing else is set: central Riyadh. */
export const DEMO_POSITION: DevicePosition = {
  latitude: 24.7136,
  longitude: 46.6753,
  accuracy: 12,
  mocked: false,
};

type Fix = DevicePosition | { readonly error: unknown } | 'hang';

/**
 * A provider driven by hand, for tests and the browser demo. Fixes are taken
 * from a queue (`queueFix`) and then from `position`; `'hang'` never answers.
 */
export class MemoryLocationProvider implements LocationProvider {
  serviceEnabled = true;
  permission: LocationPermission;
  /** What the next prompt answers; null keeps the permission as it is. */
  promptAnswer: LocationPermission | null = 'granted';
  position: DevicePosition;
  permissionRequests = 0;
  readonly positionRequests: PositionRequest[] = [];
  private readonly queued: Fix[] = [];

  constructor(options: { position?: DevicePosition; permission?: LocationPermission } = {}) {
    this.position = options.position ?? DEMO_POSITION;
    this.permission = options.permission ?? 'granted';
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.permission === 'denied' && this.promptAnswer != null) {
      this.permission = this.promptAnswer;
    }
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.positionRequests.push(request);
    const next = this.queued.shift() ?? this.position;
    if (next === 'hang') return new Promise(() => {});
    if ('error' in next) return Promise.reject(next.error);
    return Promise.resolve(next);
  }

  /** The next fix: a position, a failure, or one that never comes. */
  queueFix(fix: DevicePosition | 'hang'): void {
    this.queued.push(fix);
  }

  queueFailure(error: unknown): void {
    this.queued.push({ error });
  }
}

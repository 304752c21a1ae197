import type { TrackingRemoteDataSource } from '../../data/sources/TrackingRemoteDataSource';
import { textOf } from '../errors/OdooErrorMapper';
import type { TimerHandle, Clock } from '../platform/time/Clock';
import type { PreferencesStore } from '../platform/storage/PreferencesStore';
import { debugPrint } from '../utils/debugPrint';
import { ObservableValue } from '../utils/ObservableValue';
import type { LocationService } from './LocationService';

export const trackingServerEnabledKey = 'tracking_server_enabled';
export const trackingServerIntervalKey = 'tracking_server_interval';
/** Written by older builds, when the employee chose tracking on the device. */
const retiredKeys = ['tracking_opt_in', 'tracking_interval'] as const;

export const DEFAULT_INTERVAL_SECONDS = 300;
export const MIN_INTERVAL_SECONDS = 60;
export const MAX_INTERVAL_SECONDS = 3600;
/** The settings route is asked at most this often while the company mode stays on. */
export const POLICY_READ_SPACING_MS = 300_000;

export function clampInterval(seconds: number): number {
  return Math.min(MAX_INTERVAL_SECONDS, Math.max(MIN_INTERVAL_SECONDS, seconds));
}

export type TrackingPolicySource = Pick<TrackingRemoteDataSource, 'getSettings' | 'sendPing'>;
export type PositionSource = Pick<LocationService, 'tryGet'>;

/**
 * Sends the employee's position at the server's interval while the company
 * policy opts them in and they are checked in. Nothing here throws: every
 * failure is logged and the next status read or tick tries again.
 */
export class LocationTrackingService {
  /** Mirrors the server's opt-in; the settings page shows it. */
  readonly trackingEnabled = new ObservableValue<boolean>(
    false,
    'LocationTrackingService.trackingEnabled',
  );
  readonly trackingInterval = new ObservableValue<number>(
    DEFAULT_INTERVAL_SECONDS,
    'LocationTrackingService.trackingInterval',
  );

  private checkedIn = false;
  private companyEnabled = false;
  private optIn = false;
  private intervalSeconds = DEFAULT_INTERVAL_SECONDS;
  private timer: TimerHandle | null = null;
  private lastPolicyRead: number | null = null;
  // Bumped whenever the company mode flips or the policy is cleared, so a
  // settings answer asked for under the old state is not applied.
  private policyEpoch = 0;

  constructor(
    private readonly location: PositionSource,
    private readonly source: TrackingPolicySource,
    private readonly preferences: PreferencesStore,
    private readonly clock: Clock,
  ) {}

  /** At start-up: the last applied policy comes back, but no ping runs before a check-in is reported. */
  async init(): Promise<void> {
    try {
      this.optIn = (await this.preferences.getBool(trackingServerEnabledKey)) ?? false;
      this.intervalSeconds = clampInterval(
        (await this.preferences.getInt(trackingServerIntervalKey)) ?? DEFAULT_INTERVAL_SECONDS,
      );
    } catch (error) {
      debugPrint(`LocationTrackingService.init: ${textOf(error)}`);
    }
    for (const key of retiredKeys) {
      try {
        await this.preferences.remove(key);
      } catch (error) {
        debugPrint(`LocationTrackingService.init: ${textOf(error)}`);
      }
    }
    this.publish();
    this.restartTimer();
  }

  /**
   * Brings the policy in line with the company's live-tracking mode. Callers
   * do not wait for it; the promise settles when it is done and never rejects.
   */
  applyServerPolicy(companyMode: string | null | undefined): Promise<void> {
    return this.syncPolicy(companyMode != null && companyMode !== 'off');
  }

  notifyAttendanceState(checkedIn: boolean): void {
    if (checkedIn === this.checkedIn) return;
    this.checkedIn = checkedIn;
    this.restartTimer();
  }

  /** At sign-out, after the check-out was reported: as if the company mode went off. */
  clearPolicy(): Promise<void> {
    return this.syncPolicy(false);
  }

  private async syncPolicy(enabled: boolean): Promise<void> {
    if (enabled !== this.companyEnabled) {
      this.companyEnabled = enabled;
      this.lastPolicyRead = null;
      this.policyEpoch += 1;
    }
    if (!enabled) {
      await this.applyPolicy(false, this.intervalSeconds);
      return;
    }
    const now = this.clock.now();
    // A clock set back by the user must not hold the next read off for that long.
    const due =
      this.lastPolicyRead == null ||
      now < this.lastPolicyRead ||
      now - this.lastPolicyRead >= POLICY_READ_SPACING_MS;
    if (!due) return;
    this.lastPolicyRead = now;
    const epoch = this.policyEpoch;
    try {
      const settings = await this.source.getSettings();
      if (epoch !== this.policyEpoch) return;
      await this.applyPolicy(settings.optIn, settings.intervalSeconds);
    } catch (error) {
      if (epoch === this.policyEpoch) this.lastPolicyRead = null;
      debugPrint(`LocationTrackingService: policy read failed (${textOf(error)})`);
    }
  }

  private async applyPolicy(optIn: boolean, interval: number): Promise<void> {
    const seconds = clampInterval(interval);
    if (optIn === this.optIn && seconds === this.intervalSeconds) return;
    this.optIn = optIn;
    this.intervalSeconds = seconds;
    this.publish();
    this.restartTimer();
    try {
      await this.preferences.setBool(trackingServerEnabledKey, optIn);
      await this.preferences.setInt(trackingServerIntervalKey, seconds);
    } catch (error) {
      debugPrint(`LocationTrackingService: policy not stored (${textOf(error)})`);
    }
  }

  private publish(): void {
    this.trackingEnabled.value = this.optIn;
    this.trackingInterval.value = this.intervalSeconds;
  }

  private restartTimer(): void {
    if (this.timer != null) {
      this.clock.clearInterval(this.timer);
      this.timer = null;
    }
    if (!(this.optIn && this.checkedIn)) return;
    this.timer = this.clock.setInterval(() => void this.tick(), this.intervalSeconds * 1000);
    void this.tick();
  }

  // Ticks are not serialised: one may still wait for its fix when the next
  // starts, so each looks at the flags again once it has a position.
  private async tick(): Promise<void> {
    try {
      const position = await this.location.tryGet();
      if (position == null) return;
      if (!(this.optIn && this.checkedIn)) return;
      await this.source.sendPing(position.latitude, position.longitude, position.accuracy);
    } catch (error) {
      debugPrint(`tracking tick: ${textOf(error)}`);
    }
  }
}

import { isJsonMap } from '../json/isJsonMap';
import { RunningTimer } from '../models/RunningTimer';
import type { Clock } from '../platform/time/Clock';
import type { PreferencesStore } from '../platform/storage/PreferencesStore';
import { systemClock } from '../platform/time/systemClock';
import { debugPrint } from '../utils/debugPrint';
import { ObservableValue } from '../utils/ObservableValue';

export const RUNNING_TIMER_KEY = 'running_timer';

/**
 * The single work timer, running or stopped, kept in the preferences store so
 * it survives restarts. Storage failures are logged, never raised: the timer
 * in memory changes anyway.
 */
export class TimerService {
  readonly currentTimer = new ObservableValue<RunningTimer | null>(
    null,
    'TimerService.currentTimer',
  );

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly clock: Clock = systemClock,
  ) {}

  get current(): RunningTimer | null {
    return this.currentTimer.value;
  }

  /** Loads the stored timer; a record that cannot be booked is dropped and removed. */
  async restore(): Promise<void> {
    let text: string | null;
    try {
      text = await this.prefs.getString(RUNNING_TIMER_KEY);
    } catch (error) {
      debugPrint(`TimerService.restore: unreadable timer record (${error})`);
      this.currentTimer.value = null;
      return;
    }
    if (text == null) {
      this.currentTimer.value = null;
      return;
    }
    let timer: RunningTimer | null = null;
    try {
      const decoded: unknown = JSON.parse(text);
      timer = isJsonMap(decoded) ? RunningTimer.fromJson(decoded) : null;
      if (timer == null) debugPrint('TimerService.restore: unusable timer record — dropping');
    } catch (error) {
      debugPrint(`TimerService.restore: unreadable timer record (${error})`);
    }
    if (timer != null && timer.startedAt.getTime() > this.clock.now()) {
      debugPrint(
        `TimerService.restore: startedAt is in the future (${timer.startedAt.toISOString()}) — dropping as corrupt`,
      );
      timer = null;
    }
    if (timer == null) await this.clear();
    this.currentTimer.value = timer;
  }

  /** False, storing nothing, while any timer (running or stopped) exists. */
  async start(timer: RunningTimer): Promise<boolean> {
    if (this.current != null) return false;
    await this.write(timer);
    return true;
  }

  /** Stops the running timer at `at` (default now); a stopped one keeps its first stop time. */
  async stop(at?: Date): Promise<RunningTimer | null> {
    const timer = this.current;
    if (timer == null || !timer.isRunning) return timer;
    const stopped = timer.copyWith(at ?? new Date(this.clock.now()));
    await this.write(stopped);
    return stopped;
  }

  /** Runs a stopped timer again; elapsed time still counts from the first start. */
  async resume(): Promise<void> {
    const timer = this.current;
    if (timer == null || timer.isRunning) return;
    await this.write(timer.copyWith(null));
  }

  async discard(): Promise<void> {
    await this.clear();
    this.currentTimer.value = null;
  }

  /** Stop time (or now) minus start, never negative (the device clock may move back). */
  elapsedOf(timer: RunningTimer): number {
    const end = timer.stoppedAt?.getTime() ?? this.clock.now();
    return Math.max(0, end - timer.startedAt.getTime());
  }

  private async write(timer: RunningTimer): Promise<void> {
    try {
      await this.prefs.setString(RUNNING_TIMER_KEY, JSON.stringify(timer.toJson()));
    } catch (error) {
      debugPrint(`TimerService: persisting the timer failed (${error})`);
    }
    this.currentTimer.value = timer;
  }

  private async clear(): Promise<void> {
    try {
      await this.prefs.remove(RUNNING_TIMER_KEY);
    } catch (error) {
      debugPrint(`TimerService: clearing the timer failed (${error})`);
    }
  }
}

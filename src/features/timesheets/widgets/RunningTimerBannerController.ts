// The banner's clock: a one-second ticker exactly while the current timer runs,
// and the stop that hands the stopped timer to the confirm-time sheet.
import type { RunningTimer } from '../../../core/models/RunningTimer';
import type { Clock, TimerHandle } from '../../../core/platform/time/Clock';
import type { TimerService } from '../../../core/services/TimerService';
import { ObservableValue } from '../../../core/utils/ObservableValue';

export interface RunningTimerBannerView {
  readonly timer: RunningTimer;
  /** Milliseconds, frozen once the timer is stopped. */
  readonly elapsed: number;
}

export interface RunningTimerBannerPorts {
  readonly timers: Pick<TimerService, 'currentTimer' | 'elapsedOf' | 'stop'>;
  readonly clock: Pick<Clock, 'setInterval' | 'clearInterval'>;
  readonly confirm: (timer: RunningTimer) => Promise<unknown>;
}

export class RunningTimerBannerController {
  /** Undefined while there is no timer: the banner takes no space. */
  readonly state = new ObservableValue<RunningTimerBannerView | undefined>(
    undefined,
    'RunningTimerBannerController.state',
  );

  private ticker: TimerHandle | undefined;
  private unlisten: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly ports: RunningTimerBannerPorts) {}

  get ticking(): boolean {
    return this.ticker !== undefined;
  }

  start(): void {
    if (this.unlisten || this.disposed) return;
    this.unlisten = this.ports.timers.currentTimer.addListener(() => this.follow());
    this.follow();
  }

  dispose(): void {
    this.disposed = true;
    this.unlisten?.();
    this.unlisten = undefined;
    this.stopTicker();
  }

  /** Stops the timer (a stopped one comes back as it is) and offers to book it. */
  async stop(): Promise<void> {
    if (this.disposed) return;
    const timer = await this.ports.timers.stop();
    if (timer && !this.disposed) await this.ports.confirm(timer);
  }

  private follow(): void {
    const timer = this.ports.timers.currentTimer.value;
    if (timer?.isRunning) {
      this.ticker ??= this.ports.clock.setInterval(() => this.draw(), 1000);
    } else {
      this.stopTicker();
    }
    this.draw();
  }

  private draw(): void {
    if (this.disposed) return;
    const timer = this.ports.timers.currentTimer.value;
    this.state.value = timer ? { timer, elapsed: this.ports.timers.elapsedOf(timer) } : undefined;
  }

  private stopTicker(): void {
    if (this.ticker === undefined) return;
    this.ports.clock.clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

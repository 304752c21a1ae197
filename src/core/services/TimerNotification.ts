import type { RunningTimer } from '../models/RunningTimer';
import type {
  OngoingChannel,
  OngoingNotificationResponse,
  OngoingNotifications,
  OngoingResponseHandler,
} from '../platform/notifications/OngoingNotifications';
import type { PreferencesStore } from '../platform/storage/PreferencesStore';
import { debugPrint } from '../utils/debugPrint';
import { TimerService } from './TimerService';

export const TIMER_NOTIFICATION_ID = 910001;
export const TIMER_STOP_ACTION = 'timer_stop';

export const TIMER_CHANNEL: OngoingChannel = Object.freeze({
  id: 'timer',
  name: 'Timesheet timer',
  description: 'The ongoing notification shown while a timesheet timer runs.',
  importance: 'low',
  showBadge: false,
  sound: false,
  vibration: false,
  lights: false,
  bypassDnd: false,
});

type ResponseHandlers = Parameters<OngoingNotifications['initialize']>[0];

export interface TimerNotificationTexts {
  title: string;
  stop: string;
}

/**
 * The ongoing notification of a running timer, with its Stop button. Only a
 * mirror: the user may swipe it away (Android 14), the timer lives in storage.
 * Failures are logged, never raised.
 */
export class TimerNotification {
  private initializing: Promise<void> | null = null;

  constructor(private readonly notifications: OngoingNotifications) {}

  /** Once per instance; a failed attempt lets the next call try again. */
  init(handlers: ResponseHandlers = {}): Promise<void> {
    this.initializing ??= this.initialize(handlers);
    return this.initializing;
  }

  async show(timer: RunningTimer, stopText: string, title: string): Promise<void> {
    await this.init();
    const running = timer.isRunning;
    const startMs = timer.startedAt.getTime();
    try {
      await this.notifications.show({
        id: TIMER_NOTIFICATION_ID,
        channelId: TIMER_CHANNEL.id,
        title,
        body: timer.label,
        ongoing: running,
        chronometerFromMs: running ? startMs : null,
        whenMs: startMs,
        importance: 'low',
        silent: true,
        keepOnTap: true,
        actions: [{ id: TIMER_STOP_ACTION, title: stopText, opensApp: false }],
      });
    } catch (error) {
      debugPrint(`TimerNotification.show: ${error}`);
    }
  }

  async cancel(): Promise<void> {
    try {
      await this.notifications.cancel(TIMER_NOTIFICATION_ID);
    } catch (error) {
      debugPrint(`TimerNotification.cancel: ${error}`);
    }
  }

  /** Keeps the notification in step with the current timer: shown only while one runs. */
  async reflect(timer: RunningTimer | null, texts: TimerNotificationTexts): Promise<void> {
    if (timer == null || !timer.isRunning) await this.cancel();
    else await this.show(timer, texts.stop, texts.title);
  }

  private async initialize(handlers: ResponseHandlers): Promise<void> {
    try {
      await this.notifications.initialize(handlers);
      await this.notifications.createChannel(TIMER_CHANNEL);
    } catch (error) {
      debugPrint(`TimerNotification.init: ${error}`);
      this.initializing = null;
    }
  }
}

/** The foreground handler: Stop pressed while the app runs stops the UI's timer now. */
export function timerStopResponseHandler(timerService: TimerService): OngoingResponseHandler {
  return async (response) => {
    if (response.actionId === TIMER_STOP_ACTION) await timerService.stop();
  };
}

// ---- the stop handled in the background ----

export interface TimerBackgroundEnvironment {
  notifications: OngoingNotifications;
  /** A store of its own: the handler may run while the UI holds an older timer in memory. */
  openPreferences: () => PreferencesStore;
}

let backgroundEnvironment: TimerBackgroundEnvironment | null = null;

/**
 * Makes the Stop button work while the app is in the background or not
 * running. Call from module scope of the entry file, so a background launch
 * finds the handler before the app starts.
 */
export function defineTimerNotificationBackgroundTask(env: TimerBackgroundEnvironment): void {
  backgroundEnvironment = env;
  env.notifications.defineBackgroundHandler(timerNotificationBackgroundHandler);
}

/** The registered background handler: only the Stop action is acted on. */
export async function timerNotificationBackgroundHandler(
  response: OngoingNotificationResponse,
): Promise<void> {
  if (response.actionId === TIMER_STOP_ACTION) await handleTimerStopAction();
}

/**
 * Stops the stored timer at `at` (default now) and removes the notification.
 * It may share the runtime with the UI, so it touches no UI object: only its
 * own preferences store. The UI picks the stop up when it re-reads the timer
 * on its return to the foreground.
 */
export async function handleTimerStopAction(
  at?: Date,
  notifier?: TimerNotification,
  env: TimerBackgroundEnvironment | null = backgroundEnvironment,
): Promise<void> {
  const stopAt = at ?? new Date();
  if (env == null) {
    debugPrint('handleTimerStopAction: no background environment defined');
  } else {
    try {
      const service = new TimerService(env.openPreferences());
      await service.restore();
      await service.stop(stopAt);
    } catch (error) {
      debugPrint(`handleTimerStopAction: ${error}`);
    }
  }
  const cancelWith = notifier ?? (env ? new TimerNotification(env.notifications) : null);
  await cancelWith?.cancel();
}

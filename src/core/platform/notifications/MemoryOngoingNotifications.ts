/*
 * Plays the notification service without a platform: `show`, `cancel` and `swipeAway` edit the
 * `shown` map, while `respond` and `respondInBackground` pass a response to whichever handler was
 * registered last. The handlers come from `initialize` or `defineBackgroundHandler`, and a
 * response sent before either is dropped quietly. `fail` plants an error that later calls throw
 * before they change any map or handler.
 */
import type {
  OngoingChannel,
  OngoingNotification,
  OngoingNotificationResponse,
  OngoingNotifications,
  OngoingResponseHandler,
} from './OngoingNotifications';

/**
 * Notifications kept in a map, for tests and the browser. `respond` and
 * `respondInBackground` play the user pressing an action.
 */
export class MemoryOngoingNotifications implements OngoingNotifications {
  readonly shown = new Map<number, OngoingNotification>();
  readonly channels = new Map<string, OngoingChannel>();
  initializeCalls = 0;
  private onResponse: OngoingResponseHandler | undefined;
  private onBackgroundResponse: OngoingResponseHandler | undefined;
  private failure: { initialize?: unknown; show?: unknown; cancel?: unknown } = {};

  async initialize(handlers: {
    onResponse?: OngoingResponseHandler;
    onBackgroundResponse?: OngoingResponseHandler;
  }): Promise<void> {
    // Counted before the failure check, so failed attempts count too.
    this.initializeCalls += 1;
    if (this.failure.initialize !== undefined) throw this.failure.initialize;
    // A handler left out keeps the earlier one, including one set by `defineBackgroundHandler`.
    if (handlers.onResponse) this.onResponse = handlers.onResponse;
    if (handlers.onBackgroundResponse) this.onBackgroundResponse = handlers.onBackgroundResponse;
  }

  defineBackgroundHandler(handler: OngoingResponseHandler): void {
    this.onBackgroundResponse = handler;
  }

  async createChannel(channel: OngoingChannel): Promise<void> {
    this.channels.set(channel.id, { ...channel });
  }

  async show(notification: OngoingNotification): Promise<void> {
    if (this.failure.show !== undefined) throw this.failure.show;
    // Copies the notification and its action list, so a caller changing its own object later does
    // not alter what was recorded.
    this.shown.set(notification.id, { ...notification, actions: [...notification.actions] });
  }

  async cancel(id: number): Promise<void> {
    if (this.failure.cancel !== undefined) throw this.failure.cancel;
    this.shown.delete(id);
  }

  /** Makes the named operation throw `error` from now on (undefined: work again). */
  fail(operation: 'initialize' | 'show' | 'cancel', error: unknown): void {
    this.failure = { ...this.failure, [operation]: error };
  }

  /** The user swiping the notification away. */
  swipeAway(id: number): void {
    // Ignores both a planted `cancel` failure and the `ongoing` flag.
    this.shown.delete(id);
  }

  async respond(response: OngoingNotificationResponse): Promise<void> {
    // Awaited, so the caller sees the handler's finished work, or its rejection.
    await this.onResponse?.(response);
  }

  async respondInBackground(response: OngoingNotificationResponse): Promise<void> {
    await this.onBackgroundResponse?.(response);
  }
}

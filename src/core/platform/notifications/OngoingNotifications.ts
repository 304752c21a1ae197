// Local notifications that stay in the shade while something runs (the work
// timer), with action buttons handled also when the app is in the background.

export type OngoingImportance = 'min' | 'low' | 'default' | 'high';

export interface OngoingChannel {
  id: string;
  name: string;
  description: string;
  importance: OngoingImportance;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  bypassDnd: boolean;
}

export interface OngoingNotificationAction {
  id: string;
  title: string;
  /** False: handled without bringing the app forward. */
  opensApp: boolean;
}

export interface OngoingNotification {
  /** Showing the same id again replaces the notification. */
  id: number;
  channelId: string;
  title: string;
  body: string;
  /** Cannot be swiped away (Android 14 lets the user do it anyway). */
  ongoing: boolean;
  /** Start of a clock counting up, in ms since the epoch; null for none. */
  chronometerFromMs: number | null;
  /** The time the notification shows, in ms since the epoch. */
  whenMs: number;
  importance: OngoingImportance;
  silent: boolean;
  /** Stays when tapped. */
  keepOnTap: boolean;
  actions: readonly OngoingNotificationAction[];
}

export interface OngoingNotificationResponse {
  /** The notification answered, or null when the platform did not say. */
  notificationId: number | null;
  /** The action pressed, or `DEFAULT_ACTION_ID` for a tap on the notification itself. */
  actionId: string;
}

export const DEFAULT_ACTION_ID = 'default';

export type OngoingResponseHandler = (
  response: OngoingNotificationResponse,
) => void | Promise<void>;

export interface OngoingNotifications {
  /**
   * Sets the handler of responses while the app runs and, when given, the one
   * for responses delivered while it is in the background. A later call replaces them.
   */
  initialize(handlers: {
    onResponse?: OngoingResponseHandler;
    onBackgroundResponse?: OngoingResponseHandler;
  }): Promise<void>;
  /**
   * Names the background handler without any platform call, so a background
   * launch finds it: call it from module scope of the entry file.
   */
  defineBackgroundHandler(handler: OngoingResponseHandler): void;
  createChannel(channel: OngoingChannel): Promise<void>;
  show(notification: OngoingNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}

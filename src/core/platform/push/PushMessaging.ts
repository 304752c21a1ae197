// Push messaging as the app needs it: the device token, its refreshes, the taps
// that open the app, and the Android channels the server's pushes are posted on.

/** One Android notification channel; `importance` is Android's level (4 high, 3 default). */
export interface NotificationChannelConfig {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 3 | 4;
}

/** A push notification the user tapped. */
export interface PushTap {
  /** Tells a tap seen twice (launch read and listener) from a new one; '' when unknown. */
  readonly id: string;
  /** The push message's data map. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** The platform cannot create notification channels at all (not Android, or too old). */
export class ChannelsUnsupportedError extends Error {
  constructor(message = 'notification channels are not supported here') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ChannelsUnsupportedError';
  }
}

export interface PushMessaging {
  /** Creates or updates the channels; throws `ChannelsUnsupportedError` where there are none. */
  createChannels(channels: readonly NotificationChannelConfig[]): Promise<void>;
  /** Makes the messaging service usable; throws when the device has none. */
  initialise(): Promise<void>;
  /** The system's default request to show notifications; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** The raw device token (FCM on Android), or undefined when there is none. */
  getToken(): Promise<string | undefined>;
  /** Every new token the messaging service hands out. Returns the remover. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Taps on push notifications while the app runs or from the background. Returns the remover. */
  onNotificationOpened(listener: (tap: PushTap) => void): () => void;
  /** The push notification whose tap launched the app from a closed state, if any. */
  getLaunchNotification(): Promise<PushTap | undefined>;
}

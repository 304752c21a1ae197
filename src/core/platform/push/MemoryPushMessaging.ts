import {
  ChannelsUnsupportedError,
  type NotificationChannelConfig,
  type PushMessaging,
  type PushTap,
} from './PushMessaging';

export interface MemoryPushOptions {
  /** The device token; undefined means the device has none (the browser). */
  token?: string;
  /** False makes `createChannels` fail as a platform without channels does. */
  channelsSupported?: boolean;
}

/** Push messaging held in memory, for tests and the browser. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | undefined;
  channelsSupported: boolean;
  /** Set to make the next calls fail. */
  initialiseError: unknown;
  tokenError: unknown;
  launchNotification: PushTap | undefined;
  readonly channels = new Map<string, NotificationChannelConfig>();
  permissionRequests = 0;
  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly tapListeners = new Set<(tap: PushTap) => void>();

  constructor(options: MemoryPushOptions = {}) {
    this.token = options.token;
    this.channelsSupported = options.channelsSupported ?? true;
  }

  async createChannels(channels: readonly NotificationChannelConfig[]): Promise<void> {
    if (!this.channelsSupported) throw new ChannelsUnsupportedError();
    for (const channel of channels) this.channels.set(channel.id, { ...channel });
  }

  async initialise(): Promise<void> {
    if (this.initialiseError !== undefined) throw this.initialiseError;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  onNotificationOpened(listener: (tap: PushTap) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  async getLaunchNotification(): Promise<PushTap | undefined> {
    return this.launchNotification;
  }

  /** The messaging service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshListeners]) listener(token);
  }

  /** The user taps a push notification while the app runs or sits in the background. */
  tap(data: Record<string, unknown>, id = ''): void {
    for (const listener of [...this.tapListeners]) listener({ id, data });
  }

  get listenerCounts(): { refresh: number; tap: number } {
    return { refresh: this.refreshListeners.size, tap: this.tapListeners.size };
  }
}

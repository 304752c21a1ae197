// Push messaging on the device over expo-notifications: the raw FCM token,
// Android channels, and taps on pushes. The system draws pushes that arrive in
// the background; in the foreground nothing is shown unless a notification
// handler says so.

import * as Notifications from 'expo-notifications';

import {
  ChannelsUnsupportedError,
  type NotificationChannelConfig,
  type PushMessaging,
  type PushTap,
} from './PushMessaging';
import { isJsonMap } from '../../json/isJsonMap';

function importanceOf(
  level: NotificationChannelConfig['importance'],
): Notifications.AndroidImportance {
  return level === 4
    ? Notifications.AndroidImportance.HIGH
    : Notifications.AndroidImportance.DEFAULT;
}

/**
 * The tap on a push, or undefined for anything else: local notifications (the
 * work timer's among them) and their action buttons are not ours.
 */
export function tapOfResponse(
  response: Notifications.NotificationResponse | null | undefined,
): PushTap | undefined {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return undefined;
  }
  const request = response.notification?.request;
  const trigger: unknown = request?.trigger;
  if (!isJsonMap(trigger) || trigger.type !== 'push') return undefined;
  const remote = isJsonMap(trigger.remoteMessage) ? trigger.remoteMessage.data : undefined;
  const content = request?.content?.data;
  return {
    id: typeof request?.identifier === 'string' ? request.identifier : '',
    data: { ...(isJsonMap(content) ? content : {}), ...(isJsonMap(remote) ? remote : {}) },
  };
}

function tokenText(token: Notifications.DevicePushToken): string | undefined {
  return typeof token?.data === 'string' && token.data !== '' ? token.data : undefined;
}

export const devicePushMessaging: PushMessaging = {
  async createChannels(channels) {
    for (const channel of channels) {
      const created = await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: importanceOf(channel.importance),
      });
      // The library answers null where the system has no channels.
      if (created === null) throw new ChannelsUnsupportedError();
    }
  },

  async initialise() {
    // The native Firebase SDK starts with the app; a device without it fails at the token read.
  },

  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },

  async getToken() {
    return tokenText(await Notifications.getDevicePushTokenAsync());
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      const text = tokenText(token);
      if (text !== undefined) listener(text);
    });
    return () => subscription.remove();
  },

  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = tapOfResponse(response);
      if (tap) listener(tap);
    });
    return () => subscription.remove();
  },

  async getLaunchNotification() {
    return tapOfResponse(await Notifications.getLastNotificationResponseAsync());
  },
};

// Android: ongoing local notifications through expo-notifications. An action
// button comes from a notification category; pressed while the app is in the
// background, it reaches us through a task of expo-task-manager.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { debugPrint } from '../../utils/debugPrint';
import {
  DEFAULT_ACTION_ID,
  type OngoingChannel,
  type OngoingImportance,
  type OngoingNotification,
  type OngoingNotificationResponse,
  type OngoingNotifications,
  type OngoingResponseHandler,
} from './OngoingNotifications';

export const ONGOING_RESPONSE_TASK = 'ongoing-notification-response';

// Module-wide: a background launch runs the task before any instance is set up.
let backgroundHandler: OngoingResponseHandler | null = null;
let taskDefined = false;

const IMPORTANCE: Record<OngoingImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
};

/**
 * What the library cannot do: a chronometer, the shown time, "alert once" and
 * the stopwatch category are not offered, so the notification shows its title,
 * body and buttons; showing it again under the same id replaces it quietly.
 */
export class ExpoOngoingNotifications implements OngoingNotifications {
  private subscription: { remove(): void } | null = null;
  // Category id -> the actions it was last set with.
  private readonly categories = new Map<string, string>();

  async initialize(handlers: {
    onResponse?: OngoingResponseHandler;
    onBackgroundResponse?: OngoingResponseHandler;
  }): Promise<void> {
    const { onResponse, onBackgroundResponse } = handlers;
    // Without a handler nothing is shown while the app is in front, so a timer
    // started there would never appear. Pushes stay silent in front: the screen
    // they are about updates live.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const ongoing = isOngoing(notification.request.content.data);
        return {
          shouldShowBanner: false,
          shouldShowList: ongoing,
          shouldPlaySound: false,
          shouldSetBadge: false,
        };
      },
    });
    if (onResponse) {
      this.subscription?.remove();
      this.subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const mapped = readResponse(response);
        if (mapped) runHandler(onResponse, mapped);
      });
    }
    if (onBackgroundResponse) {
      this.defineBackgroundHandler(onBackgroundResponse);
      await Notifications.registerTaskAsync(ONGOING_RESPONSE_TASK);
    }
  }

  defineBackgroundHandler(handler: OngoingResponseHandler): void {
    backgroundHandler = handler;
    if (taskDefined) return;
    taskDefined = true;
    TaskManager.defineTask<unknown>(ONGOING_RESPONSE_TASK, async ({ data }) => {
      // Pushes received in the background reach this task too; only responses count.
      const response = readResponse(data);
      if (response && backgroundHandler) await backgroundHandler(response);
      return Notifications.BackgroundNotificationTaskResult.NoData;
    });
  }

  async createChannel(channel: OngoingChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      vibrationPattern: channel.vibration ? undefined : null,
      enableLights: channel.lights,
      bypassDnd: channel.bypassDnd,
    });
  }

  async show(notification: OngoingNotification): Promise<void> {
    const categoryIdentifier = await this.category(notification);
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        sticky: notification.ongoing,
        autoDismiss: !notification.keepOnTap,
        // The library's priority names are our importance names.
        priority: notification.importance,
        sound: notification.silent ? false : 'default',
        ...(categoryIdentifier ? { categoryIdentifier } : {}),
        data: { ongoingNotificationId: notification.id },
      },
      trigger: { channelId: notification.channelId },
    });
  }

  async cancel(id: number): Promise<void> {
    await Notifications.dismissNotificationAsync(String(id));
  }

  private async category(notification: OngoingNotification): Promise<string | null> {
    if (notification.actions.length === 0) return null;
    const id = `ongoing_${notification.id}`;
    const signature = JSON.stringify(notification.actions);
    if (this.categories.get(id) === signature) return id;
    await Notifications.setNotificationCategoryAsync(
      id,
      notification.actions.map((action) => ({
        identifier: action.id,
        buttonTitle: action.title,
        options: { opensAppToForeground: action.opensApp },
      })),
    );
    this.categories.set(id, signature);
    return id;
  }
}

function isOngoing(data: unknown): boolean {
  return isObject(data) && typeof data.ongoingNotificationId === 'number';
}

/** A library response (or a background task payload) in our form; null when it is not one. */
export function readResponse(value: unknown): OngoingNotificationResponse | null {
  if (!isObject(value) || typeof value.actionIdentifier !== 'string') return null;
  const actionId =
    value.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER
      ? DEFAULT_ACTION_ID
      : value.actionIdentifier;
  const notification = isObject(value.notification) ? value.notification : null;
  const request = notification && isObject(notification.request) ? notification.request : null;
  const identifier = request?.identifier;
  const id = typeof identifier === 'string' && /^\d+$/.test(identifier) ? Number(identifier) : null;
  return { notificationId: id, actionId };
}

function runHandler(handler: OngoingResponseHandler, response: OngoingNotificationResponse): void {
  Promise.resolve()
    .then(() => handler(response))
    .catch((error: unknown) => debugPrint(`ExpoOngoingNotifications: response handler: ${error}`));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

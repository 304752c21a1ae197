// The Android channels the server's pushes are posted on. Android keeps a
// channel's importance once created, so these values matter on first start.

import { textOf } from '../errors/OdooErrorMapper';
import {
  ChannelsUnsupportedError,
  type NotificationChannelConfig,
  type PushMessaging,
} from '../platform/push/PushMessaging';
import { debugPrint } from '../utils/debugPrint';

export const PUSH_NOTIFICATION_CHANNELS: readonly NotificationChannelConfig[] = Object.freeze([
  {
    id: 'chat',
    name: 'Chat messages',
    description: 'Direct messages and group conversations from Discuss.',
    importance: 4,
  },
  {
    id: 'tasks',
    name: 'Tasks',
    description: 'Assignments, stage changes and deadlines on your tasks.',
    importance: 3,
  },
  {
    id: 'attendance',
    name: 'Attendance',
    description: 'Shift reminders and check-in / check-out alerts.',
    importance: 3,
  },
  { id: 'helpdesk', name: 'Helpdesk', description: 'Tickets assigned to you.', importance: 3 },
]);

/** Creates the four channels; a failure is only logged, since pushes still arrive without them. */
export async function createAndroidNotificationChannels(
  host: Pick<PushMessaging, 'createChannels'>,
): Promise<void> {
  try {
    await host.createChannels(PUSH_NOTIFICATION_CHANNELS);
  } catch (error) {
    if (error instanceof ChannelsUnsupportedError) {
      debugPrint(
        'PushService: notification channels not created — the Android host does not implement com.tandrelo.pellandro/notification_channels#createChannels.',
      );
    } else {
      debugPrint(`PushService.createAndroidNotificationChannels: ${textOf(error)}`);
    }
  }
}

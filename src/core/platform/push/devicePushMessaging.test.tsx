/*
 * Checks how `devicePushMessaging` translates between expo-notifications, mocked here, and the
 * app's own types. Responses built by `response` go through `tapOfResponse` directly, then through
 * the launch read and the live listener, and only plain taps on pushes may come out as a
 * `PushTap`. The channel tests compare the calls made to the library, and the last test unwraps
 * the device token.
 */
import * as Notifications from 'expo-notifications';

import { PUSH_NOTIFICATION_CHANNELS } from '../../services/notificationChannels';
import { devicePushMessaging, tapOfResponse } from './devicePushMessaging';
import { ChannelsUnsupportedError } from './PushMessaging';

/**
 * Changes the type only, to reach the mock methods; the module itself must already be mocked.
 */
const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Builds the nested response the library delivers. The defaults describe a tap on the notification
 * itself, with id `req-1` and no data, so a row states only what matters to it.
 */
function response(
  trigger: unknown,
  options: { action?: string; data?: Record<string, unknown>; id?: string } = {},
): Notifications.NotificationResponse {
  return {
    actionIdentifier: options.action ?? Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date: 0,
      request: {
        identifier: options.id ?? 'req-1',
        content: { data: options.data ?? {} } as Notifications.NotificationContent,
        trigger: trigger as Notifications.NotificationTrigger,
      },
    },
  };
}

/**
 * The trigger of a push whose data arrives in the remote message, as opposed to the copy in the
 * notification's content.
 */
const fcm = (data: Record<string, string>) => ({ type: 'push', remoteMessage: { data } });

describe('taps on pushes', () => {
  // Each row gives a name, the response and the expected tap, with undefined for a response to be
  // ignored. In the first row both sources hold `type`: the message's `task` replaces `stale`,
  // while `extra`, found only in the content, survives the merge.
  test.each<[string, Notifications.NotificationResponse | null, unknown]>([
    [
      'an FCM push, with the message data winning over the content copy',
      response(fcm({ type: 'task', task_id: '7' }), { data: { type: 'stale', extra: 'x' } }),
      { id: 'req-1', data: { type: 'task', task_id: '7', extra: 'x' } },
    ],
    [
      'a push that carries its data only in the content',
      response({ type: 'push' }, { data: { type: 'discuss', channel_id: 12 } }),
      { id: 'req-1', data: { type: 'discuss', channel_id: 12 } },
    ],
    [
      'a local notification (the work timer)',
      response({ type: 'timeInterval', seconds: 1 }),
      undefined,
    ],
    ['a notification shown at once', response(null), undefined],
    [
      'an action button on a push',
      response(fcm({ type: 'task' }), { action: 'timer_stop' }),
      undefined,
    ],
    ['no response', null, undefined],
  ])('%s', (_, given, tap) => {
    expect(tapOfResponse(given)).toEqual(tap);
  });

  test('the launch read and the listener report only pushes', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
      response(fcm({ type: 'helpdesk', ticket_id: '3' }), { id: 'launch' }),
    );
    await expect(devicePushMessaging.getLaunchNotification()).resolves.toEqual({
      id: 'launch',
      data: { type: 'helpdesk', ticket_id: '3' },
    });

    const taps: unknown[] = [];
    const remove = jest.fn();
    // The fake subscription lets the test see whether the returned remover reaches the library's
    // `remove`.
    mocked.addNotificationResponseReceivedListener.mockReturnValueOnce({ remove });
    const stop = devicePushMessaging.onNotificationOpened((tap) => taps.push(tap));
    // Takes the callback just registered with the library, so the test can deliver responses to it
    // by hand.
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
    // A date trigger belongs to a local notification, so this response must leave no entry in
    // `taps`; only `p2` is expected below.
    listener(response({ type: 'date', value: 0 }));
    listener(response(fcm({ type: 'attendance' }), { id: 'p2' }));
    expect(taps).toEqual([{ id: 'p2', data: { type: 'attendance' } }]);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('channels', () => {
  test('creates each channel with its name, description and importance', async () => {
    // Answers with a channel object because a null answer counts as a system without channels, as
    // the next test shows.
    mocked.setNotificationChannelAsync.mockImplementation(
      async (id) => ({ id }) as Notifications.NotificationChannel,
    );
    await devicePushMessaging.createChannels(PUSH_NOTIFICATION_CHANNELS);
    // Comparing the whole call list also fixes the order, the number of calls and the absence of
    // further options. A changed text or importance in `PUSH_NOTIFICATION_CHANNELS` has to be
    // changed here too.
    expect(mocked.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'chat',
        {
          name: 'Chat messages',
          description: 'Direct messages and group conversations from Discuss.',
          importance: Notifications.AndroidImportance.HIGH,
        },
      ],
      [
        'tasks',
        {
          name: 'Tasks',
          description: 'Assignments, stage changes and deadlines on your tasks.',
          importance: Notifications.AndroidImportance.DEFAULT,
        },
      ],
      [
        'attendance',
        {
          name: 'Attendance',
          description: 'Shift reminders and check-in / check-out alerts.',
          importance: Notifications.AndroidImportance.DEFAULT,
        },
      ],
      [
        'helpdesk',
        {
          name: 'Helpdesk',
          description: 'Tickets assigned to you.',
          importance: Notifications.AndroidImportance.DEFAULT,
        },
      ],
    ]);
  });

  test('a system without channels is reported as such', async () => {
    // Not a one-time answer: every channel call gives null until the mock is reset.
    mocked.setNotificationChannelAsync.mockResolvedValue(null);
    await expect(
      devicePushMessaging.createChannels(PUSH_NOTIFICATION_CHANNELS),
    ).rejects.toBeInstanceOf(ChannelsUnsupportedError);
  });

  // Needed because both tests install lasting behaviour on the same mock. The reset drops it along
  // with the recorded calls, which the exact call list above depends on.
  afterEach(() => mocked.setNotificationChannelAsync.mockReset());
});

test('the token is the raw device token text, absent when the library gives none', async () => {
  // Each answer is queued just before the `getToken` call that uses it up, so the two calls see
  // different results.
  mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'raw-fcm' });
  await expect(devicePushMessaging.getToken()).resolves.toBe('raw-fcm');
  mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
  await expect(devicePushMessaging.getToken()).resolves.toBeUndefined();
});

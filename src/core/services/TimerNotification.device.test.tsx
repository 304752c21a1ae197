// The background Stop wired as the entry file wires it: the device's
// notifications and preferences, with the payload Android hands the task.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { RunningTimer } from '../models/RunningTimer';
import { deviceOngoingNotifications } from '../platform/notifications/deviceOngoingNotifications';
import { ONGOING_RESPONSE_TASK } from '../platform/notifications/ExpoOngoingNotifications';
import { openDevicePreferences } from '../platform/storage/openDevicePreferences';
import { defineTimerNotificationBackgroundTask } from './TimerNotification';
import { TimerService } from './TimerService';

const mocked = jest.mocked(Notifications);
const mockedTasks = jest.mocked(TaskManager);

function androidResponse(actionIdentifier: string) {
  return {
    actionIdentifier,
    notification: {
      request: {
        identifier: '910001',
        trigger: { channelId: 'timer' },
        content: { title: 'Timer running', body: 'HD-12', data: { ongoingNotificationId: 910001 } },
      },
      date: 1_740_812_400_000,
    },
  };
}

test('Stop pressed while the app is not running stops the stored timer and removes the notification', async () => {
  defineTimerNotificationBackgroundTask({
    notifications: deviceOngoingNotifications,
    openPreferences: openDevicePreferences,
  });
  // Defined at once, without a platform call: it runs while the bundle loads.
  expect(mockedTasks.defineTask).toHaveBeenCalledWith(ONGOING_RESPONSE_TASK, expect.any(Function));
  expect(mocked.registerTaskAsync).not.toHaveBeenCalled();
  const task = mockedTasks.defineTask.mock.calls[0][1];
  const run = (data: unknown) =>
    task({ data, error: null, executionInfo: { eventId: '1', taskName: ONGOING_RESPONSE_TASK } });

  const ui = new TimerService(openDevicePreferences());
  await ui.start(
    new RunningTimer({
      ticketId: 5,
      ticketRef: 'HD-12',
      startedAt: new Date(Date.now() - 3_600_000),
    }),
  );
  const stored = async () => {
    const later = new TimerService(openDevicePreferences());
    await later.restore();
    return later.current;
  };

  await run(androidResponse(Notifications.DEFAULT_ACTION_IDENTIFIER));
  expect((await stored())?.isRunning).toBe(true);
  expect(mocked.dismissNotificationAsync).not.toHaveBeenCalled();

  const pressed = Date.now();
  await run(androidResponse('timer_stop'));
  const stopped = await stored();
  expect(stopped?.isRunning).toBe(false);
  expect(stopped!.stoppedAt!.getTime()).toBeGreaterThanOrEqual(pressed);
  expect(mocked.dismissNotificationAsync).toHaveBeenCalledWith('910001');
});

/*
 * Drives the notification adapter through its public methods and checks what it passes to the
 * mocked expo-notifications and expo-task-manager. Where control starts in the library, as with a
 * button press or a background task, a test takes the callback the adapter registered from the
 * mock's recorded calls and runs it by hand. The closing table feeds raw values straight to
 * `readResponse`, the parser that both response paths share.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { TIMER_CHANNEL } from '../../services/TimerNotification';
import {
  ExpoOngoingNotifications,
  ONGOING_RESPONSE_TASK,
  readResponse,
} from './ExpoOngoingNotifications';
import type { OngoingNotification } from './OngoingNotifications';

const mocked = jest.mocked(Notifications);
const mockedTasks = jest.mocked(TaskManager);

/**
 * Shared by the tests, which spread it to vary one field. The adapter does not pass on
 * `chronometerFromMs` and `whenMs`, so no expectation mentions them.
 */
const timer: OngoingNotification = {
  id: 910001,
  channelId: 'timer',
  title: 'Timer running',
  body: 'HD-12',
  ongoing: true,
  chronometerFromMs: 1_740_812_400_000,
  whenMs: 1_740_812_400_000,
  importance: 'low',
  silent: true,
  keepOnTap: true,
  actions: [{ id: 'timer_stop', title: 'Stop', opensApp: false }],
};

// Clears recorded calls, which the call counts and the `mock.calls[0]` lookups below rely on.
// State inside the adapter's module is not reset by it.
beforeEach(() => jest.clearAllMocks());

test('shows a sticky, silent notification with its buttons as a category', async () => {
  const device = new ExpoOngoingNotifications();
  await device.show(timer);
  await device.show({ ...timer, body: 'HD-13' });
  // Two shows but one category call: only the body changed, so the actions still match the
  // signature stored for this category id.
  expect(mocked.setNotificationCategoryAsync).toHaveBeenCalledTimes(1);
  expect(mocked.setNotificationCategoryAsync).toHaveBeenCalledWith('ongoing_910001', [
    { identifier: 'timer_stop', buttonTitle: 'Stop', options: { opensAppToForeground: false } },
  ]);
  // Both shows use the identifier '910001', which lets the second replace the first. `autoDismiss`
  // is false because `keepOnTap` is true, and `sound` is false because `silent` is true.
  expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith({
    identifier: '910001',
    content: expect.objectContaining({
      title: 'Timer running',
      body: 'HD-13',
      sticky: true,
      autoDismiss: false,
      priority: 'low',
      sound: false,
      categoryIdentifier: 'ongoing_910001',
    }),
    trigger: { channelId: 'timer' },
  });
});

test('a new button title updates the category before showing', async () => {
  const device = new ExpoOngoingNotifications();
  await device.show(timer);
  // The action id is unchanged, but the signature covers the whole action, so a new title, as
  // after a language change, sets the category again.
  await device.show({ ...timer, actions: [{ id: 'timer_stop', title: 'إيقاف', opensApp: false }] });
  expect(mocked.setNotificationCategoryAsync).toHaveBeenCalledTimes(2);
});

test('creates a quiet channel and cancels by id', async () => {
  const device = new ExpoOngoingNotifications();
  await device.createChannel(TIMER_CHANNEL);
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
    'timer',
    expect.objectContaining({
      importance: Notifications.AndroidImportance.LOW,
      sound: null,
      enableVibrate: false,
      showBadge: false,
      bypassDnd: false,
    }),
  );
  // Notification ids are numbers in the app and strings in the library; cancelling must produce
  // the same string that showing used.
  await device.cancel(910001);
  expect(mocked.dismissNotificationAsync).toHaveBeenCalledWith('910001');
});

test('in front, the ongoing notification is listed quietly and pushes show nothing', async () => {
  await new ExpoOngoingNotifications().initialize({});
  // The handler is handed to the library during `initialize`, so it is fetched from the recorded
  // call to be run here.
  const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0]!;
  // Builds only the part of a notification that the handler reads, its content data.
  const behaviour = (data: Record<string, unknown>) =>
    handleNotification({ request: { content: { data } } } as unknown as Notifications.Notification);
  await expect(behaviour({ ongoingNotificationId: 910001 })).resolves.toEqual({
    shouldShowBanner: false,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
  // This data has no numeric `ongoingNotificationId`, which is what tells a push from an ongoing
  // notification.
  await expect(behaviour({ type: 'chat', channel_id: '4' })).resolves.toMatchObject({
    shouldShowBanner: false,
    shouldShowList: false,
  });
});

test('responses reach the handlers in the foreground and through the background task', async () => {
  const device = new ExpoOngoingNotifications();
  const onResponse = jest.fn();
  const onBackgroundResponse = jest.fn(async () => undefined);
  await device.initialize({ onResponse, onBackgroundResponse });
  // A second `initialize` replaces the background handler but must not define the task again.
  // Lacking `onResponse`, it also leaves the first foreground listener in place.
  await device.initialize({ onBackgroundResponse });
  expect(mocked.registerTaskAsync).toHaveBeenCalledWith(ONGOING_RESPONSE_TASK);
  // The adapter defines the task once per loaded module, so this count holds only while no earlier
  // test here passes a background handler.
  expect(mockedTasks.defineTask).toHaveBeenCalledTimes(1);

  const payload = {
    actionIdentifier: 'timer_stop',
    notification: { request: { identifier: '910001' } },
  };
  const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
  listener(payload as unknown as Notifications.NotificationResponse);
  // The adapter calls the handler from a promise callback, not directly, so one microtask has to
  // pass before the check.
  await Promise.resolve();
  expect(onResponse).toHaveBeenCalledWith({ notificationId: 910001, actionId: 'timer_stop' });

  const task = mockedTasks.defineTask.mock.calls[0][1];
  const run = (data: unknown) =>
    task({ data, error: null, executionInfo: { eventId: '1', taskName: ONGOING_RESPONSE_TASK } });
  // A push also reaches the task, but without an `actionIdentifier` it is not a response and the
  // handler must stay untouched.
  await run({ data: { type: 'chat' } });
  expect(onBackgroundResponse).not.toHaveBeenCalled();
  await run(payload);
  expect(onBackgroundResponse).toHaveBeenCalledWith({
    notificationId: 910001,
    actionId: 'timer_stop',
  });
});

// A string `actionIdentifier` makes a value a response; otherwise the result is null. The
// notification id is judged separately: '910001' is all digits and becomes a number, while 'abc-1'
// or a missing notification gives a null id and keeps the action.
test.each<[string, unknown, ReturnType<typeof readResponse>]>([
  [
    'a tap on the notification',
    {
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
      notification: { request: { identifier: '910001' } },
    },
    { notificationId: 910001, actionId: 'default' },
  ],
  [
    'a response without its notification',
    { actionIdentifier: 'timer_stop' },
    { notificationId: null, actionId: 'timer_stop' },
  ],
  [
    'a push with a non-numeric identifier',
    { actionIdentifier: 'open', notification: { request: { identifier: 'abc-1' } } },
    { notificationId: null, actionId: 'open' },
  ],
  ['a received push, not a response', { notification: { request: { identifier: '1' } } }, null],
  ['nothing', null, null],
])('reads %s', (_name, value, expected) => {
  expect(readResponse(value)).toEqual(expected);
});

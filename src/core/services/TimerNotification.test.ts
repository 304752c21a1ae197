/*
 * Checks that the notification mirrors the timer and that its Stop button reaches the timer by
 * both routes: in the foreground through the UI's own service, in the background through the
 * store. An in-memory device records what is shown and replays presses, while one raw map serves
 * as the storage that several preference stores share. The background cases register or pass an
 * environment, let the handler stop the stored timer, then restore the UI's service, which learns
 * of that stop only by reading the store again. Failures are injected into the device or the store
 * and looked for in the captured log.
 */
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { RunningTimer } from '../models/RunningTimer';
import { MemoryOngoingNotifications } from '../platform/notifications/MemoryOngoingNotifications';
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { FakeClock } from '../platform/time/FakeClock';
import {
  TIMER_NOTIFICATION_ID,
  TimerNotification,
  defineTimerNotificationBackgroundTask,
  handleTimerStopAction,
  timerStopResponseHandler,
} from './TimerNotification';
import { RUNNING_TIMER_KEY, TimerService } from './TimerService';

const NOW = Date.parse('2025-03-01T09:00:00.000Z');
/**
 * 45 minutes before NOW, so 08:15 UTC; the notification's clock must count from this moment.
 */
const STARTED = new Date(NOW - 45 * 60_000);
const texts = { title: 'Timer running', stop: 'Stop' };

const ticketTimer = () => new RunningTimer({ ticketId: 5, ticketRef: 'HD-12', startedAt: STARTED });

const logs = captureDebugPrint();

describe('TimerNotification', () => {
  test('a running timer shows as an ongoing clock from its start with a Stop button', async () => {
    const device = new MemoryOngoingNotifications();
    // The Stop label comes before the title in this call. Arabic texts show that both reach the
    // device as the caller passed them.
    await new TimerNotification(device).show(ticketTimer(), 'إيقاف', 'المؤقت قيد التشغيل');
    expect(device.shown.get(TIMER_NOTIFICATION_ID)).toMatchObject({
      channelId: 'timer',
      title: 'المؤقت قيد التشغيل',
      body: 'HD-12',
      ongoing: true,
      chronometerFromMs: STARTED.getTime(),
      whenMs: STARTED.getTime(),
      silent: true,
      keepOnTap: true,
      actions: [{ id: 'timer_stop', title: 'إيقاف', opensApp: false }],
    });
    // The channel exists although the test never calls init: show awaits init, which creates the
    // channel before anything is posted on it.
    expect(device.channels.get('timer')).toMatchObject({
      name: 'Timesheet timer',
      importance: 'low',
      sound: false,
      vibration: false,
    });
  });

  test('a stopped timer shown is neither ongoing nor counting', async () => {
    const device = new MemoryOngoingNotifications();
    // copyWith with a date yields a stopped copy, so show sends no chronometer start; otherwise
    // the clock would go on counting.
    await new TimerNotification(device).show(ticketTimer().copyWith(new Date(NOW)), 'Stop', 'T');
    expect(device.shown.get(TIMER_NOTIFICATION_ID)).toMatchObject({
      ongoing: false,
      chronometerFromMs: null,
    });
  });

  test('initialises once, and again only after a failure', async () => {
    const device = new MemoryOngoingNotifications();
    const notification = new TimerNotification(device);
    device.fail('initialize', new Error('no service'));
    await notification.init();
    // toContain compares whole array entries, so the logged line must match exactly, prefix
    // included.
    expect(logs).toContain('TimerNotification.init: Error: no service');
    device.fail('initialize', undefined);
    // The failure reset the remembered promise, so init starts a second attempt. show calls init
    // itself while that attempt is pending and must join it, not begin a third.
    await Promise.all([notification.init(), notification.show(ticketTimer(), 'Stop', 'T')]);
    await notification.init();
    // One failed call plus one shared successful call; the last init reuses the finished promise.
    expect(device.initializeCalls).toBe(2);
    expect(device.shown.size).toBe(1);
  });

  test.each([['show'], ['cancel']] as const)(
    'a failing %s is logged, not raised',
    async (operation) => {
      const device = new MemoryOngoingNotifications();
      device.fail(operation, new Error('denied'));
      const notification = new TimerNotification(device);
      // show and cancel catch device errors themselves, so the promise resolves even though the
      // device refuses the operation.
      await expect(
        operation === 'show'
          ? notification.show(ticketTimer(), 'Stop', 'T')
          : notification.cancel(),
      ).resolves.toBeUndefined();
      expect(logs).toContain(`TimerNotification.${operation}: Error: denied`);
    },
  );

  test.each<[string, RunningTimer | null, boolean]>([
    ['a running timer is shown', ticketTimer(), true],
    ['a stopped timer is removed', ticketTimer().copyWith(new Date(NOW)), false],
    ['no timer is removed', null, false],
  ])('follows the timer: %s', async (_name, timer, shown) => {
    const device = new MemoryOngoingNotifications();
    const notification = new TimerNotification(device);
    // Shows a notification first, so the two removal cases have something to remove and cannot
    // pass on an empty device.
    await notification.show(ticketTimer(), 'Stop', 'T');
    await notification.reflect(timer, texts);
    expect(device.shown.has(TIMER_NOTIFICATION_ID)).toBe(shown);
    if (shown) {
      expect(device.shown.get(TIMER_NOTIFICATION_ID)).toMatchObject({
        title: texts.title,
        actions: [{ title: texts.stop }],
      });
    }
  });
});

describe('Stop pressed', () => {
  async function runningTimerStore() {
    const raw = new Map<string, string>();
    // The fake clock stays at NOW, so a stop without an explicit time is stamped 09:00.
    const ui = new TimerService(new MemoryPreferences(raw), new FakeClock(NOW));
    await ui.start(ticketTimer());
    return { raw, ui };
  }

  test('in the foreground stops the UI timer now', async () => {
    const { ui } = await runningTimerStore();
    const device = new MemoryOngoingNotifications();
    // Handlers count only on the init call that starts the initialisation. A show before this one
    // would initialise without them, and the press would not reach the UI's service.
    await new TimerNotification(device).init({ onResponse: timerStopResponseHandler(ui) });
    // The response handler compares the action id, so a response from the same notification with
    // another action leaves the timer running.
    await device.respond({ notificationId: TIMER_NOTIFICATION_ID, actionId: 'default' });
    expect(ui.current?.isRunning).toBe(true);
    await device.respond({ notificationId: TIMER_NOTIFICATION_ID, actionId: 'timer_stop' });
    expect(ui.current?.isRunning).toBe(false);
  });

  test('in the background stops the stored timer at the press and removes the notification', async () => {
    const { raw, ui } = await runningTimerStore();
    const device = new MemoryOngoingNotifications();
    await new TimerNotification(device).show(ui.current!, 'Stop', 'T');
    const pressedAt = new Date(NOW + 60_000);
    // The background handler passes no time, so handleTimerStopAction takes new Date(); faking the
    // date fixes that at 09:01. The listed functions stay real so that awaited work does not wait
    // for a fake queue to be advanced.
    jest.useFakeTimers({
      now: pressedAt,
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      defineTimerNotificationBackgroundTask({
        notifications: device,
        // A new store over the same map: the handler writes where the UI will later read, without
        // touching the UI's service object.
        openPreferences: () => new MemoryPreferences(raw),
      });
      await device.respondInBackground({
        notificationId: TIMER_NOTIFICATION_ID,
        actionId: 'timer_stop',
      });
    } finally {
      // Runs even when the handler throws, so the faked date does not leak into later tests.
      jest.useRealTimers();
    }
    expect(device.shown.size).toBe(0);
    // The UI still holds its old copy until it re-reads the store.
    expect(ui.current?.isRunning).toBe(true);
    // The stop at 09:01 lies after the UI's fake clock at 09:00 and is still accepted, because
    // restore checks only the start against the clock.
    await ui.restore();
    expect(ui.current?.stoppedAt).toEqual(pressedAt);
  });

  test('another background response does nothing', async () => {
    const { raw } = await runningTimerStore();
    const device = new MemoryOngoingNotifications();
    const before = raw.get(RUNNING_TIMER_KEY);
    defineTimerNotificationBackgroundTask({
      notifications: device,
      openPreferences: () => new MemoryPreferences(raw),
    });
    // The id "reply" is not the Stop action, so the handler returns before it opens the
    // preferences, and the stored text stays the same.
    await device.respondInBackground({ notificationId: 12, actionId: 'reply' });
    expect(raw.get(RUNNING_TIMER_KEY)).toBe(before);
  });

  test('a timer already stopped keeps its first stop time', async () => {
    const { raw, ui } = await runningTimerStore();
    const first = await ui.stop(new Date(NOW));
    const device = new MemoryOngoingNotifications();
    const env = { notifications: device, openPreferences: () => new MemoryPreferences(raw) };
    // The later time, 09:10, must be ignored: the restored timer is not running, so stop returns
    // it without writing. Passing env directly keeps this test independent of the environment that
    // earlier tests registered at module level.
    await handleTimerStopAction(new Date(NOW + 10 * 60_000), undefined, env);
    await ui.restore();
    expect(ui.current?.stoppedAt).toEqual(first?.stoppedAt);
  });

  test('a store that fails is logged and the notification still goes', async () => {
    const device = new MemoryOngoingNotifications();
    const notifier = new TimerNotification(device);
    await notifier.show(ticketTimer(), 'Stop', 'T');
    // The environment has a different device from the notifier. The notifier passed in takes
    // precedence, so the notification must vanish from its device.
    const env = {
      notifications: new MemoryOngoingNotifications(),
      openPreferences: () => {
        throw new Error('storage unavailable');
      },
    };
    await handleTimerStopAction(new Date(NOW), notifier, env);
    expect(logs).toContain('handleTimerStopAction: Error: storage unavailable');
    // The cancel comes after the try block, so a failing store cannot leave the notification
    // standing.
    expect(device.shown.size).toBe(0);
  });
});

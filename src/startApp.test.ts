/*
 * Checks start-up in two ways. The first group fills the locator with recording stubs and compares
 * a shared log, which pins down when each step begins and ends. The second runs the real
 * `initDependencies` over an in-memory platform whose storage was seeded beforehand, then looks at
 * what the start left in the secure store, the timer service and the notifications. Both groups
 * build their arguments through `deps`, overriding just what a test cares about.
 */
import { captureDebugPrint } from '../tools/jest/captureDebugPrint';
import { memoryPlatform, type MemoryPlatform } from '../tools/jest/memoryPlatform';
import { deferred, failureOf } from '../tools/jest/promises';
import { LocaleNotifier } from './core/i18n/LocaleNotifier';
import { RunningTimer } from './core/models/RunningTimer';
import { OdooSessionManager } from './core/network/OdooSessionManager';
import { appPlatformKey } from './core/platform/AppPlatform';
import { MemoryOngoingNotifications } from './core/platform/notifications/MemoryOngoingNotifications';
import { LocationTrackingService } from './core/services/LocationTrackingService';
import { PushService } from './core/services/PushService';
import { SelectedProjectService } from './core/services/SelectedProjectService';
import { TIMER_NOTIFICATION_ID, TIMER_STOP_ACTION } from './core/services/TimerNotification';
import { TimerService } from './core/services/TimerService';
import { ThemeNotifier } from './core/theme/ThemeNotifier';
import { ServiceLocator } from './core/utils/ServiceLocator';
import { initDependencies } from './injectionContainer';
import { startApp, type StartAppDeps } from './startApp';

captureDebugPrint();

/** Services that write what they are asked into one log; `hold` keeps a step waiting. */
function recordingServices(log: string[], hold: Partial<Record<string, Promise<void>>> = {}) {
  // The outer call names the step and the inner function becomes the service's method. A name
  // missing from `hold` awaits undefined and goes straight on, while a held one stays between its
  // two log entries until its promise settles.
  const step = (name: string) => async () => {
    log.push(`${name} started`);
    await hold[name];
    log.push(`${name} done`);
  };
  return (_platform: unknown, locator: ServiceLocator) => {
    // The cast lets a stub carry no more than start-up uses. If start-up calls another method on
    // one of these services, the stub compiles as before but the call fails at run time.
    const as = <T>(value: object) => value as T;
    locator.registerSingleton(
      OdooSessionManager,
      as({ discardCredentialsFromPreviousInstall: step('discard') }),
    );
    locator.registerSingleton(ThemeNotifier, as({ load: step('theme') }));
    // A null locale means no language was chosen, so the notification texts fall back on
    // `deviceLocale`.
    locator.registerSingleton(LocaleNotifier, as({ load: step('locale'), locale: null }));
    locator.registerSingleton(SelectedProjectService, as({ load: step('project') }));
    locator.registerSingleton(LocationTrackingService, as({ init: step('tracking') }));
    locator.registerSingleton(PushService, as({ init: step('push') }));
    // A real service, because `bootstrapTimer` also reads `current` and adds a listener to
    // `currentTimer`. Just `restore` is replaced, so that it reports to the log.
    const timers = new TimerService({} as never);
    timers.restore = step('timer restore');
    locator.registerSingleton(TimerService, timers);
    log.push('locator filled');
    return Promise.resolve();
  };
}

function deps(overrides: Partial<StartAppDeps> = {}): StartAppDeps {
  return {
    locator: new ServiceLocator(),
    // Builds a new platform on each call, so two starts share storage only when a test hands both
    // the same object.
    platform: () => memoryPlatform(),
    initDependencies,
    ongoingNotifications: new MemoryOngoingNotifications(),
    deviceLocale: () => 'en',
    ...overrides,
  };
}

describe('start-up order', () => {
  it('fills the locator, then runs each step after the last, theme and language side by side', async () => {
    const log: string[] = [];
    const theme = deferred();
    const notifications = new MemoryOngoingNotifications();
    // Keeps the original method, bound to its object, before the next statement replaces it.
    // Calling `notifications.initialize` inside the wrapper would call the wrapper again.
    const initialize = notifications.initialize.bind(notifications);
    notifications.initialize = async (handlers) => {
      log.push('notification init');
      await initialize(handlers);
    };
    // Not awaited here, since start-up cannot finish until the test resolves the theme promise.
    const run = startApp(
      deps({
        initDependencies: recordingServices(log, { theme: theme.promise }),
        ongoingNotifications: notifications,
      }),
    );
    // An immediate runs after the queued promise callbacks have drained, so each step able to
    // advance has done so by the time the log is read.
    await new Promise((resolve) => setImmediate(resolve));
    // The language load does not wait for the theme; nothing after them starts.
    expect(log).toEqual([
      'locator filled',
      'discard started',
      'discard done',
      'theme started',
      'locale started',
      'locale done',
    ]);
    theme.resolve();
    await run;
    // The first six entries, up to 'locale done', were compared above, so this starts at 'theme
    // done'.
    expect(log.slice(6)).toEqual([
      'theme done',
      'project started',
      'project done',
      'tracking started',
      'tracking done',
      'push started',
      'push done',
      'timer restore started',
      'timer restore done',
      'notification init',
    ]);
  });

  it('registers the platform for the views that reach a device capability', async () => {
    const platform = memoryPlatform();
    const given = deps({ initDependencies: recordingServices([]), platform: () => platform });
    expect((await startApp(given)).platform).toBe(platform);
    // The recording stub does not register this key, so the entry comes from `runStart` itself.
    expect(given.locator.get(appPlatformKey)).toBe(platform);
  });

  it('ends at a step that throws, and a retry starts over on an emptied locator', async () => {
    // One set of arguments serves both attempts, so the retry meets the same locator the failed
    // start used.
    const given = deps();
    let broken = true;
    const store = memoryPlatform().preferences;
    given.platform = () =>
      memoryPlatform({
        // Reads `broken` at the time of the call, so clearing the flag repairs the next start
        // without new arguments.
        openPreferences: () => {
          if (broken) throw new Error('preferences cannot be opened');
          return store;
        },
      });
    expect(await failureOf(startApp(given))).toEqual(new Error('preferences cannot be opened'));
    expect(given.locator.isRegistered(ThemeNotifier)).toBe(false);

    broken = false;
    const started = await startApp(given);
    expect(started.themeNotifier).toBe(given.locator.get(ThemeNotifier));
  });
});

describe('start-up over the real services', () => {
  const startedAt = new Date(Date.UTC(2025, 2, 5, 8, 0));
  const ticketTimer = (stoppedAt?: Date) =>
    new RunningTimer({ ticketId: 5, ticketRef: 'HD-12', startedAt, stoppedAt });

  async function seededStart(
    seed: (platform: MemoryPlatform) => Promise<void>,
    overrides: Partial<StartAppDeps> = {},
  ) {
    // Seeding and start-up must share this one platform, or the start would find empty storage.
    const platform = memoryPlatform();
    await seed(platform);
    const notifications = new MemoryOngoingNotifications();
    const given = deps({
      platform: () => platform,
      ongoingNotifications: notifications,
      ...overrides,
    });
    const started = await startApp(given);
    return { platform, notifications, started, timers: given.locator.get(TimerService) };
  }

  // Writes through a separate `TimerService` over the same preferences, so the timer reaches the
  // started app through storage and not through a shared instance.
  const withTimer = (timer: RunningTimer, localeCode?: string) => async (p: MemoryPlatform) => {
    await new TimerService(p.preferences, p.clock).start(timer);
    if (localeCode) await p.preferences.setString('locale_code', localeCode);
  };

  it('wipes the credentials an earlier install left, once per install', async () => {
    const platform = memoryPlatform();
    await platform.secureStore.write('session_cookie', 'left-behind');
    await startApp(deps({ platform: () => platform }));
    expect(await platform.secureStore.read('session_cookie')).toBeNull();

    // The next start of the same install keeps what was stored since.
    await platform.secureStore.write('session_cookie', 'this-install');
    // `deps` brings a fresh locator, so what carries over from the first start is held by the
    // platform.
    await startApp(deps({ platform: () => platform }));
    expect(await platform.secureStore.read('session_cookie')).toBe('this-install');
  });

  // The columns are the case name, the stored choice, the device language, the expected title and
  // the Stop label. An undefined choice leaves `locale_code` unwritten, and French ends up with
  // the English texts.
  it.each<[string, string | undefined, string | null, string, string]>([
    ['the chosen Arabic over an English device', 'ar', 'en', 'المؤقت قيد التشغيل', 'إيقاف'],
    ['an Arabic device with no choice', undefined, 'ar', 'المؤقت قيد التشغيل', 'إيقاف'],
    ['a French device with no choice', undefined, 'fr', 'Timer running', 'Stop'],
  ])('shows a timer left running, in %s', async (_case, chosen, device, title, stop) => {
    const { notifications } = await seededStart(withTimer(ticketTimer(), chosen), {
      deviceLocale: () => device,
    });
    const shown = notifications.shown.get(TIMER_NOTIFICATION_ID);
    expect(shown).toMatchObject({ title, body: 'HD-12', ongoing: true });
    expect(shown?.actions).toEqual([{ id: TIMER_STOP_ACTION, title: stop, opensApp: false }]);
  });

  it('shows nothing for a stopped timer left for booking', async () => {
    // Stopped 60,000 ms after 08:00, that is at 08:01, so the timer is restored but no longer
    // runs.
    const { notifications, timers } = await seededStart(
      withTimer(ticketTimer(new Date(startedAt.getTime() + 60_000))),
    );
    expect(timers.current?.isRunning).toBe(false);
    expect(notifications.shown.size).toBe(0);
  });

  it('answers Stop in the foreground at the tap time; a tap on the body changes nothing', async () => {
    const { notifications, timers, platform } = await seededStart(withTimer(ticketTimer()));
    await notifications.respond({ notificationId: TIMER_NOTIFICATION_ID, actionId: 'default' });
    expect(timers.current?.isRunning).toBe(true);
    expect(notifications.shown.has(TIMER_NOTIFICATION_ID)).toBe(true);

    // The clock moves to 09:30, well after the 08:00 start, so the stop time can match only if it
    // was taken at the tap.
    const tap = Date.UTC(2025, 2, 5, 9, 30);
    platform.clock.setNow(tap);
    await notifications.respond({
      notificationId: TIMER_NOTIFICATION_ID,
      actionId: TIMER_STOP_ACTION,
    });
    // The timer listener starts its notification update without awaiting it, so the test gives
    // that update a turn to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(timers.current?.stoppedAt?.getTime()).toBe(tap);
    expect(notifications.shown.has(TIMER_NOTIFICATION_ID)).toBe(false);
  });

  it('follows later timer changes in the language picked meanwhile', async () => {
    const { notifications, timers, started } = await seededStart(async () => {});
    expect(notifications.shown.size).toBe(0);
    // The language changes after start-up, so the Arabic title shows that texts are looked up at
    // each timer change and not kept from the start.
    await started.localeNotifier.setLocale('ar');
    await timers.start(ticketTimer());
    await new Promise((resolve) => setImmediate(resolve));
    expect(notifications.shown.get(TIMER_NOTIFICATION_ID)?.title).toBe('المؤقت قيد التشغيل');
  });
});

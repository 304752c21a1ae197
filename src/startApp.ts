// Start-up: everything the process needs before the root view is shown, in
// order. Plain TypeScript: the device's entry (main.tsx) passes the real
// capabilities, tests pass in-memory ones.

import { LocaleNotifier } from './core/i18n/LocaleNotifier';
import { OdooSessionManager } from './core/network/OdooSessionManager';
import { type AppPlatform, appPlatformKey } from './core/platform/AppPlatform';
import type { OngoingNotifications } from './core/platform/notifications/OngoingNotifications';
import { LocationTrackingService } from './core/services/LocationTrackingService';
import { PushService } from './core/services/PushService';
import { SelectedProjectService } from './core/services/SelectedProjectService';
import {
  TimerNotification,
  type TimerNotificationTexts,
  timerNotificationBackgroundHandler,
  timerStopResponseHandler,
} from './core/services/TimerNotification';
import { TimerService } from './core/services/TimerService';
import { ThemeNotifier } from './core/theme/ThemeNotifier';
import type { ServiceLocator } from './core/utils/ServiceLocator';
import { currentAppLocalizations } from './l10n/currentAppLocalizations';

export interface StartAppDeps {
  locator: ServiceLocator;
  /** The device capabilities, built once per start. */
  platform: () => AppPlatform;
  /** Fills the locator (`initDependencies` of the injection container). */
  initDependencies: (
    platform: AppPlatform,
    locator: ServiceLocator,
    deviceLocale: () => string | null,
  ) => Promise<void>;
  /** Where the timer's ongoing notification is shown. */
  ongoingNotifications: OngoingNotifications;
  /** The device's language code now, for texts made away from a screen. */
  deviceLocale: () => string | null;
}

/** What the root view is built over. */
export interface StartedApp {
  platform: AppPlatform;
  themeNotifier: ThemeNotifier;
  localeNotifier: LocaleNotifier;
  /** The UI side's timer notification, initialised and following the timer. */
  timerNotification: TimerNotification;
}

/**
 * Runs start-up. A step that throws ends it: the locator is emptied, so a
 * retry starts from the first step again instead of failing on services
 * registered twice.
 */
export async function startApp(deps: StartAppDeps): Promise<StartedApp> {
  try {
    return await runStart(deps);
  } catch (error) {
    deps.locator.reset();
    throw error;
  }
}

async function runStart(deps: StartAppDeps): Promise<StartedApp> {
  const { locator } = deps;
  const platform = deps.platform();
  await deps.initDependencies(platform, locator, deps.deviceLocale);
  // Views that reach a device capability directly find it here.
  if (!locator.isRegistered(appPlatformKey)) locator.registerSingleton(appPlatformKey, platform);

  // Each step absorbs its own failures (logged); what still escapes ends start-up.
  await locator.get(OdooSessionManager).discardCredentialsFromPreviousInstall();
  const themeNotifier = locator.get(ThemeNotifier);
  const localeNotifier = locator.get(LocaleNotifier);
  await Promise.all([themeNotifier.load(), localeNotifier.load()]);
  await locator.get(SelectedProjectService).load();
  await locator.get(LocationTrackingService).init();
  await locator.get(PushService).init();
  const timerNotification = await bootstrapTimer(deps, localeNotifier);
  return { platform, themeNotifier, localeNotifier, timerNotification };
}

/** Restores the timer and keeps its notification in step with it from now on. */
async function bootstrapTimer(
  deps: StartAppDeps,
  localeNotifier: LocaleNotifier,
): Promise<TimerNotification> {
  const timers = deps.locator.get(TimerService);
  await timers.restore();
  const notification = new TimerNotification(deps.ongoingNotifications);
  await notification.init({
    onResponse: timerStopResponseHandler(timers),
    // Registers the background task the entry file defined, so Stop works
    // while the app is away.
    onBackgroundResponse: timerNotificationBackgroundHandler,
  });
  // Texts are read at each change, so they follow a language picked meanwhile.
  const texts = (): TimerNotificationTexts => {
    const l10n = currentAppLocalizations({
      chosenLocale: () => localeNotifier.locale,
      deviceLocale: deps.deviceLocale,
    });
    return { title: l10n.timerNotificationTitle, stop: l10n.timerNotificationStop };
  };
  const sync = () => notification.reflect(timers.current, texts());
  timers.currentTimer.addListener(() => void sync());
  await sync();
  return notification;
}

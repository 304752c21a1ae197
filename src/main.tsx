import { deviceLanguageCode } from './core/i18n/deviceLocale';
import { deviceOngoingNotifications } from './core/platform/notifications/deviceOngoingNotifications';
import { devicePlatform } from './core/platform/devicePlatform';
import { deviceNativeSplash } from './core/platform/splash/deviceNativeSplash';
import { setDebugPrint } from './core/utils/debugPrint';
import { sl } from './core/utils/ServiceLocator';
import { initDependencies } from './injectionContainer';
import type { AuthBloc } from './features/auth/bloc/AuthBloc';
import MyApp, { createCheckingAuthBloc } from './MyApp';
import { FirstDrawContext } from './navigation/FirstDrawContext';
import { RootErrorBoundary } from './navigation/RootErrorBoundary';
import { StartupGate } from './navigation/StartupGate';
import { startApp } from './startApp';

// At module load, before anything draws: the launch screen stays up until the
// first root screen has been laid out.
deviceNativeSplash.keepUntilHidden();

// The session check is sent as start-up ends rather than at the root's first
// render: with nothing stored it is over before React draws, so the sign-in
// page is the first screen built, not the splash.
let checkingAuthBloc: AuthBloc | undefined;
const takeAuthBloc = () => {
  const bloc = checkingAuthBloc ?? createCheckingAuthBloc();
  checkingAuthBloc = undefined;
  return bloc;
};

// Once per process, whatever mounts the root again (Fast Refresh); a failed
// start is forgotten, so Retry runs it again.
let started: Promise<unknown> | undefined;
const startOnDevice = () => {
  started ??= startApp({
    locator: sl,
    platform: devicePlatform,
    initDependencies,
    ongoingNotifications: deviceOngoingNotifications,
    deviceLocale: deviceLanguageCode,
  })
    .then(() => {
      checkingAuthBloc = createCheckingAuthBloc();
    })
    .catch((error: unknown) => {
      started = undefined;
      throw error;
    });
  return started;
};

const hideSplash = () => deviceNativeSplash.hide();

/** The root component: start-up, then the root view. */
function AppEntry() {
  return (
    <FirstDrawContext.Provider value={hideSplash}>
      <RootErrorBoundary>
        <StartupGate start={startOnDevice}>
          <MyApp createAuthBloc={takeAuthBloc} />
        </StartupGate>
      </RootErrorBoundary>
    </FirstDrawContext.Provider>
  );
}

/** The process entry: returns the component to register. */
export function main() {
  // Diagnostics stay out of the device log and the browser console.
  setDebugPrint(() => {});
  return AppEntry;
}

import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDeviceLanguageCode } from './core/i18n/deviceLocale';
import { LocaleNotifier } from './core/i18n/LocaleNotifier';
import { type AppPlatform, appPlatformKey } from './core/platform/AppPlatform';
import { devicePlatform } from './core/platform/devicePlatform';
import { AppThemeProvider, useAppTheme } from './core/theme/AppThemeProvider';
import { ThemeNotifier } from './core/theme/ThemeNotifier';
import { useDeviceColorScheme } from './core/theme/useDeviceColorScheme';
import { debugPrint } from './core/utils/debugPrint';
import { type ServiceLocator, sl } from './core/utils/ServiceLocator';
import { BlocProvider } from './core/widgets/BlocProvider';
import { HapticsProvider } from './core/widgets/HapticsProvider';
import { AuthBloc } from './features/auth/bloc/AuthBloc';
import { AuthCheckSession } from './features/auth/bloc/AuthEvent';
import { initDependencies } from './injectionContainer';
import { RootNavigator } from './navigation/RootNavigator';

export interface MyAppProps {
  /** The device capabilities; tests pass in-memory ones. */
  platform?: () => AppPlatform;
  /** The locator to fill; tests pass a fresh one. */
  locator?: ServiceLocator;
}

interface Started {
  platform: AppPlatform;
  themeNotifier: ThemeNotifier;
  localeNotifier: LocaleNotifier;
}

// Once per locator, whatever mounts the root again (Fast Refresh, a remount).
const starts = new WeakMap<ServiceLocator, Promise<Started>>();

function start(locator: ServiceLocator, platformOf: () => AppPlatform): Promise<Started> {
  let run = starts.get(locator);
  if (!run) {
    run = (async () => {
      const platform = platformOf();
      await initDependencies(platform, locator);
      // Views that reach a device capability directly find it here.
      if (!locator.isRegistered(appPlatformKey))
        locator.registerSingleton(appPlatformKey, platform);
      const themeNotifier = locator.get(ThemeNotifier);
      const localeNotifier = locator.get(LocaleNotifier);
      await Promise.all([themeNotifier.load(), localeNotifier.load()]);
      return { platform, themeNotifier, localeNotifier };
    })();
    starts.set(locator, run);
  }
  return run;
}

/**
 * The root view: fills the locator, loads theme and language, then shows the
 * root stack under the one AuthBloc of the app's life. Nothing is drawn until
 * the locator is ready.
 */
export default function MyApp({ platform = devicePlatform, locator = sl }: MyAppProps) {
  const [started, setStarted] = useState<Started | null>(null);
  useEffect(() => {
    let shown = true;
    start(locator, platform).then(
      (ready) => {
        if (shown) setStarted(ready);
      },
      (error: unknown) => debugPrint(`MyApp: start-up failed: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [locator, platform]);
  if (!started) return null;
  return <AppShell started={started} locator={locator} />;
}

function AppShell({ started, locator }: { started: Started; locator: ServiceLocator }) {
  const deviceScheme = useDeviceColorScheme();
  const deviceLocale = useDeviceLanguageCode();
  return (
    <SafeAreaProvider>
      <AppThemeProvider
        themeNotifier={started.themeNotifier}
        localeNotifier={started.localeNotifier}
        deviceScheme={deviceScheme}
        deviceLocale={deviceLocale}
      >
        <HapticsProvider haptics={started.platform.haptics}>
          <BlocProvider create={() => createAuthBloc(locator)}>
            <View testID="app_root" style={styles.root}>
              <RootNavigator />
              <ThemedStatusBar />
            </View>
          </BlocProvider>
        </HapticsProvider>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

/** The one AuthBloc, checking the stored session from its first moment. */
function createAuthBloc(locator: ServiceLocator): AuthBloc {
  const bloc = locator.get(AuthBloc);
  void bloc.add(new AuthCheckSession());
  return bloc;
}

function ThemedStatusBar() {
  const { dark } = useAppTheme();
  return <StatusBar style={dark ? 'light' : 'dark'} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDeviceLanguageCode } from './core/i18n/deviceLocale';
import { LocaleNotifier } from './core/i18n/LocaleNotifier';
import { appPlatformKey } from './core/platform/AppPlatform';
import { AppThemeProvider, useAppTheme } from './core/theme/AppThemeProvider';
import { ThemeNotifier } from './core/theme/ThemeNotifier';
import { useDeviceColorScheme } from './core/theme/useDeviceColorScheme';
import { sl } from './core/utils/ServiceLocator';
import { BlocProvider } from './core/widgets/BlocProvider';
import { HapticsProvider } from './core/widgets/HapticsProvider';
import { AuthBloc } from './features/auth/bloc/AuthBloc';
import { AuthCheckSession } from './features/auth/bloc/AuthEvent';
import { EmployeeSelectionBloc } from './features/employee_selection/bloc/EmployeeSelectionBloc';
import { RootNavigator } from './navigation/RootNavigator';
import { RootReactions } from './navigation/RootReactions';
import { initialSafeAreaMetrics } from './navigation/initialSafeAreaMetrics';
import { RootSheetHost } from './navigation/RootSheetHost';

const initialMetrics = initialSafeAreaMetrics();

export interface MyAppProps {
  /** Makes the one AuthBloc, its session check sent; called once, at mount. */
  createAuthBloc?: () => AuthBloc;
}

/**
 * The root view, once start-up has filled the locator: the chosen theme and
 * language, the two blocs that live as long as the app, and the root stack,
 * with the root's reactions to signing in and out and to the return to the
 * foreground.
 */
export default function MyApp({ createAuthBloc = createCheckingAuthBloc }: MyAppProps) {
  const deviceScheme = useDeviceColorScheme();
  const deviceLocale = useDeviceLanguageCode();
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <AppThemeProvider
        themeNotifier={sl.get(ThemeNotifier)}
        localeNotifier={sl.get(LocaleNotifier)}
        deviceScheme={deviceScheme}
        deviceLocale={deviceLocale}
      >
        <HapticsProvider haptics={sl.get(appPlatformKey).haptics}>
          <BlocProvider create={createAuthBloc}>
            <BlocProvider create={() => sl.get(EmployeeSelectionBloc)}>
              <RootSheetHost>
                <RootReactions>
                  <View testID="app_root" style={styles.root}>
                    <RootNavigator />
                    <ThemedStatusBar />
                  </View>
                </RootReactions>
              </RootSheetHost>
            </BlocProvider>
          </BlocProvider>
        </HapticsProvider>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

/** The one AuthBloc, checking the stored session from its first moment. */
export function createCheckingAuthBloc(): AuthBloc {
  const bloc = sl.get(AuthBloc);
  void bloc.add(new AuthCheckSession());
  return bloc;
}

function ThemedStatusBar() {
  const { dark } = useAppTheme();
  return <StatusBar style={dark ? 'light' : 'dark'} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

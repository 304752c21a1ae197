import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { StyleSheet } from 'react-native';
import { type MD3Theme, PaperProvider } from 'react-native-paper';

import { directionOf, effectiveLocale } from '../i18n/appLocale';
import { L10nProvider } from '../i18n/L10nProvider';
import type { LocaleNotifier } from '../i18n/LocaleNotifier';
import { debugPrint } from '../utils/debugPrint';
import { DirectionRoot } from '../widgets/direction/DirectionRoot';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import type { Brightness } from './AppColorScheme';
import { AppTheme, type AppThemeData, brightnessFor } from './AppTheme';
import { toPaperTheme } from './paperTheme';
import { ThemeChangeFade } from './ThemeChangeFade';
import type { ThemeNotifier } from './ThemeNotifier';
import { useAppFonts } from './useAppFonts';

export interface ResolvedAppTheme extends AppThemeData {
  /** The same look as Paper's MD3 theme, for Paper's controls. */
  paper: MD3Theme;
}

const AppThemeContext = createContext<ResolvedAppTheme | null>(null);

/** The theme in effect: colours, text theme and component settings of the current brightness and language. */
export function useAppTheme(): ResolvedAppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme: no theme in scope; wrap the tree in AppThemeProvider.');
  return theme;
}

export interface AppThemeProviderProps {
  themeNotifier: ThemeNotifier;
  localeNotifier: LocaleNotifier;
  /** The device's light/dark setting (`useDeviceColorScheme()`). */
  deviceScheme: Brightness | null;
  /** The device's language (`useDeviceLanguageCode()`). */
  deviceLocale: string | null;
  /** Shown, inside the providers, until the fonts are ready. */
  fallback?: ReactNode;
  children: ReactNode;
}

/**
 * Provides theme, Paper theme, direction, catalogue and fonts to the app. A
 * change of theme mode or language changes context values only: the tree
 * below keeps its state (and the navigation its stack).
 */
export function AppThemeProvider({
  themeNotifier,
  localeNotifier,
  deviceScheme,
  deviceLocale,
  fallback = null,
  children,
}: AppThemeProviderProps) {
  const mode = useSyncExternalStore(
    (onChange) => themeNotifier.addListener(onChange),
    () => themeNotifier.mode,
  );
  const chosenLocale = useSyncExternalStore(
    (onChange) => localeNotifier.addListener(onChange),
    () => localeNotifier.locale,
  );
  const locale = effectiveLocale(chosenLocale, deviceLocale);
  const brightness = brightnessFor(mode, deviceScheme);

  const theme = useMemo<ResolvedAppTheme>(() => {
    const data = AppTheme.build(brightness, locale);
    return { ...data, paper: toPaperTheme(data) };
  }, [brightness, locale]);
  const l10n = useMemo(() => lookupAppLocalizations(locale), [locale]);

  const [fontsLoaded, fontError] = useAppFonts();
  useEffect(() => {
    if (fontError) debugPrint(`AppThemeProvider: fonts failed to load: ${fontError}`);
  }, [fontError]);
  const ready = fontsLoaded || fontError != null;

  return (
    <DirectionRoot
      testID="app_direction_root"
      direction={directionOf(locale)}
      lang={locale}
      style={[styles.root, { backgroundColor: theme.components.background }]}
    >
      <L10nProvider value={l10n}>
        <AppThemeContext.Provider value={theme}>
          <PaperProvider theme={theme.paper}>{ready ? children : fallback}</PaperProvider>
        </AppThemeContext.Provider>
      </L10nProvider>
      <ThemeChangeFade background={theme.components.background} />
    </DirectionRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import type { AppLocale } from '../i18n/appLocale';
import { type AppColorScheme, type Brightness, buildColorScheme } from './AppColorScheme';
import { type AppComponentTheme, buildComponentTheme } from './AppComponentTheme';
import {
  type AppTextTheme,
  type AppTypeface,
  localizedTextTheme,
  typefaceFor,
} from './AppTypography';
import type { ThemeMode } from './ThemeNotifier';

/** Everything a view needs to draw in the app's look for one brightness and language. */
export interface AppThemeData {
  brightness: Brightness;
  dark: boolean;
  locale: AppLocale;
  colors: AppColorScheme;
  /** Orange for notes that need attention; the Material scheme has no such role. */
  warning: string;
  typeface: AppTypeface;
  textTheme: AppTextTheme;
  components: AppComponentTheme;
}

// At least 4.5:1 against the surfaces of their theme.
const WARNING_LIGHT = '#A84B00';
const WARNING_DARK = '#FFB77A';

function build(brightness: Brightness, locale: AppLocale): AppThemeData {
  const colors = buildColorScheme(brightness);
  const typeface = typefaceFor(locale);
  return {
    brightness,
    dark: brightness === 'dark',
    locale,
    colors,
    warning: brightness === 'dark' ? WARNING_DARK : WARNING_LIGHT,
    typeface,
    textTheme: localizedTextTheme(locale),
    components: buildComponentTheme(colors, typeface),
  };
}

/** The two themes; stateless, every read builds a fresh value. */
export const AppTheme = {
  /** Light theme in the English typeface. */
  get light(): AppThemeData {
    return build('light', 'en');
  },
  /** Dark theme in the English typeface. */
  get dark(): AppThemeData {
    return build('dark', 'en');
  },
  /** The theme for a brightness in a language's typeface. */
  build,
  localizedTextTheme,
};

/** The brightness a theme mode shows on a device (no device preference: light). */
export function brightnessFor(mode: ThemeMode, device: Brightness | null): Brightness {
  if (mode === 'system') return device ?? 'light';
  return mode;
}

/*
 * Converts the app's theme data into the theme object React Native Paper expects. A stock MD3
 * theme serves as the base, and the app's dark flag, colours and fonts are laid over it, so what
 * is not named here keeps Paper's value. Nothing is cached or shared: a change of brightness or
 * text theme needs a new call.
 */
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { withOpacity } from './AppColorScheme';
import type { AppThemeData } from './AppTheme';

/** Paper's MD3 theme carrying our colours and text theme, so its controls match our own views. */
export function toPaperTheme(theme: AppThemeData): MD3Theme {
  // Chosen by the same flag that is copied into the result, so the inherited values fit the
  // brightness.
  const base = theme.dark ? MD3DarkTheme : MD3LightTheme;
  const c = theme.colors;
  const { textTheme } = theme;
  // Spreads are shallow and later keys win. `colors` therefore spreads base.colors again, or the
  // roles not listed would be lost, and each spread stands before its overrides. In `fonts`,
  // `default` follows configureFonts for the same reason, so text without a variant gets the
  // bodyMedium family.
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: c.primary,
      onPrimary: c.onPrimary,
      primaryContainer: c.primaryContainer,
      onPrimaryContainer: c.onPrimaryContainer,
      secondary: c.secondary,
      onSecondary: c.onSecondary,
      secondaryContainer: c.secondaryContainer,
      onSecondaryContainer: c.onSecondaryContainer,
      tertiary: c.tertiary,
      onTertiary: c.onTertiary,
      tertiaryContainer: c.tertiaryContainer,
      onTertiaryContainer: c.onTertiaryContainer,
      error: c.error,
      onError: c.onError,
      errorContainer: c.errorContainer,
      onErrorContainer: c.onErrorContainer,
      background: c.surface,
      onBackground: c.onSurface,
      surface: c.surface,
      onSurface: c.onSurface,
      // Paper predates the surface-container roles; its "variant" is the highest container.
      surfaceVariant: c.surfaceContainerHighest,
      onSurfaceVariant: c.onSurfaceVariant,
      surfaceDisabled: withOpacity(c.onSurface, 0.12),
      onSurfaceDisabled: withOpacity(c.onSurface, 0.38),
      outline: c.outline,
      outlineVariant: c.outlineVariant,
      inverseSurface: c.inverseSurface,
      inverseOnSurface: c.inverseOnSurface,
      inversePrimary: c.inversePrimary,
      shadow: c.shadow,
      scrim: c.scrim,
      backdrop: withOpacity(c.backdropBase, 0.4),
      // Paper tints raised surfaces by level; we use the opaque containers instead.
      elevation: {
        level0: 'transparent',
        level1: c.surfaceContainerLow,
        level2: c.surfaceContainer,
        level3: c.surfaceContainerHigh,
        level4: c.surfaceContainerHigh,
        level5: c.surfaceContainerHighest,
      },
    },
    fonts: {
      ...configureFonts({ config: textTheme }),
      default: {
        fontFamily: textTheme.bodyMedium.fontFamily,
        fontWeight: 'normal',
        letterSpacing: 0,
      },
    },
  };
}

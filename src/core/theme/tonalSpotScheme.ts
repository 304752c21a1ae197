import {
  argbFromHex,
  type DynamicScheme,
  Hct,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

import { type AppColorScheme, type Brightness, type ColorRole, seedColor } from './AppColorScheme';

// The generator behind seedColorSchemes.ts. Kept out of the app's start: the HCT
// solver costs a frame or so, and its answer for the one seed never changes.
// After changing the seed, seedColorSchemes.test.ts shows the new values to copy in.

const generatedRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'surfaceTint',
] as const satisfies readonly (keyof DynamicScheme & ColorRole)[];

/** "#RRGGBB" from an ARGB integer; the alpha byte is dropped. */
export function hexFromArgbOpaque(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The tonal-spot scheme of the seed for a brightness, before the brand colours. */
export function tonalSpotScheme(brightness: Brightness): AppColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedColor)), brightness === 'dark', 0);
  const colors = { brightness } as AppColorScheme;
  for (const role of generatedRoles) colors[role] = hexFromArgbOpaque(scheme[role]);
  colors.backdropBase = hexFromArgbOpaque(scheme.neutralVariantPalette.tone(20));
  return colors;
}

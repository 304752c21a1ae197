/*
 * Builds the app's light and dark colour schemes by laying a fixed brand palette over schemes
 * generated from a seed colour. The first request for a brightness merges the two and keeps the
 * frozen result in a module-level cache; later requests copy it, so callers never share an object.
 * A separate helper turns one of the resulting hex texts into an rgba text, and it relies on the
 * six-digit form the schemes use.
 */
import { seedColorSchemes } from './seedColorSchemes';

export type Brightness = 'light' | 'dark';

/** Every Material 3 colour role, as opaque "#RRGGBB" texts. */
export interface AppColorScheme {
  /**
   * The one member that is not a colour; ColorRole leaves it out, so a brand override cannot
   * change it.
   */
  brightness: Brightness;
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  /**
   * The fixed roles, here and under secondary and tertiary, have no brand override and keep their
   * generated values.
   */
  primaryFixed: string;
  primaryFixedDim: string;
  onPrimaryFixed: string;
  onPrimaryFixedVariant: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  secondaryFixed: string;
  secondaryFixedDim: string;
  onSecondaryFixed: string;
  onSecondaryFixedVariant: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  tertiaryFixed: string;
  tertiaryFixedDim: string;
  onTertiaryFixed: string;
  onTertiaryFixedVariant: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  /**
   * This role and surfaceBright stay as generated, although the other surface roles take brand
   * colours.
   */
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  /**
   * Not overridden, so it keeps the generated tint even though primary is replaced by the brand
   * colour.
   */
  surfaceTint: string;
  /** Tone 20 of the neutral-variant palette, for modal backdrops. */
  backdropBase: string;
}

/**
 * Derived from the interface, so a role added there can be overridden without another edit here.
 */
export type ColorRole = Exclude<keyof AppColorScheme, 'brightness'>;

/**
 * Equal to the light primary override; in the dark scheme primary is the lighter #9CC7E5.
 */
export const seedColor = '#2E6B94';

/**
 * The brand colours laid over the generated schemes. Error and inverse roles
 * are not here on purpose: they stay as generated from the seed.
 */
export const brandColorOverrides: Readonly<
  Record<Brightness, Readonly<Partial<Record<ColorRole, string>>>>
> = {
  light: {
    surface: '#FFFFFF',
    surfaceContainerLowest: '#FFFFFF',
    surfaceContainerLow: '#F7F9FB',
    surfaceContainer: '#EFF3F7',
    surfaceContainerHigh: '#E7EDF2',
    surfaceContainerHighest: '#DFE7EE',
    onSurface: '#16232E',
    onSurfaceVariant: '#3C4C5E',
    outline: '#8A8C8F',
    outlineVariant: '#D3DAE0',
    primary: '#2E6B94',
    onPrimary: '#FFFFFF',
    primaryContainer: '#D6E6F2',
    onPrimaryContainer: '#12405E',
    secondary: '#1B7F8C',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#CDEBEF',
    onSecondaryContainer: '#0B4A52',
    tertiary: '#1F4E6B',
    onTertiary: '#FFFFFF',
    tertiaryContainer: '#D2E4F0',
    onTertiaryContainer: '#0F3B54',
  },
  dark: {
    surface: '#0F161D',
    surfaceContainerLowest: '#0A1016',
    surfaceContainerLow: '#151D25',
    surfaceContainer: '#19222B',
    surfaceContainerHigh: '#232E38',
    surfaceContainerHighest: '#2D3945',
    onSurface: '#E1E8EE',
    onSurfaceVariant: '#BAC7D2',
    outline: '#84919D',
    outlineVariant: '#3B4854',
    primary: '#9CC7E5',
    onPrimary: '#06304A',
    primaryContainer: '#144A6B',
    onPrimaryContainer: '#CFE5F5',
    secondary: '#7ED0DB',
    onSecondary: '#00363D',
    secondaryContainer: '#0F5661',
    onSecondaryContainer: '#C2ECF2',
    tertiary: '#A8CBE2',
    onTertiary: '#0B334D',
    tertiaryContainer: '#16324A',
    onTertiaryContainer: '#CDE5F5',
  },
};

/**
 * At most one entry per brightness, kept for the life of the module. Only the frozen merge goes
 * in, never an object handed to a caller.
 */
const cache: Partial<Record<Brightness, AppColorScheme>> = {};

/** The app's scheme for a brightness: the seed's tonal-spot scheme, then the brand colours. */
export function buildColorScheme(brightness: Brightness): AppColorScheme {
  const cached = cache[brightness];
  // A copy, because the cached object is frozen and shared; a shallow one is enough, as every
  // member is a string.
  if (cached) return { ...cached };
  // The order of the spreads decides: the later brand value wins where both have a role. Light
  // surface becomes #FFFFFF, while error, absent from the overrides, passes through.
  const built = Object.freeze({
    ...seedColorSchemes[brightness],
    ...brandColorOverrides[brightness],
  });
  cache[brightness] = built;
  return { ...built };
}

/** A colour role at an opacity ("primary at 8 %"), as an "rgba(…)" text. */
export function withOpacity(hex: string, opacity: number): string {
  // Skips the "#" and reads exactly six digits, so the short "#RGB" form does not fit. "#2E6B94"
  // gives 0x2E6B94.
  const value = parseInt(hex.slice(1, 7), 16);
  const r = (value >> 16) & 0xff;
  // For 0x2E6B94 the shift leaves 0x2E6B, and the mask drops the red byte, leaving 0x6B, which is
  // 107.
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  // The opacity goes into the text as given, without clamping, so the caller keeps it between 0
  // and 1.
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

import type { AppLocale } from '../i18n/appLocale';

export type FontWeightName = 'regular' | 'medium' | 'semiBold' | 'bold';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/** A ready React Native text style (it can be handed straight to `style`). */
export interface AppTextStyle {
  fontFamily: string;
  /**
   * Always "normal": each weight is its own loaded family, and a bold weight
   * on such a family makes Android fall back to the system font (and the web
   * fake a second bold).
   */
  fontWeight: 'normal';
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
  fontVariant?: 'tabular-nums'[];
}

export type AppTextTheme = Record<TextStyleName, AppTextStyle>;

export interface AppTypeface {
  name: 'Cairo' | 'Be Vietnam Pro';
  /** The family name of each weight, as registered with the font loader. */
  families: Readonly<Record<FontWeightName, string>>;
}

export const cairo: AppTypeface = {
  name: 'Cairo',
  families: {
    regular: 'Cairo_400Regular',
    medium: 'Cairo_500Medium',
    semiBold: 'Cairo_600SemiBold',
    bold: 'Cairo_700Bold',
  },
};

export const beVietnamPro: AppTypeface = {
  name: 'Be Vietnam Pro',
  families: {
    regular: 'BeVietnamPro_400Regular',
    medium: 'BeVietnamPro_500Medium',
    semiBold: 'BeVietnamPro_600SemiBold',
    bold: 'BeVietnamPro_700Bold',
  },
};

/** Cairo for Arabic, Be Vietnam Pro for every other language. */
export function typefaceFor(locale: AppLocale | string | null): AppTypeface {
  return locale === 'ar' ? cairo : beVietnamPro;
}

/** Family and weight for one of our own styles ("label 12 px semi-bold"). */
export function fontOf(
  typeface: AppTypeface,
  weight: FontWeightName,
): Pick<AppTextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: typeface.families[weight], fontWeight: 'normal' };
}

interface ScaleEntry {
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
  weight: FontWeightName;
}

/** The Material 3 type scale the app starts from. */
export const baseTypescale: Readonly<Record<TextStyleName, ScaleEntry>> = {
  displayLarge: { fontSize: 57, lineHeight: 64, letterSpacing: -0.25, weight: 'regular' },
  displayMedium: { fontSize: 45, lineHeight: 52, letterSpacing: 0, weight: 'regular' },
  displaySmall: { fontSize: 36, lineHeight: 44, letterSpacing: 0, weight: 'regular' },
  headlineLarge: { fontSize: 32, lineHeight: 40, letterSpacing: 0, weight: 'regular' },
  headlineMedium: { fontSize: 28, lineHeight: 36, letterSpacing: 0, weight: 'regular' },
  headlineSmall: { fontSize: 24, lineHeight: 32, letterSpacing: 0, weight: 'regular' },
  titleLarge: { fontSize: 22, lineHeight: 28, letterSpacing: 0, weight: 'regular' },
  titleMedium: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15, weight: 'medium' },
  titleSmall: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, weight: 'medium' },
  labelLarge: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1, weight: 'medium' },
  labelMedium: { fontSize: 12, lineHeight: 16, letterSpacing: 0.5, weight: 'medium' },
  labelSmall: { fontSize: 11, lineHeight: 16, letterSpacing: 0.5, weight: 'medium' },
  bodyLarge: { fontSize: 16, lineHeight: 24, letterSpacing: 0.5, weight: 'regular' },
  bodyMedium: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25, weight: 'regular' },
  bodySmall: { fontSize: 12, lineHeight: 16, letterSpacing: 0.4, weight: 'regular' },
};

// The styles that show totals and clocks: own sizes and fixed-width figures.
const adjustedStyles: Readonly<
  Partial<Record<TextStyleName, (arabic: boolean) => Partial<ScaleEntry>>>
> = {
  displayLarge: () => ({ fontSize: 28, weight: 'bold' }),
  headlineMedium: () => ({ fontSize: 22, weight: 'semiBold' }),
  titleLarge: () => ({ fontSize: 18, weight: 'semiBold' }),
  bodyLarge: (arabic) => (arabic ? { fontSize: 16 } : {}),
  bodyMedium: (arabic) => (arabic ? { fontSize: 14 } : {}),
};

// Cairo's em box is far taller than the Latin faces'; the Material line heights
// clip its ascenders in single-line labels.
const arabicLineHeightFactor = 1.2;

/** The text theme of a language: its typeface over the whole scale, then the adjusted styles. */
export function localizedTextTheme(locale: AppLocale | string | null): AppTextTheme {
  const arabic = locale === 'ar';
  const typeface = typefaceFor(locale);
  const theme = {} as AppTextTheme;
  for (const name of Object.keys(baseTypescale) as TextStyleName[]) {
    const base = baseTypescale[name];
    const adjust = adjustedStyles[name];
    const entry = { ...base, ...adjust?.(arabic) };
    // A resized style keeps the line-height ratio of the scale.
    const lineHeight =
      entry.fontSize === base.fontSize
        ? base.lineHeight
        : (entry.fontSize * base.lineHeight) / base.fontSize;
    theme[name] = {
      ...fontOf(typeface, entry.weight),
      fontSize: entry.fontSize,
      lineHeight: Math.round(lineHeight * (arabic ? arabicLineHeightFactor : 1)),
      letterSpacing: entry.letterSpacing,
      ...(adjust ? { fontVariant: ['tabular-nums'] } : {}),
    };
  }
  return theme;
}

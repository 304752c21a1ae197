/** The languages the app speaks, in the order it offers them. */
export const supportedLocales = ['en', 'ar'] as const;

export type AppLocale = (typeof supportedLocales)[number];

export type LayoutDirection = 'ltr' | 'rtl';

// Old ISO codes some platforms still report, mapped to their current form.
const legacyLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/**
 * The bare language code of a locale tag ("ar-EG", "en_US", "AR" → "ar", "en",
 * "ar"), with legacy codes mapped; null when there is nothing to read.
 */
export function canonicalLanguageCode(tag: string | null | undefined): string | null {
  if (tag == null) return null;
  const code = tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  if (code === '') return null;
  return legacyLanguageCodes[code] ?? code;
}

/** The supported locale whose language code equals `code` exactly, else null. */
export function supportedLocaleOf(code: string | null | undefined): AppLocale | null {
  return supportedLocales.find((locale) => locale === code) ?? null;
}

/**
 * The language the app shows: the chosen one, else the device's when it is
 * supported, else English (the first supported locale).
 */
export function effectiveLocale(
  chosen: AppLocale | null,
  deviceTag: string | null | undefined,
): AppLocale {
  return chosen ?? supportedLocaleOf(canonicalLanguageCode(deviceTag)) ?? supportedLocales[0];
}

export function directionOf(locale: AppLocale): LayoutDirection {
  return locale === 'ar' ? 'rtl' : 'ltr';
}

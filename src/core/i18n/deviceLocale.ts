import { getLocales, type Locale, useLocales } from 'expo-localization';

import { canonicalLanguageCode } from './appLocale';

// The one place that asks the platform for the device language; logic takes
// these as plain functions so it runs in Node tests.

function firstLanguageCode(locales: readonly Locale[]): string | null {
  const first = locales[0];
  return first ? canonicalLanguageCode(first.languageCode ?? first.languageTag) : null;
}

/** The device's preferred language code now ("ar", "en", "fr"), or null. */
export function deviceLanguageCode(): string | null {
  try {
    return firstLanguageCode(getLocales());
  } catch {
    return null;
  }
}

/** The device's preferred language code, redrawing when the user changes it in the system settings. */
export function useDeviceLanguageCode(): string | null {
  return firstLanguageCode(useLocales());
}

import { canonicalLanguageCode } from '../core/i18n/appLocale';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';

/** True for the languages with a catalogue, judged by the language code only. */
export function isSupportedLocale(locale: string): boolean {
  const code = canonicalLanguageCode(locale);
  return code === 'en' || code === 'ar';
}

/**
 * A new catalogue for a locale ("ar", "ar-EG", "en_US"), by its language code.
 * Throws for a language without a catalogue: callers decide the fallback
 * (`appLocalizationsFor` falls back to English).
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Only English ("en") and Arabic ("ar") have a catalogue.',
  );
}

/** Arabic for "ar", English for every other language (or none). */
export function appLocalizationsFor(locale: string | null | undefined): AppLocalizations {
  return lookupAppLocalizations(canonicalLanguageCode(locale) === 'ar' ? 'ar' : 'en');
}

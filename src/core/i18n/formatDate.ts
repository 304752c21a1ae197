// Dates written in the catalogue's language. Month and day names follow the
// language; digits stay Western in both, as every number of the app does.
import { format, type Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import type { AppLocale } from './appLocale';

const locales: Readonly<Record<AppLocale, Locale>> = { en: enUS, ar };

// Arabic-Indic (U+0660…) and Eastern Arabic-Indic (U+06F0…) digits.
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

function westernDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/**
 * `date` in local time by a date-fns `pattern` ("MMMM y", "MMM d, y",
 * "EEE, MMM d", "HH:mm"), in `localeName`; any other language reads as English.
 */
export function formatDate(date: Date, pattern: string, localeName: string): string {
  const locale = locales[localeName as AppLocale] ?? enUS;
  return westernDigits(format(date, pattern, { locale }));
}

// The whole date as readers announce it: weekday, day, month and year.
const fullDatePatterns: Readonly<Record<AppLocale, string>> = {
  en: 'EEEE, MMMM d, y',
  ar: 'EEEE، d MMMM y',
};

/** "Sunday, January 7, 2024" / "الأحد، 7 يناير 2024"; any other language reads as English. */
export function formatFullDate(date: Date, localeName: string): string {
  return formatDate(
    date,
    fullDatePatterns[localeName as AppLocale] ?? fullDatePatterns.en,
    localeName,
  );
}

// Day, month name and year, as each language orders them.
const longDatePatterns: Readonly<Record<AppLocale, string>> = {
  en: 'MMMM d, y',
  ar: 'd MMMM y',
};

/** "June 11, 2025" / "11 يونيو 2025"; any other language reads as English. */
export function formatLongDate(date: Date, localeName: string): string {
  return formatDate(
    date,
    longDatePatterns[localeName as AppLocale] ?? longDatePatterns.en,
    localeName,
  );
}

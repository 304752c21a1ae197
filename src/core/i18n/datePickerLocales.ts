// The date picker's own texts in the app's two languages. Imported only by the
// pages that show a picker, so the picker stays out of the first screen.
import { ar, en, registerTranslation } from 'react-native-paper-dates';

import type { AppLocale } from './appLocale';

// The picker writes days and months through Intl; the Latin numbering keeps
// its digits Western in Arabic too.
const pickerLocales: Readonly<Record<AppLocale, string>> = { en: 'en', ar: 'ar-u-nu-latn' };

registerTranslation('en', en);
registerTranslation('ar', ar);
registerTranslation(pickerLocales.ar, ar);

/** The picker's `locale` for the catalogue's language; any other reads as English. */
export function datePickerLocale(localeName: string): string {
  return pickerLocales[localeName as AppLocale] ?? pickerLocales.en;
}

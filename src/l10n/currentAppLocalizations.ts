import type { AppLocale } from '../core/i18n/appLocale';
import { debugPrint } from '../core/utils/debugPrint';
import type { AppLocalizations } from './AppLocalizations';
import { appLocalizationsFor } from './lookupAppLocalizations';

export interface CurrentLanguageSources {
  /** The language picked in the app (`LocaleNotifier.locale`); may throw when it can't be reached. */
  chosenLocale: () => AppLocale | null;
  /** The device's locale tag or language code (`deviceLanguageCode`). */
  deviceLocale: () => string | null;
}

/**
 * The catalogue for texts made away from a screen (bloc messages, the timer
 * notification): the chosen language, else the device's; Arabic for "ar",
 * English for anything else.
 */
export function currentAppLocalizations(sources: CurrentLanguageSources): AppLocalizations {
  return appLocalizationsFor(read(sources.chosenLocale) ?? read(sources.deviceLocale));
}

function read<T>(source: () => T | null): T | null {
  try {
    return source();
  } catch (error) {
    debugPrint(`currentAppLocalizations: ${error}`);
    return null;
  }
}

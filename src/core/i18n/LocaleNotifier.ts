import type { PreferencesStore } from '../platform/storage/PreferencesStore';
import { debugPrint } from '../utils/debugPrint';
import { ObservableValue } from '../utils/ObservableValue';
import { type AppLocale, supportedLocaleOf } from './appLocale';

export const localeCodeKey = 'locale_code';

/**
 * The chosen language, or null to follow the device. Once chosen it stays
 * chosen: there is no way back to following the device.
 */
export class LocaleNotifier {
  private readonly current = new ObservableValue<AppLocale | null>(null, 'LocaleNotifier.locale');

  constructor(private readonly preferences: PreferencesStore) {}

  get locale(): AppLocale | null {
    return this.current.value;
  }

  /** Told with the new locale after a load or a pick that changes it. Returns the remover. */
  addListener(listener: (locale: AppLocale | null) => void): () => void {
    return this.current.addListener(listener);
  }

  removeListener(listener: (locale: AppLocale | null) => void): void {
    this.current.removeListener(listener);
  }

  async load(): Promise<void> {
    try {
      const stored = await this.preferences.getString(localeCodeKey);
      // An unknown code (say "fr" from some older build) leaves the choice to the device.
      this.current.value = supportedLocaleOf(stored);
    } catch (error) {
      debugPrint(`LocaleNotifier.load: ${error}`);
    }
  }

  /** Applies at once; the stored copy follows, and a failed write keeps the pick for this run. */
  async setLocale(locale: AppLocale): Promise<void> {
    if (locale === this.current.value) return;
    this.current.value = locale;
    try {
      await this.preferences.setString(localeCodeKey, locale);
    } catch (error) {
      debugPrint(`LocaleNotifier.setLocale persist: ${error}`);
    }
  }
}

import type { PreferencesStore } from '../platform/storage/PreferencesStore';
import { debugPrint } from '../utils/debugPrint';
import { ObservableValue } from '../utils/ObservableValue';

export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModeKey = 'theme_mode';

/** The chosen theme mode; follows the device ("system") until the user picks one. */
export class ThemeNotifier {
  private readonly current = new ObservableValue<ThemeMode>('system', 'ThemeNotifier.mode');

  constructor(private readonly preferences: PreferencesStore) {}

  get mode(): ThemeMode {
    return this.current.value;
  }

  /** Told with the new mode after a load or a pick that changes it. Returns the remover. */
  addListener(listener: (mode: ThemeMode) => void): () => void {
    return this.current.addListener(listener);
  }

  removeListener(listener: (mode: ThemeMode) => void): void {
    this.current.removeListener(listener);
  }

  async load(): Promise<void> {
    try {
      const stored = await this.preferences.getString(themeModeKey);
      // Exact texts only: "Dark" is not a mode we wrote.
      this.current.value = stored === 'light' || stored === 'dark' ? stored : 'system';
    } catch (error) {
      debugPrint(`ThemeNotifier.load: ${error}`);
    }
  }

  /** Applies at once; the stored copy follows, and a failed write keeps the pick for this run. */
  async setMode(mode: ThemeMode): Promise<void> {
    if (mode === this.current.value) return;
    this.current.value = mode;
    try {
      await this.preferences.setString(themeModeKey, mode);
    } catch (error) {
      debugPrint(`ThemeNotifier.setMode persist: ${error}`);
    }
  }
}

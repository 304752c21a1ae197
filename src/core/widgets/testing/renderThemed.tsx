// Component tests of the shared views: the app's providers around one view.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleNotifier } from '../../i18n/LocaleNotifier';
import { MemoryPreferences } from '../../platform/storage/MemoryPreferences';
import { AppThemeProvider } from '../../theme/AppThemeProvider';
import { ThemeNotifier } from '../../theme/ThemeNotifier';

export interface ThemedOptions {
  locale?: 'en' | 'ar';
  scheme?: 'light' | 'dark';
}

/** Renders `ui` in the app theme and catalogue; query it with `findBy…` (fonts load first). */
export function renderThemed(
  ui: ReactElement,
  { locale = 'en', scheme = 'light' }: ThemedOptions = {},
) {
  const preferences = new MemoryPreferences();
  const themeNotifier = new ThemeNotifier(preferences);
  const localeNotifier = new LocaleNotifier(preferences);
  const tree = (element: ReactElement) => (
    <SafeAreaProvider>
      <AppThemeProvider
        themeNotifier={themeNotifier}
        localeNotifier={localeNotifier}
        deviceScheme={scheme}
        deviceLocale={locale}
      >
        {element}
      </AppThemeProvider>
    </SafeAreaProvider>
  );
  const view = render(tree(ui));
  return {
    ...view,
    localeNotifier,
    themeNotifier,
    rerender: (next: ReactElement) => view.rerender(tree(next)),
  };
}

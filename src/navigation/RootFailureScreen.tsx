import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocaleNotifier } from '../core/i18n/LocaleNotifier';
import { useDeviceLanguageCode } from '../core/i18n/deviceLocale';
import { useL10n } from '../core/i18n/L10nProvider';
import { MemoryPreferences } from '../core/platform/storage/MemoryPreferences';
import { AppThemeProvider } from '../core/theme/AppThemeProvider';
import { ThemeNotifier } from '../core/theme/ThemeNotifier';
import { useDeviceColorScheme } from '../core/theme/useDeviceColorScheme';
import { AppErrorState } from '../core/widgets/AppErrorState';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { useFirstDrawLayout } from './FirstDrawContext';

export interface RootFailureScreenProps {
  /** The catalogue key of the message. */
  message: keyof Pick<AppLocalizations, 'rootStartupFailed' | 'rootScreenFailed'>;
  onRetry: () => void;
  testID: string;
  retryTestID: string;
}

/**
 * What the app shows when it cannot draw its root: a message and Retry. It
 * stands on its own, with the device's theme and language, since the services
 * that hold the user's choices may be what failed.
 */
export function RootFailureScreen(props: RootFailureScreenProps) {
  const deviceScheme = useDeviceColorScheme();
  const deviceLocale = useDeviceLanguageCode();
  // Nothing is stored: these only follow the device.
  const [notifiers] = useState(() => {
    const preferences = new MemoryPreferences();
    return { theme: new ThemeNotifier(preferences), locale: new LocaleNotifier(preferences) };
  });
  return (
    <AppThemeProvider
      themeNotifier={notifiers.theme}
      localeNotifier={notifiers.locale}
      deviceScheme={deviceScheme}
      deviceLocale={deviceLocale}
    >
      <FailureContent {...props} />
    </AppThemeProvider>
  );
}

function FailureContent({ message, onRetry, testID, retryTestID }: RootFailureScreenProps) {
  const l10n = useL10n();
  const onLayout = useFirstDrawLayout();
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <AppErrorState
        message={l10n[message]}
        onRetry={onRetry}
        testID={testID}
        retryTestID={retryTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });

/*
 * Draws a centred column for a load that failed: a decorative cloud icon in a tinted circle, the
 * caller's message and a Retry button. The button's label and hint come from the current language,
 * the colours from the theme. Nothing is loaded or remembered here; a press only calls the caller
 * back, who then decides what replaces this view.
 */
import { CloudOff, RefreshCw } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useL10n } from '../i18n/L10nProvider';
import { withOpacity } from '../theme/AppColorScheme';
import { useAppTheme } from '../theme/AppThemeProvider';
import { paperIcon } from './paperIcon';

export interface AppErrorStateProps {
  /** Shown as given: callers turn codes into words first. */
  message: string;
  /**
   * Called on each press. The button has no busy or disabled state here, so a caller that wants
   * one retry at a time has to see to that itself.
   */
  onRetry: () => void;
  testID?: string;
  /**
   * Falls back to a fixed ID; pass another one when two of these can be on screen together and a
   * test must tell them apart.
   */
  retryTestID?: string;
}

/** A screen's failed load: what went wrong and a Retry button that is always there. */
export function AppErrorState({
  message,
  onRetry,
  testID,
  retryTestID = 'app_error_state_retry',
}: AppErrorStateProps) {
  const l10n = useL10n();
  // The error colours are used twice: the container tone at half opacity fills the circle, the
  // full error colour draws the icon.
  const { colors, textTheme } = useAppTheme();
  return (
    <View testID={testID} style={styles.center}>
      <View style={styles.column}>
        <View
          style={[styles.circle, { backgroundColor: withOpacity(colors.errorContainer, 0.5) }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <CloudOff size={44} color={colors.error} />
        </View>
        <Text style={[textTheme.bodyMedium, styles.message, { color: colors.onSurface }]}>
          {message}
        </Text>
        <Button
          testID={retryTestID}
          mode="contained-tonal"
          icon={paperIcon(RefreshCw)}
          onPress={onRetry}
          style={styles.button}
          contentStyle={styles.buttonContent}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonRetry}
          accessibilityHint={l10n.commonRetryHint}
        >
          {l10n.commonRetry}
        </Button>
      </View>
    </View>
  );
}

/**
 * The 44 px radius is half of the 88 px circle, and the 44 px icon leaves 22 px on each side. The
 * minimum height sits on the button's content, so the pressable area stays at least 48 px high.
 */
const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center' },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: 20, textAlign: 'center' },
  button: { marginTop: 20 },
  buttonContent: { minHeight: 48 },
});

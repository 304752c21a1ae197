/*
 * Shows a load failure in the middle of the page, with a retry and a way to sign out. The
 * component holds no state: the message comes from the parent, and both presses go straight back
 * through its callbacks. The sign-out text and its accessibility hint come from the localisation
 * hook, the background from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { signOutIcon } from './signOutIcon';

export interface EmployeeContextErrorViewProps {
  message: string;
  onRetry: () => void;
  onSignOut: () => void;
}

/**
 * The user context could not be had. Sign out is always offered: a user
 * without an employee record would otherwise be held here at every start.
 */
export function EmployeeContextErrorView({
  message,
  onRetry,
  onSignOut,
}: EmployeeContextErrorViewProps) {
  const l10n = useL10n();
  const { components } = useAppTheme();
  return (
    <View
      testID="employee_context_error"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <View>
        <AppErrorState message={message} onRetry={onRetry} retryTestID="employee_context_retry" />
      </View>
      <Button
        testID="employee_context_sign_out"
        mode="text"
        icon={signOutIcon}
        onPress={onSignOut}
        style={styles.signOut}
        contentStyle={styles.buttonContent}
        accessibilityRole="button"
        accessibilityLabel={l10n.employeeContextSignOut}
        accessibilityHint={l10n.employeeContextSignOutHint}
      >
        {l10n.employeeContextSignOut}
      </Button>
    </View>
  );
}

/**
 * The outer style centres the button, while the content style sets the height inside it, so the
 * pressable row stays at least 48 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingBottom: 32 },
  signOut: { alignSelf: 'center' },
  buttonContent: { minHeight: 48 },
});

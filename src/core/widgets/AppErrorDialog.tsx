/*
 * Shows one error request as a modal alert on top of the shared alert dialog. It holds no state:
 * the parent owns visibility, and the OK button and the dialog's own dismissal both end in
 * onClose. The dialog therefore stays up until the parent answers onClose by turning visible off.
 */
import { CircleAlert } from 'lucide-react-native';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../theme/AppThemeProvider';
import { AppAlertDialog } from './AppAlertDialog';
import type { AppErrorDialogRequest } from './AppFeedback';
import { useDirectionalStyles } from './direction/useDirectionalStyles';

/** The modal error alert: an icon, the title, the message and OK. */
export function AppErrorDialog({
  request,
  visible,
  onClose,
}: {
  request: AppErrorDialogRequest;
  visible: boolean;
  /**
   * Called for OK and for a dismissal alike, with nothing to tell them apart.
   */
  onClose: () => void;
}) {
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // The button's texts come from the catalogue inside the request, not from the current one, so a
  // language change while the dialog is open does not mix languages between the button and the
  // fixed title and message.
  const { title, message, l10n } = request;
  return (
    <AppAlertDialog
      testID="app_error_dialog"
      visible={visible}
      onDismiss={onClose}
      icon={CircleAlert}
      iconColor={colors.error}
      title={title}
      actions={
        <Button
          testID="app_error_dialog_ok"
          mode="text"
          onPress={onClose}
          contentStyle={styles.okContent}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonOk}
          accessibilityHint={l10n.commonOkHint}
        >
          {l10n.commonOk}
        </Button>
      }
    >
      <Text style={[textTheme.bodyMedium, textStart, { color: colors.onSurfaceVariant }]}>
        {message}
      </Text>
    </AppAlertDialog>
  );
}

/**
 * Keeps the OK button at least 48 by 48, however short the translated label is.
 */
const styles = StyleSheet.create({
  okContent: { minHeight: 48, minWidth: 48 },
});

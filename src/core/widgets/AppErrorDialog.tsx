import { CircleAlert } from 'lucide-react-native';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../theme/AppThemeProvider';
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
  onClose: () => void;
}) {
  const { colors, textTheme, components } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const { title, message, l10n } = request;
  return (
    <Portal>
      <Dialog
        testID="app_error_dialog"
        visible={visible}
        onDismiss={onClose}
        style={[
          styles.dialog,
          {
            backgroundColor: components.dialog.backgroundColor,
            borderRadius: components.dialog.borderRadius,
          },
        ]}
      >
        <Dialog.Icon
          icon={({ size, color }) => <CircleAlert size={size} color={color} />}
          color={colors.error}
          size={24}
        />
        <Dialog.Title
          accessibilityRole="header"
          style={[textTheme.headlineSmall, styles.title, { color: colors.onSurface }]}
        >
          {title}
        </Dialog.Title>
        <Dialog.Content>
          <Text style={[textTheme.bodyMedium, textStart, { color: colors.onSurfaceVariant }]}>
            {message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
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
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', minWidth: 280, maxWidth: 560 },
  title: { textAlign: 'center' },
  okContent: { minHeight: 48, minWidth: 48 },
});

import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../theme/AppThemeProvider';
import { paperIcon } from './paperIcon';

export interface AppAlertDialogProps {
  testID: string;
  visible: boolean;
  /** A tap outside or the back button. */
  onDismiss: () => void;
  icon: LucideIcon;
  iconColor: string;
  title: string;
  /** The body, inside the dialog's content padding. */
  children: ReactNode;
  /** The buttons, at the end of the bottom row. */
  actions: ReactNode;
}

/** The app's modal alert: an icon over a centred title, the body, and its buttons. */
export function AppAlertDialog({
  testID,
  visible,
  onDismiss,
  icon,
  iconColor,
  title,
  children,
  actions,
}: AppAlertDialogProps) {
  const { colors, textTheme, components } = useAppTheme();
  return (
    <Portal>
      <Dialog
        testID={testID}
        visible={visible}
        onDismiss={onDismiss}
        style={[
          styles.dialog,
          {
            backgroundColor: components.dialog.backgroundColor,
            borderRadius: components.dialog.borderRadius,
          },
        ]}
      >
        <Dialog.Icon icon={paperIcon(icon)} color={iconColor} size={24} />
        <Dialog.Title
          accessibilityRole="header"
          style={[textTheme.headlineSmall, styles.title, { color: colors.onSurface }]}
        >
          {title}
        </Dialog.Title>
        <Dialog.Content>{children}</Dialog.Content>
        <Dialog.Actions>{actions}</Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', minWidth: 280, maxWidth: 560 },
  title: { textAlign: 'center' },
});

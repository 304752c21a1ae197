import type { LucideIcon } from 'lucide-react-native';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '../theme/AppThemeProvider';
import { AppAlertDialog } from './AppAlertDialog';

export interface AppConfirmChoice {
  testID: string;
  label: string;
  hint: string;
}

export interface AppConfirmDialogProps {
  testID: string;
  visible: boolean;
  icon: LucideIcon;
  title: string;
  question: string;
  /** The way out, also taken by a tap outside and back. */
  keep: AppConfirmChoice;
  /** The step that cannot be undone, in the error colour. */
  confirm: AppConfirmChoice;
  onKeep: () => void;
  onConfirm: () => void;
}

/** Asks before a step that cannot be undone: the question, a way out and the step. */
export function AppConfirmDialog({
  testID,
  visible,
  icon,
  title,
  question,
  keep,
  confirm,
  onKeep,
  onConfirm,
}: AppConfirmDialogProps) {
  const { colors } = useAppTheme();
  return (
    <AppAlertDialog
      testID={testID}
      visible={visible}
      onDismiss={onKeep}
      icon={icon}
      iconColor={colors.error}
      title={title}
      // Paper's dialog row hands each of its direct children its own props.
      actions={[
        <Button
          key="keep"
          testID={keep.testID}
          onPress={onKeep}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={keep.label}
          accessibilityHint={keep.hint}
        >
          {keep.label}
        </Button>,
        <Button
          key="confirm"
          testID={confirm.testID}
          textColor={colors.error}
          onPress={onConfirm}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={confirm.label}
          accessibilityHint={confirm.hint}
        >
          {confirm.label}
        </Button>,
      ]}
    >
      <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
        {question}
      </Text>
    </AppAlertDialog>
  );
}

const styles = StyleSheet.create({ button: { minHeight: 48, justifyContent: 'center' } });

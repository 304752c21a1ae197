/*
 * Renders one snack as a coloured bar with an icon badge, its message and an optional action
 * button. The snack's kind selects both the icon and the colour pair, and the component holds no
 * state: the owner controls `visible` and reacts to `onDismiss`. A snack with an action stays
 * until it is dismissed, others time out after the standard duration.
 */
import { CircleAlert, CircleCheck, Info, type LucideIcon } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { withOpacity } from '../theme/AppColorScheme';
import { useAppTheme } from '../theme/AppThemeProvider';
import type { AppSnack } from './AppFeedback';
import { appSnackColors, type AppSnackKind } from './appSnackKind';
import { useDirectionalStyles } from './direction/useDirectionalStyles';

/** The messenger's standard display time. */
export const SNACK_DURATION_MS = Snackbar.DURATION_SHORT;

/**
 * Typed as a full record, so adding a kind without an icon fails to compile.
 */
const icons: Record<AppSnackKind, LucideIcon> = {
  error: CircleAlert,
  success: CircleCheck,
  info: Info,
};

/** One floating snack bar of a screen; `visible` false plays its exit. */
export function AppSnackBar({
  snack,
  visible,
  onDismiss,
}: {
  /**
   * Still read while the exit plays, so the owner must keep passing it after `visible` turns
   * false.
   */
  snack: AppSnack;
  visible: boolean;
  onDismiss: () => void;
}) {
  const { colors, textTheme, components } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const { background, foreground } = appSnackColors(snack.kind, colors);
  const Icon = icons[snack.kind];
  return (
    <Snackbar
      // Only the snack on its way in answers to the id; one leaving is just fading.
      testID={visible ? 'app_snack' : undefined}
      visible={visible}
      onDismiss={onDismiss}
      // An action would be lost if the snack left before the user got to it.
      duration={snack.action ? Number.POSITIVE_INFINITY : SNACK_DURATION_MS}
      style={{ backgroundColor: background, borderRadius: components.snackBar.borderRadius }}
    >
      <View style={styles.row}>
        <View
          testID={`app_snack_${snack.kind}`}
          style={[styles.badge, { backgroundColor: withOpacity(foreground, 0.12) }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Icon size={18} color={foreground} />
        </View>
        <Text style={[textTheme.bodyMedium, textStart, styles.message, { color: foreground }]}>
          {snack.message}
        </Text>
        {snack.action ? (
          <Pressable
            testID="app_snack_action"
            accessibilityRole="button"
            accessibilityLabel={snack.action.label}
            accessibilityHint={snack.action.hint}
            style={styles.action}
            onPress={() => {
              // The button is still drawn while the bar fades out; a press then is ignored, so a
              // second tap cannot run the action again once the owner has hidden the snack.
              if (!visible) return;
              // Dismissal goes first, so if the action raises another snack, this one's
              // `onDismiss` does not arrive after it.
              onDismiss();
              snack.action?.onPress();
            }}
          >
            <Text style={[textTheme.labelLarge, { color: foreground }]}>{snack.action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </Snackbar>
  );
}

/**
 * The action is at least 48 px each way to stay easy to tap, however short its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flex: 1 },
  action: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

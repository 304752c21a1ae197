/*
 * Draws a centred column for a screen without content: an icon in a tinted circle, a heading, then
 * whichever of the message and the action the caller passed. Colours and text styles come from the
 * current theme. It keeps no state of its own, so what appears depends on the props and the theme
 * alone.
 */
import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../theme/AppColorScheme';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface AppEmptyStateProps {
  /**
   * A component, not an element: it is rendered here at size 44 in the primary colour.
   */
  icon: LucideIcon;
  title: string;
  /**
   * Left out only when null or undefined; an empty string still renders its text with the 8 px
   * margin above.
   */
  message?: string;
  /** A view under the texts, usually an `AppPrimaryAction`. */
  action?: ReactNode;
  /**
   * Goes on the outermost view, so a text check on it covers the title, the message and the action
   * together.
   */
  testID?: string;
}

/** What a screen shows when it has nothing to list: an icon, a title and, optionally, a message and an action. */
export function AppEmptyState({ icon: Icon, title, message, action, testID }: AppEmptyStateProps) {
  const theme = useAppTheme();
  const { colors, textTheme } = theme;
  return (
    <View testID={testID} style={styles.center}>
      <View style={styles.column}>
        <View
          testID="app_empty_state_icon"
          style={[styles.circle, { backgroundColor: withOpacity(colors.primaryContainer, 0.5) }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Icon size={44} color={colors.primary} />
        </View>
        <Text
          accessibilityRole="header"
          style={[textTheme.titleLarge, styles.centred, styles.title, { color: colors.onSurface }]}
        >
          {title}
        </Text>
        {message != null && (
          <Text
            style={[
              textTheme.bodyMedium,
              styles.centred,
              styles.message,
              { color: colors.onSurfaceVariant },
            ]}
          >
            {message}
          </Text>
        )}
        {action != null && <View style={styles.action}>{action}</View>}
      </View>
    </View>
  );
}

/**
 * flexGrow lets the block take up spare height and centre itself there. The circle's radius is
 * half its 96 px side, which makes it round, and the 44 px icon leaves (96 - 44) / 2 = 26 px on
 * each side.
 */
const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center' },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  title: { marginTop: 16 },
  message: { marginTop: 8 },
  action: { marginTop: 16 },
});

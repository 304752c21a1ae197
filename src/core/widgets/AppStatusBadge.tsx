/*
 * Renders a rounded pill with a label and an optional icon before it. The colours come from the
 * badge's kind and the current theme, the padding and sizes from the dense flag, and both lookups
 * are plain functions kept apart from the component.
 */
import type { LucideIcon } from 'lucide-react-native';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { stadiumRadius } from '../theme/AppComponentTheme';
import { useAppTheme } from '../theme/AppThemeProvider';
import { fontOf } from '../theme/AppTypography';
import { AppStatusKind, statusBadgeColors, statusBadgeMetrics } from './AppStatusKind';

/**
 * Passed on so that callers can import the badge and its kinds from one place.
 */
export { AppStatusKind };

export interface AppStatusBadgeProps {
  label: string;
  kind: AppStatusKind;
  icon?: LucideIcon;
  dense?: boolean;
  /**
   * Applied last, so it can override the pill's fill, padding and alignment.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the icon: `badge` gives `badge_icon`. Without it the icon has no id.
   */
  testID?: string;
}

/** A status pill, as narrow as its content, in the colours of its kind. */
export function AppStatusBadge({
  label,
  kind,
  icon: Icon,
  dense = false,
  style,
  testID,
}: AppStatusBadgeProps) {
  const theme = useAppTheme();
  const { fill, ink } = statusBadgeColors(kind, theme.colors);
  const metrics = statusBadgeMetrics(dense);
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          backgroundColor: fill,
          paddingHorizontal: metrics.paddingHorizontal,
          paddingVertical: metrics.paddingVertical,
        },
        style,
      ]}
    >
      {Icon ? (
        <View style={styles.icon}>
          <Icon testID={testID && `${testID}_icon`} size={metrics.iconSize} color={ink} />
        </View>
      ) : null}
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          styles.label,
          fontOf(theme.typeface, 'semiBold'),
          { color: ink, fontSize: metrics.fontSize },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Pill and label may both shrink, so in a narrow row a long label wraps to its two lines and is
 * then cut with an ellipsis instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    borderRadius: stadiumRadius,
  },
  icon: { marginEnd: 4 },
  label: { flexShrink: 1 },
});

/*
 * Wraps its children in a rounded, bordered panel with a see-through fill chosen by theme
 * brightness. There is no blur, only opacity.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { withOpacity } from '../theme/AppColorScheme';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface AppGlassProps {
  children: ReactNode;
  /** Around the child on every side. */
  padding?: number;
  borderRadius?: number;
  /**
   * Applied last, so it can override the fill, the border, the radius and the padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A translucent panel with a hairline border, for content over a backdrop. */
export function AppGlass({
  children,
  padding = 16,
  borderRadius = 16,
  style,
  testID,
}: AppGlassProps) {
  // Dark themes use the container tone at 0.72 and light ones the plain surface at 0.8, so
  // slightly more of the backdrop shows through in the dark.
  const { colors, dark } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: dark
            ? withOpacity(colors.surfaceContainer, 0.72)
            : withOpacity(colors.surface, 0.8),
          borderColor: colors.outlineVariant,
          borderWidth: 1,
          borderRadius,
          padding,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

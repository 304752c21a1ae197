import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/AppThemeProvider';

export interface AppTappableCardProps {
  testID?: string;
  onTap: () => void;
  /** What a screen reader says for the whole card. */
  accessibilityLabel: string;
  accessibilityHint: string;
  style?: StyleProp<ViewStyle>;
  /** Padding and layout inside the ripple. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card of the theme, 16 px corners, whose whole area is one tap target with a ripple. */
export function AppTappableCard({
  testID,
  onTap,
  accessibilityLabel,
  accessibilityHint,
  style,
  contentStyle,
  children,
}: AppTappableCardProps) {
  const card = useAppTheme().components.card;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: card.backgroundColor,
          borderColor: card.borderColor,
          borderWidth: card.borderWidth,
        },
        style,
      ]}
    >
      <TouchableRipple
        testID={testID}
        onPress={onTap}
        borderless={false}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        style={contentStyle}
      >
        {children}
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
});

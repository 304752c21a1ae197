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
  /**
   * Drawn at the card's end, outside the tap target: a control of its own
   * (a delete button) must not sit inside the card's button.
   */
  trailing?: ReactNode;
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
  trailing,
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
        trailing !== undefined && styles.row,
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
        style={[trailing !== undefined && styles.grow, contentStyle]}
      >
        {children}
      </TouchableRipple>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

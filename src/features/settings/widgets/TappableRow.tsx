import type { ReactNode } from 'react';
import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

export interface TappableRowProps {
  testID: string;
  /** Without it the row is read as one static item. */
  onPress?: () => void;
  accessibilityRole: 'button' | 'link';
  accessibilityLabel: string;
  accessibilityHint: string;
  children: ReactNode;
}

/** A settings or profile row: one item to readers, pressable when it has an action. */
export function TappableRow({ testID, onPress, children, ...a11y }: TappableRowProps) {
  if (!onPress) {
    return (
      <View testID={testID} accessible>
        {children}
      </View>
    );
  }
  return (
    <TouchableRipple testID={testID} onPress={onPress} {...a11y}>
      {children}
    </TouchableRipple>
  );
}

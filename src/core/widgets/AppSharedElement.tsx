import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

export interface AppSharedElementProps {
  /** The shared-element tag; empty or absent shows the child as it is. */
  tag?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * Carries a shared-element tag so the view can fly between pages. Reanimated 4
 * keeps these transitions behind its static ENABLE_SHARED_ELEMENT_TRANSITIONS
 * flag (off in this build); while it is off the tag is carried and ignored.
 */
export function AppSharedElement({ tag, style, children, testID }: AppSharedElementProps) {
  if (!tag) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Animated.View testID={testID} sharedTransitionTag={tag} style={style}>
      {children}
    </Animated.View>
  );
}

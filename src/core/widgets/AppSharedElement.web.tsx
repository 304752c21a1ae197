import { View } from 'react-native';

import type { AppSharedElementProps } from './AppSharedElement';

export type { AppSharedElementProps } from './AppSharedElement';

/** The browser has no shared-element transitions: the child as it is. */
export function AppSharedElement({ style, children, testID }: AppSharedElementProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

import {
  BottomSheetModalProvider,
  INITIAL_LAYOUT_VALUE,
  useBottomSheetModalInternal,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * What `AppBottomSheet` needs above it. A page that opens sheets mounts it
 * around its content, so gesture-handler and reanimated load with that page's
 * chunk and never with the first screen.
 */
export function AppBottomSheetHost({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>
        <OwnContainerLayout />
        {children}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * In the browser a shared value keeps the very object it starts with, and every
 * provider starts with the library's one layout constant and measures into it in
 * place. So a hidden host (the Home tab under a pushed page) writes its height 0
 * over the visible one and sheets open above the window. Each host gets its own
 * object before its first measurement.
 */
function OwnContainerLayout() {
  const { containerLayoutState } = useBottomSheetModalInternal();
  useLayoutEffect(() => {
    containerLayoutState.set({
      height: INITIAL_LAYOUT_VALUE,
      offset: { top: 0, bottom: 0, left: 0, right: 0 },
    });
  }, [containerLayoutState]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

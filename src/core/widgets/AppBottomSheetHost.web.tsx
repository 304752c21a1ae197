import {
  BottomSheetModalProvider,
  INITIAL_LAYOUT_VALUE,
  useBottomSheetModalInternal,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SheetPresenceContext } from './sheetPresence';
import { useInertWhile } from './useInertWhile';

/**
 * What `AppBottomSheet` needs above it. A page that opens sheets mounts it
 * around its content, so gesture-handler and reanimated load with that page's
 * chunk and never with the first screen.
 */
export function AppBottomSheetHost({ children }: { children: ReactNode }) {
  const [openSheets, setOpenSheets] = useState(0);
  const report = useCallback((change: 1 | -1) => setOpenSheets((n) => n + change), []);
  const page = useRef<View>(null);
  useInertWhile(page, openSheets > 0);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SheetPresenceContext.Provider value={report}>
        <BottomSheetModalProvider>
          <OwnContainerLayout />
          <View ref={page} style={styles.fill}>
            {children}
          </View>
        </BottomSheetModalProvider>
      </SheetPresenceContext.Provider>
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

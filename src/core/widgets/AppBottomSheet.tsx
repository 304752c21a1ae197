import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/AppThemeProvider';
import { DirectionView } from './direction/DirectionView';
import { useSheetPresence } from './sheetPresence';

export interface AppBottomSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface AppBottomSheetProps {
  children: ReactNode;
  /** After every close: a swipe down, a tap outside, back, or `dismiss()`. */
  onDismiss?: () => void;
  /** Put on the content, which the library's own view does not pass on. */
  testID?: string;
  /** While set, a swipe, a tap outside and back do not close it; `dismiss()` still does. */
  locked?: boolean;
}

/** A tall sheet stops below this share of the window and scrolls. */
const MAX_HEIGHT_SHARE = 0.9;

/**
 * The app's modal bottom sheet: a drag handle, as tall as its content (up to
 * most of the window, then scrolling), a backdrop that closes it on a tap, and
 * back closing it on Android. Needs `AppBottomSheetHost` above it.
 */
export const AppBottomSheet = forwardRef<AppBottomSheetHandle, AppBottomSheetProps>(
  function AppBottomSheet({ children, onDismiss, testID, locked = false }, ref) {
    const sheet = useRef<BottomSheetModal>(null);
    const [open, setOpen] = useState(false);
    useSheetPresence(open);
    const { colors, components } = useAppTheme();
    const { height } = useWindowDimensions();
    const insets = useSafeAreaInsets();

    useImperativeHandle(
      ref,
      () => ({
        present: () => {
          setOpen(true);
          sheet.current?.present();
        },
        dismiss: () => sheet.current?.dismiss(),
      }),
      [],
    );

    useEffect(() => {
      if (!open) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!locked) sheet.current?.dismiss();
        return true;
      });
      return () => subscription.remove();
    }, [open, locked]);

    const renderBackdrop = useCallback(
      (props: BottomSheetBackdropProps) => (
        <BottomSheetBackdrop
          {...props}
          appearsOnIndex={0}
          disappearsOnIndex={-1}
          pressBehavior={locked ? 'none' : 'close'}
        />
      ),
      [locked],
    );

    // The library's handle is an "adjustable" view, a slider without a value on
    // the web; the sheet closes by the backdrop and back, so readers skip it.
    const renderHandle = useCallback(
      () => (
        <View
          style={styles.handle}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <View style={[styles.indicator, { backgroundColor: colors.onSurfaceVariant }]} />
        </View>
      ),
      [colors.onSurfaceVariant],
    );

    return (
      <BottomSheetModal
        ref={sheet}
        enableDynamicSizing
        maxDynamicContentSize={Math.round(height * MAX_HEIGHT_SHARE)}
        backdropComponent={renderBackdrop}
        enablePanDownToClose={!locked}
        enableHandlePanningGesture={!locked}
        enableContentPanningGesture={!locked}
        onDismiss={() => {
          setOpen(false);
          onDismiss?.();
        }}
        backgroundStyle={{
          backgroundColor: components.bottomSheet.backgroundColor,
          borderTopStartRadius: components.bottomSheet.topRadius,
          borderTopEndRadius: components.bottomSheet.topRadius,
        }}
        handleComponent={renderHandle}
        backgroundComponent={SheetBackground}
        // Its default role is "adjustable", a slider without a value on the web.
        accessible={false}
        accessibilityRole="none"
      >
        <BottomSheetScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        >
          <DirectionView>
            <View testID={testID} style={styles.content}>
              {children}
            </View>
          </DirectionView>
        </BottomSheetScrollView>
      </BottomSheetModal>
    );
  },
);

/** The library's own background is also a labelled slider; this one is only paint. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[StyleSheet.absoluteFill, style]} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  // Material's drag handle: 32 x 4 with 22 above and below.
  handle: { alignItems: 'center', paddingVertical: 22 },
  indicator: { width: 32, height: 4, borderRadius: 2 },
});

/*
 * Shows one image from the route's parameters on a black page with a title bar, and lets the user
 * pinch and drag it. The page holds the load state: the image reports its result through
 * callbacks, and the state then picks between spinner, picture and failure text. Zoom and pan live
 * in shared values inside `ZoomableImage`, so a gesture moves the picture without rendering the
 * page again. Both gestures write the same two offsets, bounded by the current scale and the
 * measured view size.
 */
import { StatusBar } from 'expo-status-bar';
import { ArrowLeft, ArrowRight } from 'lucide-react-native';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { TouchableRipple } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../i18n/L10nProvider';
import { useAppTheme } from '../theme/AppThemeProvider';
import { fontOf } from '../theme/AppTypography';
import { AppNetworkImage } from '../widgets/AppNetworkImage';
import { AppSpinner } from '../widgets/AppSpinner';
import { useDirectionalStyles } from '../widgets/direction/useDirectionalStyles';
import { useReducedMotion } from '../widgets/useReducedMotion';
import { IMAGE_VIEWER_TITLE_SIZE, imageViewerColors } from './imageViewerColors';
import { clampPan, clampZoom, MIN_ZOOM } from './imageZoom';

/** The screen props it reads; the root stack's own props fit them. */
export interface AttachmentImageViewerPageProps {
  route: { params?: { url?: string; name?: string } };
  navigation: { goBack(): void; canGoBack(): boolean };
}

/**
 * While "loading", the image is already mounted under the spinner, since its own events end that
 * state. "failed" unmounts the image, so no later event can lead back out of it.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** An image attachment full screen, on black, with pinch-zoom from 1x to 4x. */
export function AttachmentImageViewerPage({ route, navigation }: AttachmentImageViewerPageProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { isRtl, textStart } = useDirectionalStyles();
  // Start-aligned without forcing the direction: numbers, addresses and sizes keep their order.
  const alignStart = { textAlign: textStart.textAlign };
  const url = route.params?.url ?? '';
  const name = (route.params?.name ?? '').trim();
  // A name of spaces only also gets the default. The title doubles as the image's accessibility
  // label, so it must not be empty.
  const title = name === '' ? l10n.attachmentDefaultName : name;
  // Opened by an address without one there is nothing to fetch.
  const [state, setState] = useState<LoadState>(url === '' ? 'failed' : 'loading');
  // Back points towards the side where reading starts, which is the right in a right-to-left
  // layout.
  const Back = isRtl ? ArrowRight : ArrowLeft;

  return (
    <GestureHandlerRootView style={styles.page} testID="attachment_image_viewer_page">
      <StatusBar style="light" />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {navigation.canGoBack() ? (
          <TouchableRipple
            testID="attachment_image_viewer_back"
            onPress={() => navigation.goBack()}
            borderless
            rippleColor={imageViewerColors.dimContent}
            accessibilityRole="button"
            accessibilityLabel={l10n.commonBack}
            accessibilityHint={l10n.commonBackHint}
            style={styles.back}
          >
            <Back size={24} color={imageViewerColors.content} />
          </TouchableRipple>
        ) : (
          <View style={styles.back} />
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, alignStart, fontOf(theme.typeface, 'medium')]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        {url !== '' && state !== 'failed' ? (
          <ZoomableImage
            url={url}
            label={title}
            hint={l10n.attachmentViewerZoomHint}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
        ) : null}
        {state === 'loading' ? (
          <View style={styles.center} pointerEvents="none">
            <AppSpinner
              testID="attachment_image_viewer_loading"
              size={36}
              strokeWidth={3}
              color={imageViewerColors.content}
            />
          </View>
        ) : null}
        {state === 'failed' ? (
          <View style={styles.center}>
            <Text
              testID="attachment_image_viewer_failed"
              style={[styles.failure, fontOf(theme.typeface, 'regular')]}
            >
              {l10n.attachmentDownloadFailed}
            </Text>
          </View>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

function ZoomableImage({
  url,
  label,
  hint,
  onLoad,
  onError,
}: {
  url: string;
  label: string;
  hint: string;
  onLoad: () => void;
  onError: () => void;
}) {
  // Milliseconds for the return to the centre; with reduced motion the zero makes it a jump.
  const settle = useReducedMotion() ? 0 : 200;
  // Both sizes are zero until the first layout. `clampPan` then allows no offset at all, so an
  // early drag leaves the image centred.
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const scale = useSharedValue(MIN_ZOOM);
  const startScale = useSharedValue(MIN_ZOOM);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      // `event.scale` counts from 1 at the start of each pinch, so the zoom reached before has to
      // be remembered. From 2x, spreading the fingers by 1.5 gives 3x; doing it by 3 would give 6
      // and is held at 4.
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clampZoom(startScale.value * event.scale);
      // Zooming out narrows the pan range, so the offsets are bounded again, after the new scale
      // is set. In a 400 px wide view at 2x the offset may be 200; back at 1.5x it is pulled in to
      // 100.
      x.value = clampPan(x.value, scale.value, width.value);
      y.value = clampPan(y.value, scale.value, height.value);
    });
  // The translation follows the average of the fingers rather than the first one down, which
  // matters when a drag runs during a pinch.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      // Translations are measured from the start of the drag, so they are added to the offsets
      // held at that moment.
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      // In a 400 px wide view at 2x, a start of 150 and a drag of 100 ask for 250 and get 200.
      x.value = clampPan(startX.value + event.translationX, scale.value, width.value);
      y.value = clampPan(startY.value + event.translationY, scale.value, height.value);
    })
    .onEnd(() => {
      // An exact comparison works because `clampZoom` returns `MIN_ZOOM` itself for anything at or
      // below it.
      if (scale.value === MIN_ZOOM) {
        x.value = withTiming(0, { duration: settle });
        y.value = withTiming(0, { duration: settle });
      }
    });
  // Lets two fingers zoom and move the image in one motion; otherwise the gesture that activates
  // first would cancel the other.
  const gesture = Gesture.Simultaneous(pinch, pan);

  // The translations stand before the scale so that offsets stay in screen pixels, the unit
  // `clampPan` bounds them in. With the scale first, an offset of 100 at 2x would move the image
  // by 200.
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  // Layout sizes leave transforms out, so these stay the size of the viewport at any zoom.
  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    height.value = event.nativeEvent.layout.height;
  };

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[StyleSheet.absoluteFill, transform]} onLayout={onLayout}>
        <AppNetworkImage
          testID="attachment_image_viewer_image"
          url={url}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={label}
          accessibilityHint={hint}
          onLoad={onLoad}
          onError={onError}
        />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * `body` clips its overflow to keep a zoomed image off the title bar. `back` also sizes the empty
 * box shown when there is no button, so the title keeps its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: imageViewerColors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: imageViewerColors.background,
    paddingHorizontal: 4,
    minHeight: 56,
  },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginHorizontal: 12,
    color: imageViewerColors.content,
    fontSize: IMAGE_VIEWER_TITLE_SIZE,
  },
  body: { flex: 1, overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { color: imageViewerColors.dimContent, textAlign: 'center', paddingHorizontal: 24 },
});

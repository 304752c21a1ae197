/*
 * Shows one chat video named by the route parameters, with a tap to play or pause and a bar to
 * seek. The page builds a controller for the address, redraws from its observable state and sends
 * taps back as toggle and seek calls. The status picks the body: a message on failure, otherwise a
 * stage that holds a spinner until the video is ready and the controls afterwards. The measured
 * bar width and the fading play symbol are the page's own state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Play } from 'lucide-react-native';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { chatAbsoluteUrl, chatMediaHeaders } from '../../../core/utils/chatMedia';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppSpinner } from '../../../core/widgets/AppSpinner';
import { _contrast } from '../../../core/widgets/legibleOn';
import { useDirection } from '../../../core/widgets/direction/DirectionProvider';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { ChatMediaCoordinator } from '../widgets/ChatMediaCoordinator';
import { ChatVideoPlayerController, DEFAULT_VIDEO_RATIO } from './ChatVideoPlayerController';

/**
 * Loaded when first drawn, so it must stay a default export. The spinner sits outside the Suspense
 * boundary and stays visible while this module arrives.
 */
const ChatVideoSurface = lazy(() => import('../widgets/ChatVideoSurface'));

export type ChatVideoPlayerPageProps = NativeStackScreenProps<
  RootStackParamList,
  'ChatVideoPlayerPage'
>;

const FADE_MS = 150;

/** A chat video, full screen on black. */
export function ChatVideoPlayerPage({ route, navigation }: ChatVideoPlayerPageProps) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const rtl = useDirection() === 'rtl';
  // An address that arrived by a link is checked like any attachment's.
  const url = chatAbsoluteUrl(route.params?.url);
  // A missing or blank name ends up as an empty string, which the header replaces with the
  // fallback title.
  const name = route.params?.name?.trim() ?? '';
  // Keyed on the address, so redraws keep the same player and position while a new address gets a
  // fresh controller. The platform is read from the locator here, so it must be registered before
  // the first render.
  const controller = useMemo(
    () =>
      new ChatVideoPlayerController(
        {
          createPlayer: sl.get(appPlatformKey).videoPlayers,
          coordinator: ChatMediaCoordinator.instance,
          headersFor: chatMediaHeaders,
        },
        url,
      ),
    [url],
  );
  useControllerLife(controller);
  const state = useObservableValue(controller.state);
  const [barWidth, setBarWidth] = useState(0);

  const playing = state.status === 'ready' && state.playing;
  // The initializer runs once, keeping one animated value across redraws. It starts at 1, so the
  // play symbol is visible until playback begins.
  const [symbol] = useState(() => new Animated.Value(1));
  // Fades the symbol out on play and in on pause. Only the opacity changes: the button around it
  // stays mounted and still takes the tap that pauses.
  useEffect(() => {
    Animated.timing(symbol, {
      toValue: playing ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [playing, symbol]);

  // The page is dark in both themes: whichever text colour reads on it.
  const ink =
    _contrast(colors.inverseOnSurface, colors.scrim) >= _contrast(colors.onSurface, colors.scrim)
      ? colors.inverseOnSurface
      : colors.onSurface;
  let body;
  if (state.status === 'failed') {
    body = (
      <Text testID="chat_video_failed" style={[textTheme.bodyLarge, { color: ink }]}>
        {l10n.mediaDownloadFailed}
      </Text>
    );
  } else {
    // Narrows the state once, so the position, duration and ratio below are read only when the
    // video is ready.
    const ready = state.status === 'ready' ? state : null;
    // Share of the bar to fill: 3000 ms of 12000 gives 0.25, a width of 25%. An unknown or zero
    // duration gives 0 instead of a division by zero, and a position past the end stops at 1.
    const fraction =
      ready?.durationMs != null && ready.durationMs > 0
        ? Math.min(1, ready.positionMs / ready.durationMs)
        : 0;
    // One view from loading to playing: the browser's player loads only into a drawn video.
    const drawSurface = ready != null || (state.status === 'loading' && state.attached === true);
    body = (
      <View style={styles.stage}>
        <View style={[styles.video, { aspectRatio: ready?.aspectRatio ?? DEFAULT_VIDEO_RATIO }]}>
          {drawSurface ? (
            <Suspense fallback={null}>
              <ChatVideoSurface player={controller.surface} />
            </Suspense>
          ) : null}
          {ready ? (
            <Pressable
              testID="chat_video_toggle"
              accessibilityRole="button"
              accessibilityLabel={playing ? l10n.pauseAction : l10n.playAction}
              accessibilityHint={l10n.chatVideoToggleHint}
              onPress={() => controller.toggle()}
              style={[StyleSheet.absoluteFill, styles.center]}
            >
              <Animated.View style={{ opacity: symbol }}>
                <Play size={64} color={ink} />
              </Animated.View>
            </Pressable>
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              <AppSpinner size={36} strokeWidth={3} color={ink} testID="chat_video_loading" />
            </View>
          )}
        </View>
        {ready ? (
          <Pressable
            testID="chat_video_progress"
            accessibilityRole="adjustable"
            accessibilityLabel={l10n.chatPlaybackPosition}
            accessibilityHint={l10n.chatSeekHint}
            // Seconds, in the ARIA form react-native-web reads.
            aria-valuemin={0}
            aria-valuemax={Math.round((ready.durationMs ?? 0) / 1000)}
            aria-valuenow={Math.round(ready.positionMs / 1000)}
            onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
            onPress={(event) => {
              // The width is 0 until the first layout, and without a duration a point on the bar
              // stands for no time, so such presses do nothing.
              if (barWidth <= 0 || ready.durationMs == null) return;
              const x = event.nativeEvent.locationX;
              // In right-to-left layouts the distance counts from the right edge. With a bar 400
              // wide, a press at 100 in a 60000 ms video seeks to 15000, or to 45000 when
              // mirrored.
              controller.seek(((rtl ? barWidth - x : x) / barWidth) * ready.durationMs);
            }}
            style={styles.progress}
          >
            <View style={[styles.rail, { backgroundColor: ink, opacity: 0.3 }]} />
            <View style={[styles.played, { backgroundColor: ink, width: `${fraction * 100}%` }]} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  // The header stays outside the body, so the title and the way back remain in every status,
  // failure included.
  return (
    <View style={[styles.page, { backgroundColor: colors.scrim }]} testID="chat_video_page">
      <AppPageHeader
        title={name === '' ? l10n.attachmentTitleFallback : name}
        onBack={() => leavePage(navigation)}
        backTestID="chat_video_back"
      />
      <View style={[styles.center, styles.fill]}>{body}</View>
    </View>
  );
}

/**
 * The rail and its fill are placed by start and end instead of left and right, so they follow the
 * reading direction as the seek arithmetic does.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  stage: { width: '100%', alignItems: 'center' },
  video: { width: '100%', maxHeight: '100%' },
  progress: { width: '100%', height: 32, justifyContent: 'center', paddingHorizontal: 16 },
  rail: { position: 'absolute', start: 16, end: 16, height: 3, borderRadius: 2 },
  played: { position: 'absolute', start: 16, height: 3, borderRadius: 2 },
});

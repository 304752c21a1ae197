/*
 * Draws an audio attachment inside a message: a play button, a seekable track and a clock, with
 * the file name above unless it is a voice note. A controller made for the address and length owns
 * the player and publishes its state, from which the icon, fill, clock and accessibility values
 * are derived on each render. Taps and accessibility actions go back to the controller, and
 * nothing is loaded until the first play. The component itself stores only the track's measured
 * width, needed to turn a press into a time.
 */
import { CircleAlert, Pause, Play } from 'lucide-react-native';
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { chatMediaHeaders } from '../../../core/utils/chatMedia';
import { formatMediaClock } from '../../../core/utils/formatMediaClock';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppSpinner } from '../../../core/widgets/AppSpinner';
import { useDirection } from '../../../core/widgets/direction/DirectionProvider';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { AudioAttachmentController } from './AudioAttachmentController';
import { ChatMediaCoordinator } from './ChatMediaCoordinator';

export interface AudioAttachmentPlayerProps {
  /**
   * Without an address the button is disabled and drawn in the outline colour.
   */
  url?: string;
  /** The file name; voice notes do not show it. */
  label: string;
  isVoice: boolean;
  isMine: boolean;
  durationSeconds?: number;
  testID?: string;
}

/**
 * How far one accessibility increment or decrement moves the position.
 */
const STEP_MS = 5000;

/** A play button, a position slider and a clock, inline in a message. */
export function AudioAttachmentPlayer({
  url,
  label,
  isVoice,
  isMine,
  durationSeconds,
  testID = 'chat_audio',
}: AudioAttachmentPlayerProps) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const rtl = useDirection() === 'rtl';
  // A change of address or length replaces the controller, and with it the position and any loaded
  // player; other props, such as the label, leave playback alone.
  const controller = useMemo(
    () =>
      new AudioAttachmentController(
        {
          createPlayer: sl.get(appPlatformKey).audioPlayers,
          coordinator: ChatMediaCoordinator.instance,
          headersFor: chatMediaHeaders,
        },
        url,
        durationSeconds,
      ),
    [url, durationSeconds],
  );
  useControllerLife(controller);
  const state = useObservableValue(controller.state);
  const [trackWidth, setTrackWidth] = useState(0);

  // Text and rail take the ink, the icon and played part the accent. On the user's own messages
  // both are the same colour, the one meant for the primary background.
  const ink = isMine ? colors.onPrimary : colors.onSurface;
  const accent = isMine ? colors.onPrimary : colors.primary;
  // Zero stands for an unknown length in the arithmetic below; the clock tests the state's own
  // value, so it can leave the total out.
  const durationMs = state.durationMs ?? 0;
  // At 3000 of 10000 ms this is 0.3, drawn as a 30% fill. The clamp keeps the fill within the
  // track if the reported position strays past the duration.
  const fraction = durationMs > 0 ? Math.min(1, Math.max(0, state.positionMs / durationMs)) : 0;
  // A length known from the message is not enough: until a load succeeds there is no player to
  // move, so the track stays disabled.
  const canSeek = durationMs > 0 && state.hasPlayer;
  // A failure takes the place of the clock; the next tap clears it and loads again.
  const clock = state.failed
    ? l10n.mediaDownloadFailed
    : state.durationMs == null
      ? formatMediaClock(state.positionMs)
      : `${formatMediaClock(state.positionMs)} / ${formatMediaClock(durationMs)}`;

  // Turns a press into a time, measured from the right edge in right-to-left layouts. On a track
  // 200 wide with 10000 ms, a press at 50 seeks to 2500, or to 7500 when mirrored. Before the
  // first layout the width is 0, and the guard avoids dividing by it.
  const seekAt = (x: number) => {
    if (!canSeek || trackWidth <= 0) return;
    const along = rtl ? trackWidth - x : x;
    controller.seek((along / trackWidth) * durationMs);
  };

  // Whole seconds, shared by the native accessibility value and the ARIA attributes so the two
  // cannot disagree. The step actions may ask for a time outside this range, such as -2000 from
  // 3000, and rely on the controller to clamp it.
  const position = {
    min: 0,
    max: Math.round(durationMs / 1000),
    now: Math.round(state.positionMs / 1000),
  };
  // Failure is tested first, so the alert icon wins; the button keeps its Play label because a tap
  // then retries.
  const Icon = state.failed ? CircleAlert : state.playing ? Pause : Play;
  return (
    <View testID={testID} style={styles.box}>
      {isVoice ? null : (
        <Text numberOfLines={1} style={[textTheme.bodyMedium, { color: ink }]}>
          {label}
        </Text>
      )}
      <View style={styles.row}>
        <Pressable
          testID={`${testID}_toggle`}
          accessibilityRole="button"
          accessibilityLabel={state.playing ? l10n.pauseAction : l10n.playAction}
          accessibilityHint={l10n.chatPlayHint}
          accessibilityState={{ disabled: !url, busy: state.loading }}
          disabled={!url}
          onPress={() => void controller.toggle()}
          style={styles.button}
        >
          {state.loading ? (
            <AppSpinner size={20} strokeWidth={2} color={accent} />
          ) : (
            <Icon size={24} color={state.failed ? colors.error : url ? accent : colors.outline} />
          )}
        </Pressable>
        <View style={styles.body}>
          <Pressable
            testID={`${testID}_slider`}
            accessibilityRole="adjustable"
            accessibilityLabel={l10n.chatPlaybackPosition}
            accessibilityHint={l10n.chatSeekHint}
            accessibilityState={{ disabled: !canSeek }}
            accessibilityValue={position}
            // react-native-web reads only the ARIA form; a slider without it is an error to readers.
            aria-valuemin={position.min}
            aria-valuemax={position.max}
            aria-valuenow={position.now}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(event) =>
              controller.seek(
                state.positionMs +
                  (event.nativeEvent.actionName === 'increment' ? STEP_MS : -STEP_MS),
              )
            }
            disabled={!canSeek}
            onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
            onPress={(event) => seekAt(event.nativeEvent.locationX)}
            style={styles.track}
          >
            <View style={[styles.rail, { backgroundColor: ink, opacity: 0.3 }]} />
            <View
              style={[styles.played, { backgroundColor: accent, width: `${fraction * 100}%` }]}
            />
          </Pressable>
          <Text
            testID={`${testID}_clock`}
            style={[textTheme.labelSmall, styles.clock, { color: ink }]}
          >
            {clock}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The button measures 48 by 48 around a 24 icon, and the track is 24 high around a 3 high rail, so
 * both are easier to hit than they look.
 */
const styles = StyleSheet.create({
  box: { maxWidth: 260, minWidth: 200, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  track: { height: 24, justifyContent: 'center' },
  rail: { position: 'absolute', start: 0, end: 0, height: 3, borderRadius: 2 },
  played: { position: 'absolute', start: 0, height: 3, borderRadius: 2 },
  clock: { fontVariant: ['tabular-nums'] },
});

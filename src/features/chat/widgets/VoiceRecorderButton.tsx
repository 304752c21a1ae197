/*
 * Lets the user hold a microphone button to record a voice note. Gestures are passed to a
 * VoiceRecorderController made once per mounted button, and the controller answers through
 * callbacks that open a tooltip, a permission dialog or a snack message, or report to the parent.
 * As those callbacks are also created only once, they read the current props and texts from a
 * `Latest` box refreshed after each render. Recording state comes back through an observable and
 * recolours the button.
 */
import { Mic } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Button } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import type { RecordedVoiceFile } from '../../../core/platform/voiceRecorder/VoiceRecorder';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppAlertDialog } from '../../../core/widgets/AppAlertDialog';
import { useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { useDirection } from '../../../core/widgets/direction/DirectionProvider';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { ChatMediaCoordinator } from './ChatMediaCoordinator';
import {
  VoiceRecorderController,
  type VoiceRecorderHint,
  type VoiceRecordingState,
} from './VoiceRecorderController';

export interface VoiceRecorderButtonProps {
  /** The thread page passes false while it sends. */
  enabled: boolean;
  /**
   * Called with the finished file and its length in milliseconds. A note that was cancelled or too
   * short does not arrive here.
   */
  onRecorded: (file: RecordedVoiceFile, durationMs: number) => void;
  /** The state while recording, null when the recording ends. */
  onRecordingChanged: (state: VoiceRecordingState | null) => void;
  /**
   * Also the prefix of the gesture names and of the tooltip's id, for instance
   * `chat_voice_record_hold`.
   */
  testID?: string;
}

/**
 * How long the finger must rest before recording starts. A shorter press is left to the tap
 * gesture.
 */
const LONG_PRESS_MS = 500;

/** The latest props and texts, for the controller's callbacks. */
class Latest<T> {
  /**
   * A changeable box rather than state: writing to it causes no render, and whoever holds the box
   * sees the new value.
   */
  constructor(public current: T) {}

  update(next: T): void {
    this.current = next;
  }
}

// Long press and pan together: the press records, the slide cancels. The ids
// name each gesture to the gesture-handler's test helpers.
function recorderGesture(controller: VoiceRecorderController, testID: string) {
  // `runOnJS` is set on all three gestures because their callbacks call methods of an ordinary
  // object, which cannot run on the UI thread.
  const tap = Gesture.Tap()
    .withTestId(`${testID}_tap`)
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) controller.tap();
    });
  // The very large `maxDistance` keeps the hold alive however far the finger travels. With the
  // usual small limit the slide would make the long press fail before it could cancel anything.
  const longPress = Gesture.LongPress()
    .withTestId(`${testID}_hold`)
    .runOnJS(true)
    .minDuration(LONG_PRESS_MS)
    .maxDistance(Number.MAX_SAFE_INTEGER)
    // A long press ends when the finger leaves the view by default: the slide
    // leaves the 48 dp circle at once, and must neither end nor cancel the note.
    .shouldCancelWhenOutside(false)
    .onStart(() => void controller.pressStarted())
    .onFinalize((_event, success) => {
      // Runs however the gesture finishes. A quick tap also ends the long press without success,
      // so `aborted` can be called with no `pressStarted` before it.
      void (success ? controller.released() : controller.aborted());
    });
  // Passes on the total distance since the pan began, signed as on screen, so reading direction is
  // left to the controller. It also runs when nothing records.
  const pan = Gesture.Pan()
    .withTestId(`${testID}_slide`)
    .runOnJS(true)
    .onUpdate((event) => controller.slide(event.translationX));
  // The tap waits until the long press has failed, so one touch never counts as both. The pan is
  // recognised beside them; in an exclusive group it could not run during the hold.
  return Gesture.Simultaneous(Gesture.Exclusive(longPress, tap), pan);
}
const HINT_VISIBLE_MS = 1800;
const SIZE = 48;

/** Hold to record a voice note; slide towards the reading start to cancel. */
export function VoiceRecorderButton({
  enabled,
  onRecorded,
  onRecordingChanged,
  testID = 'chat_voice_record',
}: VoiceRecorderButtonProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const feedback = useAppFeedback();
  const direction = useDirection();
  // Kept after the tooltip closes, and replaced by the next hint.
  const [hint, setHint] = useState<string | null>(null);
  const [tooltipOpen, setTooltipOpen] = useState(false);
  // Holds the resolver of the question being asked, and doubles as the dialog's open flag: the
  // dialog shows while this is not null.
  const [explainer, setExplainer] = useState<((ok: boolean) => void) | null>(null);

  // The controller outlives renders; it reads the latest props and texts through this.
  const [latest] = useState(
    () => new Latest({ l10n, feedback, direction, onRecorded, onRecordingChanged }),
  );
  // Has no dependency list on purpose, so it runs after every render. The first values come from
  // the initialiser above, which covers calls made before this effect.
  useEffect(() => {
    latest.update({ l10n, feedback, direction, onRecorded, onRecordingChanged });
  });

  // The initialiser runs once per mount, so the gesture object stays the same while a finger is
  // down. The platform and `testID` are fixed here too; a later `testID` does not rename the
  // gestures.
  const [{ controller, gesture }] = useState(() => {
    const platform = sl.get(appPlatformKey);
    const made = new VoiceRecorderController({
      createRecorder: platform.voiceRecorder,
      clock: platform.clock,
      files: platform.fileSystem,
      // Whatever plays is stopped through the shared coordinator, so that it does not end up in
      // the recording.
      stopMedia: () => ChatMediaCoordinator.instance.stopCurrent(),
      // React calls a function given to a state setter, so the resolver is wrapped in another one.
      // Passed bare, it would be run at once and settle the promise before the user has answered.
      explainMicrophone: () => new Promise<boolean>((resolve) => setExplainer(() => resolve)),
      // Asked at the time of use, so a change of language after mounting also turns the cancelling
      // direction.
      isRightToLeft: () => latest.current.direction === 'rtl',
      showHint: (next: VoiceRecorderHint) => {
        const texts = latest.current.l10n;
        setHint(next === 'holdToRecord' ? texts.holdToRecord : texts.recordingCancelled);
        // Opened after the text is drawn, as a tooltip shown on demand.
        requestAnimationFrame(() => setTooltipOpen(true));
      },
      showPermissionRequired: () =>
        showAppSnack(latest.current.feedback, latest.current.l10n.micPermissionRequired, {
          isError: true,
        }),
      onRecorded: (file, durationMs) => latest.current.onRecorded(file, durationMs),
      onRecordingChanged: (state) => latest.current.onRecordingChanged(state),
    });
    return { controller: made, gesture: recorderGesture(made, testID) };
  });
  useControllerLife(controller);
  // The gestures stay attached when the button is disabled. The flag is passed to the controller,
  // while the view only changes its colour and accessibility state.
  useEffect(() => controller.setEnabled(enabled), [controller, enabled]);
  const { isRecording } = useObservableValue(controller.state);

  useEffect(() => {
    if (!tooltipOpen) return;
    // A different hint while the tooltip is open restarts the 1800 ms through the dependency on
    // `hint`. The same hint again changes no state, so the running timer goes on.
    const timer = setTimeout(() => setTooltipOpen(false), HINT_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [tooltipOpen, hint]);

  const answerExplainer = (ok: boolean) => {
    // Answers the waiting promise first and then closes the dialog. Dismissing counts as no, so
    // the promise does not hang, and a second answer has no effect because a promise settles only
    // once.
    explainer?.(ok);
    setExplainer(null);
  };

  const { colors } = theme;
  // Recording wins over the enabled flag: if the button is disabled in the middle of a note it
  // stays in the error colour until recording ends.
  const iconColor = isRecording ? colors.error : enabled ? colors.primary : colors.outline;
  const circle = isRecording ? colors.errorContainer : undefined;

  return (
    <View style={styles.anchor}>
      {tooltipOpen ? (
        <View
          testID={`${testID}_tooltip`}
          accessibilityLiveRegion="polite"
          style={[styles.tooltip, { backgroundColor: colors.inverseSurface }]}
        >
          <Text style={[theme.textTheme.bodySmall, { color: colors.inverseOnSurface }]}>
            {hint ?? l10n.recordVoiceNote}
          </Text>
        </View>
      ) : null}
      <GestureDetector gesture={gesture}>
        <View
          testID={testID}
          accessible
          accessibilityRole="button"
          accessibilityLabel={l10n.recordVoiceNote}
          accessibilityHint={l10n.voiceRecordHint}
          accessibilityState={{ disabled: !enabled, busy: isRecording }}
          style={[styles.button, { backgroundColor: circle }]}
        >
          <Mic size={24} color={iconColor} />
        </View>
      </GestureDetector>
      <AppAlertDialog
        testID="chat_mic_explainer"
        visible={explainer != null}
        onDismiss={() => answerExplainer(false)}
        icon={Mic}
        iconColor={colors.primary}
        title={l10n.micAccessTitle}
        // A list, not a fragment: the dialog's action row spaces each button it is given.
        actions={[
          <Button
            key="cancel"
            onPress={() => answerExplainer(false)}
            accessibilityHint={l10n.micAccessTitle}
          >
            {l10n.cancelAction}
          </Button>,
          <Button
            key="ok"
            mode="contained"
            onPress={() => answerExplainer(true)}
            accessibilityHint={l10n.micAccessTitle}
          >
            {l10n.okAction}
          </Button>,
        ]}
      >
        <Text style={[theme.textTheme.bodyMedium, { color: colors.onSurfaceVariant }]}>
          {l10n.micAccessExplainer}
        </Text>
      </AppAlertDialog>
    </View>
  );
}

/**
 * The tooltip is positioned absolutely at 48 + 4 = 52 from the bottom, just above the button, so
 * showing it does not move the composer's row.
 */
const styles = StyleSheet.create({
  anchor: { alignItems: 'center', justifyContent: 'center' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: {
    position: 'absolute',
    bottom: SIZE + 4,
    end: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    maxWidth: 220,
  },
});

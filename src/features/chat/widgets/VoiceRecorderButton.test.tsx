/*
 * Drives the record button through its real gestures against an in-memory platform with a clock
 * that the tests advance by hand. `open` renders the button, `gesture` and `holdDown` play the
 * finger, and the checks look at the recorder's calls, the two callbacks and the texts on screen.
 * Together the cases cover a sent note, a press that is too short, the slide to cancel and the
 * microphone permission.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { memoryPlatform, type MemoryPlatform } from '../../../../tools/jest/memoryPlatform';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppFeedbackHost } from '../../../core/widgets/AppFeedbackHost';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { VoiceRecorderButton } from './VoiceRecorderButton';
import { voicePermissionExplainer } from './VoiceRecorderController';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
let platform: MemoryPlatform;

// The platform must be registered before a render, because the button looks it up while it first
// renders. The explainer flag lives in a module and would otherwise carry over from one test to
// the next.
beforeEach(() => {
  voicePermissionExplainer.shown = false;
  platform = memoryPlatform();
  // Permission is given by default; the tests about the explainer take it away again before they
  // open the button.
  platform.recorder.granted = true;
  sl.registerSingleton(appPlatformKey, platform);
});

afterEach(() => sl.reset());

/**
 * Renders inside AppFeedbackHost because the button reports a missing permission through the app's
 * snack messages. Both callbacks are returned as mocks for the checks.
 */
async function open(locale: 'en' | 'ar' = 'en') {
  const onRecorded = jest.fn();
  const onRecordingChanged = jest.fn();
  const view = renderThemed(
    <AppFeedbackHost>
      <VoiceRecorderButton
        enabled
        onRecorded={onRecorded}
        onRecordingChanged={onRecordingChanged}
      />
    </AppFeedbackHost>,
    { locale },
  );
  await screen.findByTestId('chat_voice_record');
  return { ...view, onRecorded, onRecordingChanged };
}

/**
 * One of the button's gestures, driven a state at a time the way the native
 * recogniser reports it (the library's own helper runs a gesture start to end
 * at once, with no time in between).
 */
function gesture(name: 'tap' | 'hold' | 'slide') {
  // The tag is read once, at the call, so the button must already be on screen. After a new render
  // the gesture has to be looked up again.
  const { handlerTag } = getByGestureTestId(`chat_voice_record_${name}`) as unknown as {
    handlerTag: number;
  };
  // Each event carries the old state as well as the new one, so the helper remembers where the
  // gesture stands.
  let current: State = State.UNDETERMINED;
  const base = { handlerTag, numberOfPointers: 1, x: 24, y: 24, absoluteX: 24, absoluteY: 24 };
  return {
    async to(state: State) {
      const oldState = current;
      current = state;
      await act(async () => {
        DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...base, state, oldState });
      });
    },
    // Moves send no state change. They repeat the current state with a new distance, counted from
    // where the slide began and not from the last move.
    async move(translationX: number) {
      await act(async () => {
        DeviceEventEmitter.emit('onGestureHandlerEvent', {
          ...base,
          state: current,
          translationX,
          translationY: 0,
        });
      });
    },
  };
}

/** Finger down, then the long press recognised once its delay has passed. */
async function holdDown() {
  // Going to ACTIVE stands for the delay having passed, so no time needs to go by on the clock.
  const hold = gesture('hold');
  await hold.to(State.BEGAN);
  await hold.to(State.ACTIVE);
  return hold;
}

/**
 * Reads the platform at the time of the call, since each test gets a new one.
 */
const recording = () => platform.recorder.recording !== null;

test('the long press starts recording only once recognised; the release sends the note', async () => {
  const { onRecorded, onRecordingChanged } = await open();
  const hold = gesture('hold');
  await hold.to(State.BEGAN);
  // The finger is down, but the delay has not passed yet.
  expect(platform.recorder.calls).not.toContain('start');

  await hold.to(State.ACTIVE);
  await waitFor(() => expect(recording()).toBe(true));
  expect(onRecordingChanged).toHaveBeenLastCalledWith({ elapsedMs: 0, cancelProgress: 0 });
  // After 1500 ms the last reported state says 1400, yet the finished note below lasts the full
  // 1500. The duration is therefore not simply the last elapsed time that was shown.
  await act(() => platform.clock.advance(1500));
  expect(onRecordingChanged).toHaveBeenLastCalledWith({ elapsedMs: 1400, cancelProgress: 0 });

  await hold.to(State.END);
  await waitFor(() => expect(onRecorded).toHaveBeenCalledTimes(1));
  const [file, durationMs] = onRecorded.mock.calls[0];
  // The `voice_` prefix matters beyond this test: the message view uses it to recognise voice
  // notes.
  expect(file.name).toMatch(/^voice_\d+\.m4a$/);
  expect(durationMs).toBe(1500);
  expect(onRecordingChanged).toHaveBeenLastCalledWith(null);
});

test('a tap, or a hold released too soon, records nothing and says "Hold to record"', async () => {
  const { onRecorded } = await open();
  // A tap is a gesture of its own and never reaches the recorder, so the hint is the only result.
  const tap = gesture('tap');
  await tap.to(State.BEGAN);
  await tap.to(State.ACTIVE);
  await tap.to(State.END);
  expect(await screen.findByTestId('chat_voice_record_tooltip')).toHaveTextContent(en.holdToRecord);
  expect(platform.recorder.calls).not.toContain('start');

  const hold = await holdDown();
  await waitFor(() => expect(recording()).toBe(true));
  // 500 ms is too short to keep, while the 800 ms note in the explainer test is sent. The
  // recording has really started here, so it must be cancelled and not just ignored.
  await act(() => platform.clock.advance(500));
  await hold.to(State.END);
  await waitFor(() => expect(platform.recorder.calls).toContain('cancel'));
  expect(onRecorded).not.toHaveBeenCalled();
  expect(screen.getByTestId('chat_voice_record_tooltip')).toHaveTextContent(en.holdToRecord);
});

// Towards the reading start is to the left in English, to the right in Arabic.
describe.each([
  ['en', en, -1],
  ['ar', ar, 1],
] as const)('sliding in %s', (locale, texts, towardsStart) => {
  test('90 px towards the start cancels before the finger lifts', async () => {
    const { onRecorded, onRecordingChanged } = await open(locale);
    const hold = await holdDown();
    await waitFor(() => expect(recording()).toBe(true));
    await act(() => platform.clock.advance(1000));
    const slide = gesture('slide');
    await slide.to(State.BEGAN);
    await slide.to(State.ACTIVE);

    // 45 of the 90 px needed gives a progress of 0.5, and recording goes on. Multiplying by -1 or
    // 1 turns the same distance towards the start of either language.
    await slide.move(towardsStart * 45);
    expect(onRecordingChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ cancelProgress: 0.5 }),
    );
    expect(recording()).toBe(true);

    // The full distance cancels at once, with the finger still down and neither gesture ended.
    await slide.move(towardsStart * 90);
    await waitFor(() => expect(recording()).toBe(false));
    expect(platform.recorder.calls).toContain('cancel');
    expect(onRecordingChanged).toHaveBeenLastCalledWith(null);
    expect(await screen.findByTestId('chat_voice_record_tooltip')).toHaveTextContent(
      texts.recordingCancelled,
    );

    // The finger lifts only now. These late ends must not send the note that was already
    // cancelled.
    await hold.to(State.END);
    await slide.to(State.END);
    expect(onRecorded).not.toHaveBeenCalled();
  });

  test('a slide the other way never cancels', async () => {
    const { onRecorded } = await open(locale);
    const hold = await holdDown();
    await waitFor(() => expect(recording()).toBe(true));
    await act(() => platform.clock.advance(1000));
    const slide = gesture('slide');
    await slide.to(State.BEGAN);
    await slide.to(State.ACTIVE);
    // The sign is flipped, so this is 200 px to the right in English and to the left in Arabic.
    // That is more than twice the cancelling distance, but in the wrong direction.
    await slide.move(-towardsStart * 200);
    expect(recording()).toBe(true);

    await hold.to(State.END);
    await waitFor(() => expect(onRecorded).toHaveBeenCalledTimes(1));
    expect(platform.recorder.calls).not.toContain('cancel');
  });
});

test('the microphone explainer comes once per run; declined, no system prompt is shown', async () => {
  platform.recorder.granted = false;
  const first = await open();
  let hold = await holdDown();
  expect(await screen.findByText(en.micAccessExplainer)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: en.micAccessTitle })).toBeOnTheScreen();
  // The finger lifts while the dialog is open, as it must before anyone can press a button in it.
  await hold.to(State.END);
  fireEvent.press(screen.getByText(en.cancelAction));
  expect(await screen.findByText(en.micPermissionRequired)).toBeOnTheScreen();
  // Declining the app's own explanation has to keep the system prompt back.
  expect(platform.recorder.prompts).toBe(0);
  expect(platform.recorder.calls).not.toContain('start');
  // Only the button goes away. The module's flag stays set, which is what the second half relies
  // on.
  first.unmount();

  // A new button in the same run goes straight to the system prompt.
  const second = await open();
  // The new button has new gesture handlers, so the hold is looked up again.
  hold = await holdDown();
  // Permission is still missing at this point, and the one prompt counted below is what lets the
  // recording start.
  await waitFor(() => expect(recording()).toBe(true));
  expect(platform.recorder.prompts).toBe(1);
  expect(screen.queryByText(en.micAccessExplainer)).not.toBeOnTheScreen();
  await act(() => platform.clock.advance(800));
  await hold.to(State.END);
  await waitFor(() => expect(second.onRecorded).toHaveBeenCalledTimes(1));
});

test('a press that ended while the explainer was up starts no recording after "OK"', async () => {
  platform.recorder.granted = false;
  await open();
  const hold = await holdDown();
  await screen.findByText(en.micAccessExplainer);
  // Ends the press before the answer, so by the time permission arrives no finger is holding the
  // button.
  await hold.to(State.END);
  fireEvent.press(screen.getByText(en.okAction));
  // Agreeing still leads to the prompt and the permission is kept, but only a new press may
  // record.
  await waitFor(() => expect(platform.recorder.prompts).toBe(1));
  expect(platform.recorder.granted).toBe(true);
  expect(platform.recorder.calls).not.toContain('start');
});

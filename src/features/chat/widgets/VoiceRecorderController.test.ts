/*
 * Drives the recording controller through its gesture calls with a fake clock, an in-memory file
 * system and an in-memory recorder, so holds of several seconds take no real time. `setUp` wires
 * these into the controller's ports and gathers what the ports receive in `log`; `holdFor` plays a
 * whole press, hold and lift. The tests then compare the log, the recorder's call list and the
 * controller's state. The explainer flag is shared by every controller in the module, so it has to
 * be cleared between tests.
 */
import { MemoryFileSystem } from '../../../core/platform/files/MemoryFileSystem';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { MemoryVoiceRecorder } from '../../../core/platform/voiceRecorder/MemoryVoiceRecorder';
import type { RecordedVoiceFile } from '../../../core/platform/voiceRecorder/VoiceRecorder';
import {
  voicePermissionExplainer,
  VoiceRecorderController,
  type VoiceRecorderHint,
  type VoiceRecordingState,
} from './VoiceRecorderController';

/**
 * The controller names the file after the moment the recorder was asked to start, so a press
 * before the clock moves yields `voice_${T0}.m4a`.
 */
const T0 = Date.UTC(2025, 2, 5, 9, 0);

function setUp(options: { granted?: boolean; rtl?: boolean; explainer?: boolean[] } = {}) {
  const clock = new FakeClock(T0);
  const files = new MemoryFileSystem();
  const recorder = new MemoryVoiceRecorder(files);
  recorder.granted = options.granted ?? true;
  // Copied so that `shift()` does not empty the caller's array. Answers are used in order, and an
  // exhausted queue answers false, the same as Cancel.
  const explainerAnswers = [...(options.explainer ?? [])];
  const log = {
    hints: [] as VoiceRecorderHint[],
    denied: 0,
    explainers: 0,
    stopMedia: 0,
    recorded: [] as { file: RecordedVoiceFile; durationMs: number }[],
    published: [] as (VoiceRecordingState | null)[],
  };
  // Held in a variable and reached through an arrow in the ports, so `setExplainer` can still
  // replace it after the controller was built.
  let explain: () => Promise<boolean> = async () => {
    log.explainers += 1;
    return explainerAnswers.shift() ?? false;
  };
  const controller = new VoiceRecorderController({
    // Hands out the recorder made above, so a test can set its failures and answers before the
    // first press asks for it.
    createRecorder: () => recorder,
    clock,
    files,
    stopMedia: () => (log.stopMedia += 1),
    explainMicrophone: () => explain(),
    isRightToLeft: () => options.rtl ?? false,
    showHint: (hint) => log.hints.push(hint),
    showPermissionRequired: () => (log.denied += 1),
    onRecorded: (file, durationMs) => log.recorded.push({ file, durationMs }),
    onRecordingChanged: (state) => log.published.push(state),
  });
  return {
    clock,
    files,
    recorder,
    controller,
    log,
    setExplainer: (next: () => Promise<boolean>) => (explain = next),
  };
}

/**
 * The press is awaited before the clock moves, so the start time is read first and the elapsed
 * time equals `ms` exactly. It does not suit a prompt that stays open, because the press would not
 * settle until it is answered.
 */
async function holdFor(t: ReturnType<typeof setUp>, ms: number) {
  await t.controller.pressStarted();
  await t.clock.advance(ms);
  await t.controller.released();
}

beforeEach(() => {
  voicePermissionExplainer.shown = false;
});

describe('VoiceRecorderController', () => {
  it('a tap shows the hint and records nothing', () => {
    const t = setUp();
    t.controller.tap();
    expect(t.log.hints).toEqual(['holdToRecord']);
    expect(t.recorder.calls).toEqual([]);
  });

  // The limit is inclusive: 699 is below 700 and takes the cancel path with a hint, while 700 is
  // stopped and sent. A sent note shows no hint, so `hints.at(-1)` on the empty list gives
  // undefined.
  it.each([
    [500, 0, 'holdToRecord'],
    [699, 0, 'holdToRecord'],
    [700, 1, undefined],
    [3000, 1, undefined],
  ])('a hold of %i ms sends %i note(s)', async (ms, sent, hint) => {
    const t = setUp();
    await holdFor(t, ms);
    expect(t.log.recorded).toHaveLength(sent);
    expect(t.log.hints.at(-1)).toBe(hint);
    expect(t.controller.state.value.isRecording).toBe(false);
    // Both endings publish null after the reset, which tells the page that no recording is running
    // any more.
    expect(t.log.published.at(-1)).toBeNull();
    if (sent) {
      expect(t.log.recorded[0].durationMs).toBe(ms);
      expect(t.log.recorded[0].file.name).toBe(`voice_${T0}.m4a`);
      expect(t.recorder.calls).toContain('stop');
    } else {
      expect(t.recorder.calls).toContain('cancel');
    }
  });

  it('publishes the elapsed time every 200 ms while recording and stops media first', async () => {
    const t = setUp();
    await t.controller.pressStarted();
    expect(t.log.stopMedia).toBe(1);
    await t.clock.advance(600);
    // The first entry comes straight from `pressStarted`, before any tick; the ticks at 200, 400
    // and 600 ms add the other three.
    expect(t.log.published).toEqual([
      { elapsedMs: 0, cancelProgress: 0 },
      { elapsedMs: 200, cancelProgress: 0 },
      { elapsedMs: 400, cancelProgress: 0 },
      { elapsedMs: 600, cancelProgress: 0 },
    ]);
    await t.controller.released();
    // A ticker left running would go on publishing after the lift. Here 600 ms is below the
    // minimum, so it is the discarding path that clears it.
    expect(t.clock.pendingTimers).toBe(0);
  });

  // The sign of the movement flips with the reading direction: -(-90) / 90 and 90 / 90 both give
  // 1. The `away` values give a negative quotient, which is clamped to 0.
  it.each([
    ['left to right', false, -90, 200],
    ['right to left', true, 90, -200],
  ])('in %s a 90 px slide towards the start cancels at once', async (_, rtl, cancel, away) => {
    const t = setUp({ rtl });
    await t.controller.pressStarted();
    await t.clock.advance(1000);
    t.controller.slide(away);
    expect(t.controller.state.value).toEqual({ isRecording: true, cancelProgress: 0 });
    t.controller.slide(cancel / 2);
    expect(t.controller.state.value.cancelProgress).toBeCloseTo(0.5);
    t.controller.slide(cancel);
    // `slide` starts the finish without returning its promise, so this lets the pending steps run
    // before the hint is checked.
    await t.clock.advance(0);
    expect(t.controller.state.value.isRecording).toBe(false);
    expect(t.log.hints).toEqual(['recordingCancelled']);
    // The lift that follows finds nothing to finish.
    await t.controller.released();
    expect(t.log.recorded).toEqual([]);
    expect(t.recorder.calls.filter((c) => c === 'stop')).toEqual([]);
  });

  it('an aborted gesture finishes as cancelled', async () => {
    const t = setUp();
    await t.controller.pressStarted();
    // Long enough to be sent on a normal lift, so the missing note can be put down to the abort
    // alone.
    await t.clock.advance(2000);
    await t.controller.aborted();
    expect(t.log.recorded).toEqual([]);
    expect(t.log.hints).toEqual(['recordingCancelled']);
  });

  it('shows the explainer once per run; after Cancel the next press goes to the system prompt', async () => {
    const t = setUp({ granted: false, explainer: [false] });
    t.recorder.promptAnswer = false;
    // Cancel on the explainer ends the permission check early: the system prompt is not reached,
    // yet the press still counts as denied.
    await holdFor(t, 1000);
    expect(t.log.explainers).toBe(1);
    expect(t.recorder.prompts).toBe(0);
    expect(t.log.denied).toBe(1);

    // The flag is set by now, so this press skips the explainer and goes to the prompt, which
    // refuses.
    await holdFor(t, 1000);
    expect(t.log.explainers).toBe(1);
    expect(t.recorder.prompts).toBe(1);
    expect(t.log.denied).toBe(2);

    // Another button of the same run does not explain again.
    const other = setUp({ granted: false });
    // This explainer queue is empty and would answer false, so a recorded note also proves that
    // the explainer was skipped.
    other.recorder.promptAnswer = true;
    await holdFor(other, 1000);
    expect(other.log.explainers).toBe(0);
    expect(other.log.recorded).toHaveLength(1);
  });

  it('after OK on the explainer the system prompt decides', async () => {
    const t = setUp({ granted: false, explainer: [true] });
    await holdFor(t, 1000);
    expect(t.recorder.prompts).toBe(1);
    expect(t.log.recorded).toHaveLength(1);
  });

  it('a press that ended while the explainer was up starts no recording', async () => {
    const t = setUp({ granted: false });
    let answer!: (ok: boolean) => void;
    t.setExplainer(() => new Promise((resolve) => (answer = resolve)));
    const starting = t.controller.pressStarted();
    // `answer` is assigned when the explainer is called, so the press has to get that far before
    // the test can use it.
    await t.clock.advance(0);
    // Nothing is recording yet, so the lift just clears the held flag. The press checks that flag
    // once permission is settled and returns without a denial message.
    await t.controller.released();
    answer(true);
    await starting;
    expect(t.recorder.calls).not.toContain('start');
    expect(t.controller.state.value.isRecording).toBe(false);
    expect(t.log.denied).toBe(0);
  });

  it('a press that ended while the system prompt was up starts no recording', async () => {
    const t = setUp({ granted: false });
    voicePermissionExplainer.shown = true;
    // Keeps the prompt open until `answerPrompt` is called, which leaves room for the lift in
    // between.
    t.recorder.promptAnswer = 'never';
    const starting = t.controller.pressStarted();
    await t.clock.advance(0);
    await t.controller.released();
    t.recorder.answerPrompt(true);
    await starting;
    expect(t.recorder.calls).not.toContain('start');
    // The next hold records at once: the answer was kept.
    await holdFor(t, 800);
    expect(t.log.recorded).toHaveLength(1);
  });

  it('a recorder that fails to start says the permission is required', async () => {
    const t = setUp();
    // The controller treats a failed start like a refused permission. The later lift finds it
    // idle, so it adds no hint.
    t.recorder.startFailure = new Error('busy');
    await holdFor(t, 1000);
    expect(t.log.denied).toBe(1);
    expect(t.log.recorded).toEqual([]);
    expect(t.controller.state.value.isRecording).toBe(false);
  });

  it('a failed stop still sends the remembered file, and a missing file sends nothing', async () => {
    const t = setUp();
    // Without a result from `stop`, the controller rebuilds the file from the path it kept at the
    // start, taking the name after the last slash.
    t.recorder.stopFailure = new Error('stop failed');
    await holdFor(t, 1000);
    expect(t.log.recorded.map((r) => r.file.name)).toEqual([`voice_${T0}.m4a`]);

    const gone = setUp();
    gone.recorder.stopFailure = new Error('stop failed');
    // Replaced on the same object the controller holds, so its check before sending sees the file
    // as missing.
    gone.files.exists = async () => false;
    await holdFor(gone, 1000);
    expect(gone.log.recorded).toEqual([]);
    expect(gone.log.hints).toEqual([]);
  });

  it('does nothing while disabled', async () => {
    const t = setUp();
    t.controller.enabled = false;
    t.controller.tap();
    await holdFor(t, 1000);
    expect(t.recorder.calls).toEqual([]);
    expect(t.log.hints).toEqual([]);
  });

  it('leaving the screen while recording discards the recording and frees the recorder', async () => {
    const t = setUp();
    await t.controller.pressStarted();
    await t.clock.advance(1000);
    t.controller.dispose();
    await t.clock.advance(1000);
    // The order matters: the recording is cancelled before the recorder is released, and the
    // release follows even if the cancel fails.
    expect(t.recorder.calls.slice(-2)).toEqual(['cancel', 'release']);
    expect(t.clock.pendingTimers).toBe(0);
    expect(t.log.recorded).toEqual([]);
  });
});

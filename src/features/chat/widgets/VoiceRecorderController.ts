// Hold to record, slide towards the reading start to cancel. The button's
// gestures come in as calls; the view redraws on `state` and shows the hints
// and messages it is asked to.
import type { FileSystem } from '../../../core/platform/files/FileSystem';
import { joinPath } from '../../../core/platform/files/FileSystem';
import type { Clock, TimerHandle } from '../../../core/platform/time/Clock';
import {
  voiceFileName,
  type RecordedVoiceFile,
  type VoiceRecorder,
} from '../../../core/platform/voiceRecorder/VoiceRecorder';
import { ObservableValue } from '../../../core/utils/ObservableValue';

export const VOICE_MIN_LENGTH_MS = 700;
export const VOICE_CANCEL_DISTANCE = 90;
export const VOICE_TICK_MS = 200;

/** What the thread page shows in its recording strip. */
export interface VoiceRecordingState {
  readonly elapsedMs: number;
  /** 0 to 1: how far the finger slid towards cancelling. */
  readonly cancelProgress: number;
}

export interface VoiceRecorderButtonState {
  readonly isRecording: boolean;
  readonly cancelProgress: number;
}

export type VoiceRecorderHint = 'holdToRecord' | 'recordingCancelled';

/** Whether the microphone explainer was shown in this run of the app. */
export const voicePermissionExplainer = { shown: false };

export interface VoiceRecorderPorts {
  /** Made at the first start, released with the button. */
  createRecorder(): VoiceRecorder;
  clock: Clock;
  files: Pick<FileSystem, 'exists' | 'temporaryDirectory'>;
  /** Silences any chat audio or video. */
  stopMedia(): void;
  /** The explainer dialog; true only for its "OK". */
  explainMicrophone(): Promise<boolean>;
  isRightToLeft(): boolean;
  showHint(hint: VoiceRecorderHint): void;
  showPermissionRequired(): void;
  onRecorded(file: RecordedVoiceFile, durationMs: number): void;
  onRecordingChanged(state: VoiceRecordingState | null): void;
}

const IDLE: VoiceRecorderButtonState = { isRecording: false, cancelProgress: 0 };

export class VoiceRecorderController {
  readonly state = new ObservableValue<VoiceRecorderButtonState>(IDLE, 'VoiceRecorder.state');
  enabled = true;

  private recorder: VoiceRecorder | null = null;
  private ticker: TimerHandle | null = null;
  private startedAt: number | null = null;
  private path: string | null = null;
  private starting = false;
  private held = false;
  private mounted = true;

  constructor(private readonly ports: VoiceRecorderPorts) {}

  start(): void {
    this.mounted = true;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** A short tap: the hint, nothing recorded. */
  tap(): void {
    if (this.enabled) this.ports.showHint('holdToRecord');
  }

  /** The long press began. */
  async pressStarted(): Promise<void> {
    if (!this.enabled) return;
    this.held = true;
    if (this.state.value.isRecording || this.starting) return;
    this.starting = true;
    try {
      if (!(await this.ensurePermission())) {
        if (this.mounted) this.ports.showPermissionRequired();
        return;
      }
      // The finger left while the explainer or the system prompt was up.
      if (!this.held || !this.mounted) return;
      this.ports.stopMedia();
      const requestedAt = this.ports.clock.now();
      const recorder = this.recorder!;
      await recorder.start(requestedAt);
      if (!this.mounted || !this.held) {
        await recorder.cancel();
        if (this.mounted) this.ports.showHint('holdToRecord');
        return;
      }
      this.path = joinPath(await this.ports.files.temporaryDirectory(), voiceFileName(requestedAt));
      this.startedAt = this.ports.clock.now();
      this.state.value = { isRecording: true, cancelProgress: 0 };
      this.ticker = this.ports.clock.setInterval(() => this.publish(), VOICE_TICK_MS);
      this.publish();
    } catch {
      if (this.mounted) this.ports.showPermissionRequired();
      await this.abort();
    } finally {
      this.starting = false;
    }
  }

  /** The finger moved by `translationX` from where the press began. */
  slide(translationX: number): void {
    if (!this.state.value.isRecording) return;
    const towardsStart = this.ports.isRightToLeft() ? translationX : -translationX;
    const progress = Math.min(1, Math.max(0, towardsStart / VOICE_CANCEL_DISTANCE));
    if (progress !== this.state.value.cancelProgress) {
      this.state.value = { isRecording: true, cancelProgress: progress };
      this.publish();
    }
    if (progress === 1) void this.finish(true);
  }

  /** The finger was lifted. */
  released(): Promise<void> {
    return this.finish(this.state.value.cancelProgress >= 1);
  }

  /** The system took the gesture away. */
  aborted(): Promise<void> {
    return this.finish(true);
  }

  dispose(): void {
    this.mounted = false;
    this.held = false;
    this.stopTicker();
    const recorder = this.recorder;
    this.recorder = null;
    if (recorder == null) return;
    if (this.state.value.isRecording) {
      this.reset();
      void recorder.cancel().finally(() => recorder.release());
    } else {
      recorder.release();
    }
  }

  private async finish(cancelled: boolean): Promise<void> {
    this.held = false;
    if (!this.state.value.isRecording || this.startedAt == null) return;
    const elapsed = this.ports.clock.now() - this.startedAt;
    this.stopTicker();
    if (cancelled || elapsed < VOICE_MIN_LENGTH_MS) {
      await this.abort();
      if (this.mounted) this.ports.showHint(cancelled ? 'recordingCancelled' : 'holdToRecord');
      return;
    }
    const remembered = this.path;
    const recorder = this.recorder;
    // Reset first, so a second release during the stop finds nothing to finish.
    this.reset();
    let file: RecordedVoiceFile | null = null;
    try {
      file = (await recorder?.stop()) ?? null;
    } catch {
      file = null;
    }
    this.publish();
    if (file == null && remembered != null) {
      file = { uri: remembered, name: remembered.slice(remembered.lastIndexOf('/') + 1) };
    }
    if (file != null && (await this.ports.files.exists(file.uri))) {
      this.ports.onRecorded(file, elapsed);
    }
  }

  private async abort(): Promise<void> {
    this.stopTicker();
    const recorder = this.recorder;
    this.reset();
    this.publish();
    try {
      await recorder?.cancel();
    } catch {
      // Nothing to keep.
    }
  }

  private async ensurePermission(): Promise<boolean> {
    this.recorder ??= this.ports.createRecorder();
    const recorder = this.recorder;
    if (await recorder.hasPermission()) return true;
    if (!voicePermissionExplainer.shown && this.mounted) {
      voicePermissionExplainer.shown = true;
      if (!(await this.ports.explainMicrophone())) return false;
    }
    return recorder.requestPermission();
  }

  private reset(): void {
    this.startedAt = null;
    this.path = null;
    this.state.value = IDLE;
  }

  private stopTicker(): void {
    if (this.ticker == null) return;
    this.ports.clock.clearInterval(this.ticker);
    this.ticker = null;
  }

  private publish(): void {
    const { isRecording, cancelProgress } = this.state.value;
    if (!isRecording || this.startedAt == null) {
      this.ports.onRecordingChanged(null);
      return;
    }
    this.ports.onRecordingChanged({
      elapsedMs: this.ports.clock.now() - this.startedAt,
      cancelProgress,
    });
  }
}

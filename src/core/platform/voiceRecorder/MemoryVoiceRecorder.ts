import type { FileSystem } from '../files/FileSystem';
import { joinPath } from '../files/FileSystem';
import { voiceFileName, type RecordedVoiceFile, type VoiceRecorder } from './VoiceRecorder';

/** The answer the system prompt gives in a test; 'never' leaves it open until `answerPrompt`. */
export type MemoryPromptAnswer = boolean | 'never';

/**
 * A recorder for tests: the permission is what the test sets, and a stopped
 * recording is a few bytes written to the given file system.
 */
export class MemoryVoiceRecorder implements VoiceRecorder {
  granted = false;
  promptAnswer: MemoryPromptAnswer = true;
  /** Set to make the next `start` reject. */
  startFailure: unknown = undefined;
  /** Set to make `stop` reject (the recording is still on disk). */
  stopFailure: unknown = undefined;
  prompts = 0;
  recording: string | null = null;
  released = 0;
  readonly calls: string[] = [];
  private pendingPrompt: ((answer: boolean) => void) | null = null;

  constructor(private readonly files: FileSystem) {}

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.granted;
  }

  requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    this.prompts += 1;
    if (this.promptAnswer === 'never') {
      return new Promise((resolve) => {
        this.pendingPrompt = (answer) => {
          this.granted = answer;
          resolve(answer);
        };
      });
    }
    this.granted = this.promptAnswer;
    return Promise.resolve(this.granted);
  }

  /** Answers a prompt left open by `promptAnswer = 'never'`. */
  answerPrompt(answer: boolean): void {
    const pending = this.pendingPrompt;
    this.pendingPrompt = null;
    pending?.(answer);
  }

  async start(startedAtMs: number): Promise<void> {
    this.calls.push('start');
    if (this.startFailure !== undefined) {
      const failure = this.startFailure;
      this.startFailure = undefined;
      throw failure;
    }
    if (!this.granted) throw new Error('Microphone permission denied');
    const directory = await this.files.temporaryDirectory();
    this.recording = joinPath(directory, voiceFileName(startedAtMs));
  }

  async stop(): Promise<RecordedVoiceFile | null> {
    this.calls.push('stop');
    const path = this.recording;
    this.recording = null;
    if (path == null) return null;
    await this.files.writeBytes(path, new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));
    if (this.stopFailure !== undefined) throw this.stopFailure;
    return { uri: path, name: path.slice(path.lastIndexOf('/') + 1) };
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    this.recording = null;
  }

  release(): void {
    this.calls.push('release');
    this.released += 1;
    this.recording = null;
  }
}

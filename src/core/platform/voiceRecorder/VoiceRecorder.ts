// The microphone, as the chat's hold-to-record button uses it: one recording
// at a time into a file of the temporary directory.

/** A finished recording. */
export interface RecordedVoiceFile {
  /** Readable by the file system and the HTTP transport (see `PickedMediaFile.uri`). */
  readonly uri: string;
  /** "voice_<ms since the epoch>.<extension>"; what the note is sent under. */
  readonly name: string;
}

export interface VoiceRecorder {
  /** Whether the microphone may be used, without asking anyone. */
  hasPermission(): Promise<boolean>;
  /** Shows the system prompt where the answer is not settled yet; resolves to the answer. */
  requestPermission(): Promise<boolean>;
  /**
   * Starts recording into a new file named after `startedAtMs`. Rejects when the
   * recorder cannot start (no permission, microphone busy).
   */
  start(startedAtMs: number): Promise<void>;
  /** Ends the recording and keeps it; null when there is no usable file. */
  stop(): Promise<RecordedVoiceFile | null>;
  /** Ends the recording and deletes its file. Never rejects. */
  cancel(): Promise<void>;
  /** Frees the recorder; a later `start` makes a new one. */
  release(): void;
}

/** What every platform records: AAC-LC in MPEG-4 where the device can. */
export const VOICE_RECORDING_SETTINGS = {
  extension: '.m4a',
  sampleRate: 44_100,
  numberOfChannels: 2,
  bitRate: 128_000,
} as const;

/** "voice_1712345678901.m4a". */
export function voiceFileName(startedAtMs: number, extension: string = '.m4a'): string {
  return `voice_${Math.trunc(startedAtMs)}${extension}`;
}

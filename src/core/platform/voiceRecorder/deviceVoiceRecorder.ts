// Android: expo-audio's recorder (MediaRecorder), AAC-LC in MPEG-4. The library
// records into a generated file; the finished file is moved to
// "voice_<ms>.m4a" in the cache directory. expo-audio is loaded at first use.
import type { AudioRecorder, RecordingOptions } from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import { joinPath } from '../files/FileSystem';
import {
  VOICE_RECORDING_SETTINGS,
  voiceFileName,
  type RecordedVoiceFile,
  type VoiceRecorder,
} from './VoiceRecorder';

export const voiceRecordingOptions: RecordingOptions = {
  ...VOICE_RECORDING_SETTINGS,
  directory: 'cache',
  isMeteringEnabled: false,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
  // iOS is not built; MPEG-4 AAC at the best quality, for completeness.
  ios: { outputFormat: 'aac ', audioQuality: 127 },
  web: { mimeType: 'audio/webm', bitsPerSecond: VOICE_RECORDING_SETTINGS.bitRate },
};

type ExpoAudio = typeof import('expo-audio');

let library: Promise<ExpoAudio> | null = null;
function expoAudio(): Promise<ExpoAudio> {
  library ??= import('expo-audio');
  return library;
}

function deleteQuietly(uri: string | null | undefined): void {
  if (!uri) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Left for the sign-out's sweep of the temporary directory.
  }
}

export class ExpoVoiceRecorder implements VoiceRecorder {
  private recorder: AudioRecorder | null = null;
  private startedAtMs = 0;

  async hasPermission(): Promise<boolean> {
    const { getRecordingPermissionsAsync } = await expoAudio();
    return (await getRecordingPermissionsAsync()).granted;
  }

  async requestPermission(): Promise<boolean> {
    const { requestRecordingPermissionsAsync } = await expoAudio();
    return (await requestRecordingPermissionsAsync()).granted;
  }

  async start(startedAtMs: number): Promise<void> {
    const audio = await expoAudio();
    await audio.setAudioModeAsync({ allowsRecording: true, interruptionMode: 'doNotMix' });
    // The constructor takes the options already flattened for this platform.
    const { android, ios: _ios, web: _web, ...common } = voiceRecordingOptions;
    this.recorder ??= new audio.AudioModule.AudioRecorder({ ...common, ...android } as never);
    await this.recorder.prepareToRecordAsync(voiceRecordingOptions);
    this.recorder.record();
    this.startedAtMs = startedAtMs;
  }

  async stop(): Promise<RecordedVoiceFile | null> {
    const recorder = this.recorder;
    if (recorder == null) return null;
    let source: string | null = recorder.uri;
    try {
      await recorder.stop();
      source = recorder.uri ?? source;
    } finally {
      void expoAudio().then((audio) => audio.setAudioModeAsync({ allowsRecording: false }));
    }
    if (!source) return null;
    const name = voiceFileName(this.startedAtMs, VOICE_RECORDING_SETTINGS.extension);
    const target = new File(joinPath(Paths.cache.uri, name));
    const recorded = new File(source);
    if (!recorded.exists) return null;
    await recorded.move(target);
    return { uri: target.uri, name };
  }

  async cancel(): Promise<void> {
    const recorder = this.recorder;
    if (recorder == null) return;
    try {
      if (recorder.isRecording) await recorder.stop();
    } catch {
      // Nothing was being kept anyway.
    }
    deleteQuietly(recorder.uri);
  }

  release(): void {
    const recorder = this.recorder;
    this.recorder = null;
    try {
      recorder?.release();
    } catch {
      // Already freed by the library.
    }
  }
}

export function deviceVoiceRecorder(): VoiceRecorder {
  return new ExpoVoiceRecorder();
}

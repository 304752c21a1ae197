// The browser: the microphone permission is the browser's own (a test grants
// or refuses it), and the recording is a generated WAV clip as long as the
// press, kept under a "blob:" URL like a picked file.
import type { Clock } from '../time/Clock';
import { systemClock } from '../time/systemClock';
import { keepBrowserFile } from '../mediaPicker/deviceMediaPicker.web';
import { tinyWavClip } from './tinyWavClip';
import { voiceFileName, type RecordedVoiceFile, type VoiceRecorder } from './VoiceRecorder';

// Longer presses still give a short clip: the demo needs no more.
const MAX_CLIP_MS = 10_000;

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state;
  } catch {
    return undefined;
  }
}

export class BrowserVoiceRecorder implements VoiceRecorder {
  private startedAtMs: number | null = null;

  constructor(private readonly clock: Clock = systemClock) {}

  async hasPermission(): Promise<boolean> {
    return (await permissionState()) === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (navigator.mediaDevices?.getUserMedia == null) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(startedAtMs: number): Promise<void> {
    if ((await permissionState()) === 'denied') throw new Error('Microphone permission denied');
    this.startedAtMs = startedAtMs;
  }

  async stop(): Promise<RecordedVoiceFile | null> {
    const startedAt = this.startedAtMs;
    this.startedAtMs = null;
    if (startedAt == null) return null;
    const length = Math.min(MAX_CLIP_MS, this.clock.now() - startedAt);
    const name = voiceFileName(startedAt, '.wav');
    const clip = new Blob([tinyWavClip(length) as BlobPart], { type: 'audio/wav' });
    const kept = await keepBrowserFile(clip, name);
    return { uri: kept.uri, name };
  }

  async cancel(): Promise<void> {
    this.startedAtMs = null;
  }

  release(): void {
    this.startedAtMs = null;
  }
}

export function deviceVoiceRecorder(): VoiceRecorder {
  return new BrowserVoiceRecorder();
}

// Playing one video address with request headers, for the full-screen video page.
import type { MediaRequest } from './AudioPlayer';

export interface VideoPlaybackStatus {
  readonly positionMs: number;
  readonly durationMs?: number;
  readonly playing: boolean;
}

export interface VideoPlayer {
  /**
   * Loads the address until the first frame can be shown; rejects when it cannot
   * be played. Call once.
   */
  load(request: MediaRequest): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  /** Width over height, when the video reported its size. */
  aspectRatio(): number | undefined;
  onStatus(listener: (status: VideoPlaybackStatus) => void): () => void;
  /**
   * What the platform's video view draws (an expo-video player on the device);
   * undefined for players without a picture, as in tests.
   */
  readonly surface: unknown;
  release(): void;
}

/** Brings in the video library only when a video is opened. */
export type VideoPlayerFactory = () => Promise<VideoPlayer>;

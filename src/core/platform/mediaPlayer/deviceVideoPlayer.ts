// expo-video's player, loaded with the first video. On the device it sends the
// request headers itself; in the browser the source is fetched first (see
// resolveMediaSource.web.ts).
import type { VideoPlayer as ExpoVideoPlayer } from 'expo-video';

import type { MediaRequest } from './AudioPlayer';
import { resolveMediaSource, type ResolvedMediaSource } from './resolveMediaSource';
import type { VideoPlaybackStatus, VideoPlayer } from './VideoPlayer';

/**
 * Wraps a player that exists from construction on; `load` only gives it a source. Because
 * `surface` stays set after `release`, the `released` flag, not a null check, keeps play, pause
 * and seekTo away from the freed player.
 */
export class ExpoVideoPlayerAdapter implements VideoPlayer {
  private source: ResolvedMediaSource | null = null;
  private released = false;
  private readonly listeners = new Set<(status: VideoPlaybackStatus) => void>();
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(readonly surface: ExpoVideoPlayer) {
    // In seconds, so listeners get about four position reports per second of playback.
    surface.timeUpdateEventInterval = 0.25;
    const emit = () => {
      // Reading the status touches the player, which must not happen once it is freed.
      if (this.released) return;
      const status = this.status();
      for (const listener of [...this.listeners]) listener(status);
    };
    this.subscriptions.push(
      surface.addListener('playingChange', emit),
      surface.addListener('timeUpdate', emit),
    );
  }

  async load(request: MediaRequest): Promise<void> {
    const source = await resolveMediaSource(request);
    // Released while the source was being resolved: `release` had no source to free yet, so it is
    // freed here and the player is left alone.
    if (this.released) {
      source.release();
      return;
    }
    this.source = source;
    const player = this.surface;
    await new Promise<void>((resolve, reject) => {
      // Subscribed before the source is replaced, so a quick change to ready or error is not
      // missed.
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'The video could not be played'));
        }
      });
      // A rejected replacement may come without an error status, so it rejects the load as well;
      // whichever outcome comes first settles the promise.
      void player.replaceAsync({ uri: source.uri, headers: source.headers }).catch((error) => {
        subscription.remove();
        reject(error);
      });
    });
  }

  play(): void {
    if (!this.released) this.surface.play();
  }

  pause(): void {
    if (!this.released) this.surface.pause();
  }

  seekTo(positionMs: number): void {
    // The player takes seconds: 1500 ms becomes 1.5.
    if (!this.released) this.surface.currentTime = positionMs / 1000;
  }

  aspectRatio(): number | undefined {
    const size = this.surface.videoTrack?.size;
    // A missing track or a zero side gives undefined rather than a useless ratio or a division by
    // zero; 1920 by 1080 gives about 1.78.
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
  }

  onStatus(listener: (status: VideoPlaybackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const subscription of this.subscriptions) subscription.remove();
    // The player goes before its source, so a fetched "blob:" URL is not revoked while the player
    // may still read it. The catch makes sure the source is freed either way.
    try {
      this.surface.release();
    } catch {
      // Already freed.
    }
    this.source?.release();
    this.source = null;
  }

  private status(): VideoPlaybackStatus {
    // Stays undefined for listeners until the player gives a duration above 0; 2.5 seconds becomes
    // 2500.
    const duration = this.surface.duration;
    return {
      positionMs: Math.max(0, Math.round(this.surface.currentTime * 1000)),
      durationMs: duration > 0 ? Math.round(duration * 1000) : undefined,
      playing: this.surface.playing,
    };
  }
}

/**
 * The player starts without a source because the address and headers arrive only with `load`.
 */
export async function deviceVideoPlayers(): Promise<VideoPlayer> {
  const { createVideoPlayer } = await import('expo-video');
  return new ExpoVideoPlayerAdapter(createVideoPlayer(null));
}

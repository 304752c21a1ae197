// Android: expo-audio's player, which sends the request headers itself.
// expo-audio is loaded with the first player.
import type { AudioPlayer as ExpoPlayer, AudioStatus } from 'expo-audio';

import type { AudioPlaybackStatus, AudioPlayer, MediaRequest } from './AudioPlayer';
import { resolveMediaSource, type ResolvedMediaSource } from './resolveMediaSource';

/**
 * Bounds the wait in `load` when the player reports neither a loaded nor a failed state.
 */
const LOAD_TIMEOUT_MS = 30_000;

/**
 * expo-audio counts in seconds, the app in milliseconds: a currentTime of 12.3456 becomes 12346. A
 * duration of 0 or NaN fails the `> 0` test and is reported as undefined, meaning not known yet.
 */
function statusOf(status: AudioStatus): AudioPlaybackStatus {
  return {
    positionMs: Math.max(0, Math.round(status.currentTime * 1000)),
    durationMs: status.duration > 0 ? Math.round(status.duration * 1000) : undefined,
    playing: status.playing,
    didFinish: status.didJustFinish,
  };
}

/**
 * Commands go through `player`, which is null before `load` creates it and again after `release`;
 * in both states play, pause and seekTo do nothing.
 */
export class ExpoAudioPlayer implements AudioPlayer {
  private player: ExpoPlayer | null = null;
  private source: ResolvedMediaSource | null = null;
  private released = false;
  private readonly listeners = new Set<(status: AudioPlaybackStatus) => void>();

  async load(request: MediaRequest): Promise<void> {
    const source = await resolveMediaSource(request);
    const { createAudioPlayer } = await import('expo-audio');
    // `release` may have run during either await above. It found no source to free then, so the
    // source is freed here and no player is created.
    if (this.released) {
      source.release();
      return;
    }
    this.source = source;
    const player = createAudioPlayer({ uri: source.uri, headers: source.headers });
    this.player = player;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        subscription.remove();
        reject(new Error('The audio did not load'));
      }, LOAD_TIMEOUT_MS);
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.isLoaded) {
          clearTimeout(timer);
          subscription.remove();
          resolve();
        } else if (status.playbackState === 'error' || status.playbackState === 'failed') {
          clearTimeout(timer);
          subscription.remove();
          reject(new Error('The audio could not be played'));
        }
      });
      // Covers a player that was loaded before the listener was attached, so the wait does not
      // depend on a further status.
      if (player.isLoaded) {
        clearTimeout(timer);
        subscription.remove();
        resolve();
      }
    });
    // Attached only once loading has succeeded, so the app's listeners hear nothing from the
    // loading phase.
    player.addListener('playbackStatusUpdate', (status) => {
      const next = statusOf(status);
      for (const listener of [...this.listeners]) listener(next);
    });
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    await this.player?.seekTo(positionMs / 1000);
  }

  onStatus(listener: (status: AudioPlaybackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    // Set before anything is freed, so a `load` still waiting for its source or the library sees
    // it and stops.
    this.released = true;
    this.listeners.clear();
    const player = this.player;
    this.player = null;
    // An error from a player that is already gone must not keep the source below from being
    // released.
    try {
      player?.pause();
      player?.remove();
    } catch {
      // Already freed.
    }
    this.source?.release();
    this.source = null;
  }
}

export const deviceAudioPlayers = (): AudioPlayer => new ExpoAudioPlayer();

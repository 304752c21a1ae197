/*
 * Imitates a video player without a picture: play and pause flip a flag and tell the listeners at
 * once, with the position staying at 0. Loading records the request, then succeeds or fails by the
 * error given at construction. The factory class passes that error on and keeps its players for
 * the test to inspect.
 */
import type { MediaRequest } from './AudioPlayer';
import type { VideoPlaybackStatus, VideoPlayer } from './VideoPlayer';

/** A video player for tests; `failWith` makes `load` reject. */
export class MemoryVideoPlayer implements VideoPlayer {
  loaded: MediaRequest | null = null;
  playing = false;
  released = false;
  ratio: number | undefined = 16 / 9;
  readonly surface = undefined;
  private readonly listeners = new Set<(status: VideoPlaybackStatus) => void>();

  constructor(private readonly failWith?: Error) {}

  async load(request: MediaRequest): Promise<void> {
    this.loaded = request;
    // The request is already recorded here, so a test can check it even after a failed load.
    if (this.failWith) throw this.failWith;
  }

  play(): void {
    this.playing = true;
    this.emit();
  }

  pause(): void {
    this.playing = false;
    this.emit();
  }

  seekTo(): void {}

  aspectRatio(): number | undefined {
    return this.ratio;
  }

  onStatus(listener: (status: VideoPlaybackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) {
      listener({ positionMs: 0, playing: this.playing });
    }
  }
}

export class MemoryVideoPlayers {
  readonly created: MemoryVideoPlayer[] = [];
  /**
   * Applies to players created after it is set.
   */
  failWith: Error | undefined = undefined;

  readonly create = async (): Promise<MemoryVideoPlayer> => {
    const player = new MemoryVideoPlayer(this.failWith);
    this.created.push(player);
    return player;
  };
}

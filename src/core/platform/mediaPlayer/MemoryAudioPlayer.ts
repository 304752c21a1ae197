/*
 * Stands in for a real audio player in tests and plays nothing: commands only change public
 * fields, and the test decides when loading ends and which statuses the listeners get. A load that
 * `autoLoad` does not settle leaves its promise callbacks in `settle` until `finishLoad` uses
 * them. The factory class at the end remembers its players in order of creation, so a test can
 * reach the one its subject asked for.
 */
import type { AudioPlaybackStatus, AudioPlayer, MediaRequest } from './AudioPlayer';

/**
 * A player for tests: `load` settles when the test calls `finishLoad`, or at
 * once with `autoLoad`; `report` sends a status to the listeners.
 */
export class MemoryAudioPlayer implements AudioPlayer {
  loaded: MediaRequest | null = null;
  playing = false;
  released = false;
  readonly seeks: number[] = [];
  private readonly listeners = new Set<(status: AudioPlaybackStatus) => void>();
  private settle: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  constructor(private readonly autoLoad: boolean | Error = false) {}

  load(request: MediaRequest): Promise<void> {
    this.loaded = request;
    if (this.autoLoad === true) return Promise.resolve();
    if (this.autoLoad instanceof Error) return Promise.reject(this.autoLoad);
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /**
   * Empties `settle` before using it, so a second call, or one made before `load`, does nothing.
   * Any argument other than undefined rejects the load with that value.
   */
  finishLoad(error?: unknown): void {
    const settle = this.settle;
    this.settle = null;
    if (error === undefined) settle?.resolve();
    else settle?.reject(error);
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  async seekTo(positionMs: number): Promise<void> {
    this.seeks.push(positionMs);
  }

  onStatus(listener: (status: AudioPlaybackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Fills in what the test leaves out: after `play()`, `report({ positionMs: 500 })` sends
   * position 500, playing true and didFinish false. The player's own `playing` field is not
   * changed by it.
   */
  report(status: Partial<AudioPlaybackStatus>): void {
    const full: AudioPlaybackStatus = {
      positionMs: 0,
      playing: this.playing,
      didFinish: false,
      ...status,
    };
    // The copy fixes who hears this report; a listener added during the loop waits for the next
    // one.
    for (const listener of [...this.listeners]) listener(full);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  release(): void {
    this.released = true;
    this.playing = false;
    this.listeners.clear();
  }
}

/** Hands out new memory players and keeps them for the test to drive. */
export class MemoryAudioPlayers {
  readonly created: MemoryAudioPlayer[] = [];
  /**
   * Read when `create` runs, so set it before the player is made; existing players keep their
   * value.
   */
  autoLoad: boolean | Error = false;

  readonly create = (): MemoryAudioPlayer => {
    const player = new MemoryAudioPlayer(this.autoLoad);
    this.created.push(player);
    return player;
  };
}

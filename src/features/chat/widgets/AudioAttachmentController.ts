// One inline audio player: loads on the first play, shares the speaker through
// the coordinator, and goes back to the start, paused, at the end.
import type {
  AudioPlayer,
  AudioPlayerFactory,
} from '../../../core/platform/mediaPlayer/AudioPlayer';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { ChatMediaCoordinator } from './ChatMediaCoordinator';

export interface AudioAttachmentState {
  readonly positionMs: number;
  /**
   * Undefined while unknown; the length given by the message stands until the player reports its
   * own.
   */
  readonly durationMs?: number;
  readonly playing: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
  /**
   * True only after a load has succeeded; seeking depends on it.
   */
  readonly hasPlayer: boolean;
}

export interface AudioAttachmentPorts {
  createPlayer: AudioPlayerFactory;
  coordinator: ChatMediaCoordinator;
  headersFor(url: string): Record<string, string>;
}

/**
 * Holds at most one player at a time, created by a tap and kept through pauses, so resuming needs
 * no second load.
 */
export class AudioAttachmentController {
  readonly state: ObservableValue<AudioAttachmentState>;
  private player: AudioPlayer | null = null;
  private unsubscribe: (() => void) | null = null;
  /**
   * Cleared on disposal, so a load that ends later neither plays nor writes state.
   */
  private mounted = true;

  constructor(
    private readonly ports: AudioAttachmentPorts,
    private readonly url: string | undefined,
    durationSeconds: number | undefined,
  ) {
    // Seconds become milliseconds, 75 giving 75000; a missing, zero or negative length counts as
    // unknown.
    this.state = new ObservableValue<AudioAttachmentState>(
      {
        positionMs: 0,
        durationMs:
          durationSeconds != null && durationSeconds > 0 ? durationSeconds * 1000 : undefined,
        playing: false,
        loading: false,
        failed: false,
        hasPlayer: false,
      },
      'AudioAttachment.state',
    );
  }

  start(): void {
    this.mounted = true;
  }

  /**
   * Runs synchronously up to the load, so a second tap already finds loading set and cannot create
   * another player.
   */
  async toggle(): Promise<void> {
    const url = this.url;
    if (!url || this.state.value.loading) return;
    if (this.state.value.playing) {
      this.player?.pause();
      this.ports.coordinator.release(this);
      this.patch({ playing: false });
      return;
    }
    // The callback pauses without dropping the player, so a later tap resumes from the same
    // position.
    this.ports.coordinator.claim(this, () => {
      this.player?.pause();
      this.patch({ playing: false });
    });
    if (this.player == null) {
      this.patch({ loading: true, failed: false });
      const player = this.ports.createPlayer();
      this.player = player;
      // At the end the early return matters: the last status may carry the end position, which
      // would undo the reset to 0.
      this.unsubscribe = player.onStatus((status) => {
        if (status.didFinish) {
          player.pause();
          void player.seekTo(0);
          this.ports.coordinator.release(this);
          this.patch({ playing: false, positionMs: 0 });
          return;
        }
        this.patch({
          positionMs: status.positionMs,
          ...(status.durationMs != null && status.durationMs > 0
            ? { durationMs: status.durationMs }
            : {}),
        });
      });
      try {
        await player.load({ url, headers: this.ports.headersFor(url) });
      } catch {
        // Disposal has already released the player and the claim, so nothing is left to undo.
        if (!this.mounted) return;
        this.dropPlayer();
        this.ports.coordinator.release(this);
        this.patch({ loading: false, failed: true, hasPlayer: false });
        return;
      }
      if (!this.mounted) return;
      this.patch({ loading: false, hasPlayer: true });
    }
    this.player?.play();
    this.patch({ playing: true });
  }

  /** A slider drag; only with a known duration and a player. */
  seek(positionMs: number): void {
    const { durationMs, hasPlayer } = this.state.value;
    if (!hasPlayer || durationMs == null || durationMs <= 0) return;
    // With a duration of 10000, a request for -2000 becomes 0 and one for 12000 becomes 10000.
    const clamped = Math.round(Math.min(durationMs, Math.max(0, positionMs)));
    void this.player?.seekTo(clamped);
    this.patch({ positionMs: clamped });
  }

  dispose(): void {
    this.mounted = false;
    this.ports.coordinator.release(this);
    this.dropPlayer();
  }

  /**
   * Unsubscribes before releasing, so no late status reaches the state. The null is what makes the
   * next tap load afresh.
   */
  private dropPlayer(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.player?.release();
    this.player = null;
  }

  private patch(change: Partial<AudioAttachmentState>): void {
    this.state.value = { ...this.state.value, ...change };
  }
}

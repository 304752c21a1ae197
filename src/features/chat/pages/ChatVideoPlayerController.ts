// The full-screen video: made when the page opens, playing at once, sharing
// the speaker through the coordinator, released with the page.
import type {
  VideoPlayer,
  VideoPlayerFactory,
} from '../../../core/platform/mediaPlayer/VideoPlayer';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { ChatMediaCoordinator } from '../widgets/ChatMediaCoordinator';

/**
 * Starts at loading and moves to ready or failed. Position and duration exist only in ready, where
 * durationMs stays absent until the player reports one.
 */
export type ChatVideoState =
  /** `attached`: the player exists, so its view can be drawn (in the browser it loads only then). */
  | { readonly status: 'loading'; readonly attached?: boolean }
  | { readonly status: 'failed' }
  | {
      readonly status: 'ready';
      readonly playing: boolean;
      readonly positionMs: number;
      readonly durationMs?: number;
      readonly aspectRatio: number;
    };

export interface ChatVideoPorts {
  createPlayer: VideoPlayerFactory;
  coordinator: ChatMediaCoordinator;
  headersFor(url: string): Record<string, string>;
}

export const DEFAULT_VIDEO_RATIO = 16 / 9;

export class ChatVideoPlayerController {
  readonly state = new ObservableValue<ChatVideoState>({ status: 'loading' }, 'ChatVideo.state');
  private player: VideoPlayer | null = null;
  /**
   * Cleared on dispose; the asynchronous opening checks it after waiting, so a closed page gets no
   * further state.
   */
  private mounted = false;
  private started = false;

  constructor(
    private readonly ports: ChatVideoPorts,
    private readonly url: string | undefined,
  ) {}

  /** What the video view draws, once ready. */
  get surface(): unknown {
    return this.player?.surface;
  }

  /**
   * Repeated calls mark the page as mounted again but open the video only once.
   */
  start(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    void this.open();
  }

  /**
   * Ignored until the video is ready. Resuming claims the speaker again, since another player may
   * have taken it during the pause.
   */
  toggle(): void {
    const state = this.state.value;
    if (state.status !== 'ready' || this.player == null) return;
    if (state.playing) {
      this.player.pause();
      this.patch({ playing: false });
    } else {
      this.claim();
      this.player.play();
      this.patch({ playing: true });
    }
  }

  seek(positionMs: number): void {
    const state = this.state.value;
    if (state.status !== 'ready' || state.durationMs == null) return;
    // Keeps the target within the video: with a duration of 10000, a seek to 12500 becomes 10000
    // and one to -300 becomes 0.
    const clamped = Math.round(Math.min(state.durationMs, Math.max(0, positionMs)));
    this.player?.seekTo(clamped);
    this.patch({ positionMs: clamped });
  }

  dispose(): void {
    this.mounted = false;
    this.ports.coordinator.release(this);
    this.player?.release();
    this.player = null;
  }

  private async open(): Promise<void> {
    const url = this.url;
    let player: VideoPlayer | null = null;
    try {
      if (!url) throw new Error('No address');
      player = await this.ports.createPlayer();
      // The page closed while the player was being created. Dispose had no player to release yet,
      // so it is released here.
      if (!this.mounted) {
        player.release();
        return;
      }
      this.player = player;
      this.state.value = { status: 'loading', attached: true };
      await player.load({ url, headers: this.ports.headersFor(url) });
    } catch {
      if (this.mounted) this.state.value = { status: 'failed' };
      return;
    }
    // Closed during the load: dispose has already released the player, so nothing is left to do.
    if (!this.mounted) return;
    // Reports without a duration keep the one already known, because the field is left out of the
    // change instead of being set to undefined.
    player.onStatus((status) => {
      this.patch({
        playing: status.playing,
        positionMs: status.positionMs,
        ...(status.durationMs != null ? { durationMs: status.durationMs } : {}),
      });
    });
    // Must come before playing, because patch drops changes while the state is not ready.
    this.state.value = {
      status: 'ready',
      playing: false,
      positionMs: 0,
      aspectRatio: player.aspectRatio() ?? DEFAULT_VIDEO_RATIO,
    };
    this.claim();
    player.play();
    this.patch({ playing: true });
  }

  /**
   * Registers this controller as the one using the speaker. The callback pauses the video and
   * updates the button state when playback has to give way.
   */
  private claim(): void {
    this.ports.coordinator.claim(this, () => {
      this.player?.pause();
      if (this.mounted) this.patch({ playing: false });
    });
  }

  /**
   * Merges a change into the ready state only, so a late player report cannot turn loading or
   * failed into a half-filled state.
   */
  private patch(change: Partial<Extract<ChatVideoState, { status: 'ready' }>>): void {
    const state = this.state.value;
    if (state.status !== 'ready') return;
    this.state.value = { ...state, ...change };
  }
}

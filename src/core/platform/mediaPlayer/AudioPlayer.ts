// Playing one audio address with request headers (the session cookie on the
// server's own media), as the chat's inline players need it.

export interface MediaRequest {
  readonly url: string;
  /** Sent with the request; `chatMediaHeaders(url)` gives them. */
  readonly headers: Record<string, string>;
}

export interface AudioPlaybackStatus {
  readonly positionMs: number;
  /** Undefined until the player knows it. */
  readonly durationMs?: number;
  readonly playing: boolean;
  /** True once, on the report that the end was reached. */
  readonly didFinish: boolean;
}

export interface AudioPlayer {
  /** Loads the address; rejects when it cannot be played. Call once. */
  load(request: MediaRequest): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): Promise<void>;
  /** Reports as playback goes; returns the unsubscribe. */
  onStatus(listener: (status: AudioPlaybackStatus) => void): () => void;
  /** Stops and frees the player and whatever it fetched; safe to call twice. */
  release(): void;
}

/** A new player per inline view. */
export type AudioPlayerFactory = () => AudioPlayer;

/** The image views' in-memory cache; sign-out empties it so the next user sees none of it. */
export interface ImageCache {
  /** Drops every image held in memory, the cached ones and those on screen. */
  clearMemory(): Promise<void>;
}

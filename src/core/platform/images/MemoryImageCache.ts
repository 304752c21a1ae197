import type { ImageCache } from './ImageCache';

/** Counts the clears, for tests; set `failure` to make the next ones fail. */
export class MemoryImageCache implements ImageCache {
  clears = 0;
  failure: unknown;

  async clearMemory(): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.clears += 1;
  }
}

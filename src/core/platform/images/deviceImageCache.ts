import type { ImageCache } from './ImageCache';

// Nothing caches images in memory yet; the real cache is cleared here once the image view lands.
export const deviceImageCache: ImageCache = {
  async clearMemory() {},
};

import { Image } from 'expo-image';

import type { ImageCache } from './ImageCache';

// expo-image holds decoded images in memory; the disk cache is keyed per account
// (see the image views), so only memory needs emptying at sign-out.
export const deviceImageCache: ImageCache = {
  async clearMemory() {
    await Image.clearMemoryCache();
  },
};

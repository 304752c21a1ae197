import type { ImageCache } from './ImageCache';
import { webImageBlobs } from './webImageBlobs';

// The browser build fetches images itself (a page cannot send our cookie) and
// keeps them as blobs; views still on screen keep their own object URLs.
export const deviceImageCache: ImageCache = {
  async clearMemory() {
    webImageBlobs.clear();
  },
};

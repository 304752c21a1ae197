import { ImageBlobCache } from './ImageBlobCache';

/** The browser build's one image cache, emptied at sign-out. */
export const webImageBlobs = new ImageBlobCache();

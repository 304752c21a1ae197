// The selfie of a check-in: one front-camera photo, small enough to send with
// the punch. Failures end in no photo; the caller decides what that means.
import type { PhotoPicker, PhotoRequest } from '../../../core/platform/photos/PhotoPicker';
import { debugPrint } from '../../../core/utils/debugPrint';

export const SELFIE_REQUEST: PhotoRequest = {
  source: 'camera',
  preferFrontCamera: true,
  maxWidth: 720,
  quality: 70,
};

export class SelfieCapture {
  constructor(private readonly photos: PhotoPicker) {}

  /** The photo as Base64 JPEG text, or null when the user cancels or anything fails. */
  async capture(): Promise<string | null> {
    try {
      const photo = await this.photos.pick(SELFIE_REQUEST);
      if (photo == null) debugPrint('SelfieCapture: user cancelled');
      return photo;
    } catch (error) {
      // A refused camera permission lands here too.
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugPrint(`SelfieCapture: failed to capture selfie: ${String(error)}\n${stack}`);
      return null;
    }
  }
}

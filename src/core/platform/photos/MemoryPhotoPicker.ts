import type { PhotoPicker, PhotoRequest } from './PhotoPicker';

/** The first bytes of a JPEG in Base64: enough to pass for a photo in tests. */
export const TEST_PHOTO_BASE64 = '/9j/4AAQSkZJRgABAQ==';

type Answer = string | null | { readonly error: unknown };

/**
 * A picker driven by hand, for tests. Answers are taken from a queue
 * (`queuePhoto`, `queueCancel`, `queueFailure`) and then from `photo`;
 * every request is kept in `requests`.
 */
export class MemoryPhotoPicker implements PhotoPicker {
  /** What a request answers when nothing is queued; null is a cancel. */
  photo: string | null = TEST_PHOTO_BASE64;
  readonly requests: PhotoRequest[] = [];
  private readonly queued: Answer[] = [];

  pick(request: PhotoRequest): Promise<string | null> {
    this.requests.push(request);
    const next = this.queued.length > 0 ? this.queued.shift()! : this.photo;
    if (next != null && typeof next === 'object') return Promise.reject(next.error);
    return Promise.resolve(next);
  }

  queuePhoto(base64: string): void {
    this.queued.push(base64);
  }

  queueCancel(): void {
    this.queued.push(null);
  }

  queueFailure(error: unknown): void {
    this.queued.push({ error });
  }
}

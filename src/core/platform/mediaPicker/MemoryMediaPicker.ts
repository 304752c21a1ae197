/*
 * A media picker without any system dialog. Every pick is recorded first and then takes the oldest
 * entry of one queue shared by photos, videos and documents, so answers must be queued in the
 * order the picks will come.
 */
import type {
  MediaDocumentRequest,
  MediaPhotoRequest,
  MediaPicker,
  PickedMediaFile,
} from './MediaPicker';

/**
 * A failure is wrapped in an object so its error key tells it from a file; null is a cancel.
 */
type Answer = PickedMediaFile | null | { readonly error: unknown };

export type MemoryMediaPick =
  | { readonly kind: 'photo'; readonly request: MediaPhotoRequest }
  | { readonly kind: 'video' }
  | { readonly kind: 'document'; readonly request: MediaDocumentRequest };

/**
 * A picker driven by hand, for tests: each pick takes the next queued answer
 * (a cancel when none is queued) and is kept in `picks`.
 */
export class MemoryMediaPicker implements MediaPicker {
  readonly picks: MemoryMediaPick[] = [];
  private readonly queued: Answer[] = [];

  pickPhoto(request: MediaPhotoRequest): Promise<PickedMediaFile | null> {
    this.picks.push({ kind: 'photo', request });
    return this.answer();
  }

  pickVideo(): Promise<PickedMediaFile | null> {
    this.picks.push({ kind: 'video' });
    return this.answer();
  }

  pickDocument(request: MediaDocumentRequest = {}): Promise<PickedMediaFile | null> {
    this.picks.push({ kind: 'document', request });
    return this.answer();
  }

  queueFile(file: PickedMediaFile): void {
    this.queued.push(file);
  }

  queueCancel(): void {
    this.queued.push(null);
  }

  queueFailure(error: unknown): void {
    this.queued.push({ error });
  }

  /**
   * A queued cancel and an empty queue both resolve to null. A pick does not wait for an answer
   * queued later, and one that rejects is still kept in picks.
   */
  private answer(): Promise<PickedMediaFile | null> {
    const next = this.queued.length > 0 ? this.queued.shift()! : null;
    if (next != null && 'error' in next) return Promise.reject(next.error);
    return Promise.resolve(next);
  }
}

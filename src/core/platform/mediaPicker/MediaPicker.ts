// Files the user picks to send: a photo from the camera or the gallery, a video
// from the gallery, or one document. Each comes back as a local file that the
// file system can measure and the HTTP transport can send.

export type MediaPhotoSource = 'camera' | 'gallery';

export interface PickedMediaFile {
  /**
   * Where the file can be read: a "file://" URI on the device, a "blob:" URL in
   * the browser. `FileSystem.sizeOf(uri)` gives its length.
   */
  readonly uri: string;
  /** The name to send it under. */
  readonly name: string;
  /** What the platform reported, when it did. */
  readonly mimeType?: string;
}

export interface MediaPhotoRequest {
  readonly source: MediaPhotoSource;
  /** JPEG quality, 0 (smallest) to 100 (best). */
  readonly quality: number;
}

export interface MediaDocumentRequest {
  /** Offer audio files only. */
  readonly audioOnly?: boolean;
}

/**
 * Every pick resolves to null when the user backs out. A refused camera rejects
 * with `PhotoPermissionError` (photos/PhotoPicker.ts); a document the system
 * hands over without a readable copy rejects with `MediaFileUnreadableError`.
 */
export interface MediaPicker {
  pickPhoto(request: MediaPhotoRequest): Promise<PickedMediaFile | null>;
  pickVideo(): Promise<PickedMediaFile | null>;
  /** One document, copied into the cache first so its URI stays readable. */
  pickDocument(request?: MediaDocumentRequest): Promise<PickedMediaFile | null>;
}

/** The system gave a file that cannot be read from here. */
export class MediaFileUnreadableError extends Error {
  constructor(message = 'The picked file has no readable copy') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MediaFileUnreadableError';
  }
}

/** The last "/"-separated part of a path or URI, decoded. */
export function lastPathSegment(uri: string): string {
  const clean = uri.split(/[?#]/, 1)[0].replace(/\/+$/, '');
  const segment = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

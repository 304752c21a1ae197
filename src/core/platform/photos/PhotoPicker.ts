// One photo from the camera or the gallery, as the app sends it to the server:
// JPEG bytes in standard Base64 text.

export type PhotoSource = 'camera' | 'gallery';

export interface PhotoRequest {
  readonly source: PhotoSource;
  /** JPEG quality, 0 (smallest) to 100 (best). */
  readonly quality: number;
  /** Wider photos are scaled down to this width, keeping their aspect. */
  readonly maxWidth: number;
  /** Open the front camera where the platform lets the app choose. */
  readonly preferFrontCamera?: boolean;
}

/**
 * The user refused the camera. `canAskAgain` false: the system will not show
 * the prompt again; only the settings can change it.
 */
export class PhotoPermissionError extends Error {
  readonly canAskAgain: boolean;

  constructor(canAskAgain: boolean, message = 'Camera permission denied') {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PhotoPermissionError';
    this.canAskAgain = canAskAgain;
  }
}

export interface PhotoPicker {
  /**
   * Asks for the camera permission on first use. Resolves to the photo's Base64
   * JPEG, or null when the user cancels. Rejects with `PhotoPermissionError`
   * on a refusal, anything else on a failure.
   */
  pick(request: PhotoRequest): Promise<string | null>;
}

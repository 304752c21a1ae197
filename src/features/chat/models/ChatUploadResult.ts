import { valueEquals } from '../../../core/utils/valueEquality';

/** What the chat posts with its message after an upload. */
export class ChatUploadResult {
  constructor(readonly attachmentId: number) {}

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/** The file is over the server's upload limit. */
export class ChatUploadTooLargeException extends Error {
  readonly maxMb: number;

  constructor(maxMb = 25) {
    super(`File too large (max ${maxMb} MB)`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ChatUploadTooLargeException';
    this.maxMb = maxMb;
  }
}

// A file staged in the composer: uploaded on its own, sent later by its id.

export interface PendingAttachment {
  /** Stable for the chip's life; the page's own numbering. */
  readonly key: number;
  /** Shown, and the name it is uploaded under. */
  readonly name: string;
  /** Bytes, read when staged. */
  readonly size: number;
  /** The server's id once the upload answered. */
  readonly attachmentId?: number;
  /** 0 to 1; 0 until the first report with a known total. */
  readonly progress: number;
  readonly failed: boolean;
}

export const isUploaded = (a: PendingAttachment) => (a.attachmentId ?? 0) >= 1 && !a.failed;

export const isUploading = (a: PendingAttachment) => (a.attachmentId ?? 0) < 1 && !a.failed;

import { textOf } from '../../../core/errors/OdooErrorMapper';
import { debugPrint } from '../../../core/utils/debugPrint';
import { IdentityEquality } from '../../../core/utils/valueEquality';
import type { ChatAttachment } from './ChatAttachment';

/** One progress report of an upload: bytes of the request body handed over so far, of `total`. */
export class UploadProgress extends IdentityEquality {
  constructor(
    readonly sent: number,
    readonly total: number,
  ) {
    super();
  }

  override toString(): string {
    return `UploadProgress(${this.sent}/${this.total})`;
  }
}

export type UploadProgressListener = (progress: UploadProgress) => void;

/**
 * A broadcast stream of progress reports: any number of listeners may join;
 * reports made while nobody listens are lost. It closes once, when the upload ends.
 */
export class UploadProgressStream extends IdentityEquality {
  private readonly listeners = new Set<{
    onData: UploadProgressListener;
    onDone?: () => void;
  }>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Calls `onData` for each later report and `onDone` when the stream closes (at
   * once when it already has). Returns the function that stops listening.
   */
  listen(onData: UploadProgressListener, onDone?: () => void): () => void {
    if (this.closed) {
      if (onDone) safely(onDone);
      return () => undefined;
    }
    const entry = { onData, onDone };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Reports are dropped once the stream is closed. */
  add(progress: UploadProgress): void {
    if (this.closed) return;
    for (const entry of [...this.listeners]) {
      if (this.listeners.has(entry)) safely(() => entry.onData(progress));
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const entries = [...this.listeners];
    this.listeners.clear();
    for (const entry of entries) if (entry.onDone) safely(entry.onDone);
  }
}

// A listener's failure must not break the upload or the other listeners.
function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    debugPrint(`ChatUpload: progress listener failed: ${textOf(error)}`);
  }
}

/** A started upload: its progress reports and the server's attachment record. */
export class ChatUpload extends IdentityEquality {
  constructor(
    readonly progress: UploadProgressStream,
    readonly result: Promise<ChatAttachment>,
  ) {
    super();
  }
}

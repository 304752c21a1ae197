import { BroadcastStream } from '../../../core/utils/BroadcastStream';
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

/**
 * A broadcast stream of progress reports: any number of listeners may join;
 * reports made while nobody listens are lost. It closes once, when the upload ends.
 */
export class UploadProgressStream extends BroadcastStream<UploadProgress> {
  constructor() {
    super('ChatUpload: progress listener failed');
  }

  /** Reports are dropped once the stream is closed. */
  add(progress: UploadProgress): void {
    this.emit(progress);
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

import { OdooRpcException } from '../../../core/errors/OdooException';
import type { FileSystem } from '../../../core/platform/files/FileSystem';
import {
  CHAT_UPLOAD_MAX_BYTES,
  CHAT_UPLOAD_MAX_MB,
  type ChatUploadDataSource,
} from '../../../data/sources/ChatUploadDataSource';
import { ChatUploadResult, ChatUploadTooLargeException } from './ChatUploadResult';

export type UploadProgressCallback = (sent: number, total: number) => void;

/** How the chat sends a file: the size limit up front, progress as it goes, the id at the end. */
export class MultipartChatUploadPort {
  constructor(
    /** A registered upload source, or a new one per upload. */
    private readonly source: () => ChatUploadDataSource,
    private readonly files: Pick<FileSystem, 'sizeOf'>,
  ) {}

  async upload(
    channelId: number,
    filePath: string,
    filename: string,
    onProgress?: UploadProgressCallback,
  ): Promise<ChatUploadResult> {
    // An unreadable file is left to the upload, which fails with the file system's error.
    const size = await this.files.sizeOf(filePath);
    if (size !== undefined && size > CHAT_UPLOAD_MAX_BYTES) {
      throw new ChatUploadTooLargeException(CHAT_UPLOAD_MAX_MB);
    }
    const upload = this.source().uploadFile(channelId, filePath, filename);
    const stop = onProgress
      ? upload.progress.listen((progress) => onProgress(progress.sent, progress.total))
      : undefined;
    try {
      const attachment = await upload.result;
      return new ChatUploadResult(attachment.id);
    } catch (error) {
      if (error instanceof OdooRpcException && error.message === 'too_large') {
        const maxMb = error.data?.max_mb;
        throw new ChatUploadTooLargeException(
          typeof maxMb === 'number' && Number.isFinite(maxMb)
            ? Math.trunc(maxMb)
            : CHAT_UPLOAD_MAX_MB,
        );
      }
      throw error;
    } finally {
      stop?.();
    }
  }
}

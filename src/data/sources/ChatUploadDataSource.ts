import { OdooErrorMapper, textOf } from '../../core/errors/OdooErrorMapper';
import {
  OdooConfigurationException,
  OdooRpcException,
  OdooSessionExpiredException,
} from '../../core/errors/OdooException';
import { responseText } from '../../core/network/decodeText';
import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import type { FileSystem } from '../../core/platform/files/FileSystem';
import type { HttpResponse, HttpTransport } from '../../core/platform/http/HttpTransport';
import { ChatAttachment } from '../../features/chat/models/ChatAttachment';
import {
  ChatUpload,
  UploadProgress,
  UploadProgressStream,
} from '../../features/chat/models/ChatUpload';
import { isJsonMap, type JsonMap } from '../../core/json/fieldReaders';

export const CHAT_UPLOAD_PATH = '/hr_attendance/mobile/discuss/upload';

/** 25 MiB, the server's limit; a file of exactly this size is accepted. */
export const CHAT_UPLOAD_MAX_BYTES = 26_214_400;
export const CHAT_UPLOAD_MAX_MB = 25;

// Sending plus the answer's head may take 300 s, reading the answer 300 s more; the
// transport has one limit for the whole exchange, so it gets both.
const UPLOAD_TIMEOUT_MS = 600_000;

/** What the upload reads of the session: the server and the cookie, at each upload. */
export type ChatUploadSession = Pick<OdooSessionManager, 'serverUrl' | 'sessionCookie'>;

/** Sends one file to a channel as a multipart upload with the session cookie. */
export class ChatUploadDataSource {
  constructor(
    readonly sessionManager: ChatUploadSession,
    readonly httpClient: HttpTransport,
    /** Gives the file's length before anything is sent. */
    readonly files: Pick<FileSystem, 'sizeOf'>,
  ) {}

  /** Refuses more than 25 MiB with the server's own "too_large" answer. */
  static checkSize(size: number): void {
    if (size > CHAT_UPLOAD_MAX_BYTES) {
      throw new OdooRpcException('too_large', { max_mb: CHAT_UPLOAD_MAX_MB, size });
    }
  }

  /** Starts at once; progress comes while the body is sent, the attachment at the end. */
  uploadFile(channelId: number, filePath: string, filename: string): ChatUpload {
    const progress = new UploadProgressStream();
    const result = this.run(channelId, filePath, filename, progress).finally(() =>
      progress.close(),
    );
    // Callers that only watch the progress must not leave an unhandled rejection behind.
    result.catch(() => undefined);
    return new ChatUpload(progress, result);
  }

  private async run(
    channelId: number,
    filePath: string,
    filename: string,
    progress: UploadProgressStream,
  ): Promise<ChatAttachment> {
    const serverUrl = this.sessionManager.serverUrl;
    const cookie = this.sessionManager.sessionCookie;
    if (!serverUrl) throw new OdooConfigurationException('Server URL not configured');
    if (!cookie) throw new OdooSessionExpiredException();

    const size = await this.files.sizeOf(filePath);
    if (size === undefined) throw new Error(`Cannot read the file ${filename}`);
    ChatUploadDataSource.checkSize(size);

    let response: HttpResponse;
    try {
      response = await this.httpClient.send({
        method: 'POST',
        url: serverUrl + CHAT_UPLOAD_PATH,
        headers: { Cookie: `session_id=${cookie}` },
        body: {
          kind: 'multipart',
          parts: [
            { name: 'channel_id', value: String(channelId) },
            {
              name: 'ufile',
              fileName: filename,
              contentType: 'application/octet-stream',
              uri: filePath,
            },
          ],
        },
        timeoutMs: UPLOAD_TIMEOUT_MS,
        onUploadProgress: (sent, total) => progress.add(new UploadProgress(sent, total)),
      });
    } catch (failure) {
      throw OdooErrorMapper.map(failure);
    }
    return parseUploadAnswer(response);
  }
}

function readJsonObject(response: HttpResponse): JsonMap {
  const text = responseText(response);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new OdooRpcException('upload_failed');
  }
  if (!isJsonMap(parsed)) throw new OdooRpcException('upload_failed');
  return parsed;
}

/** Judges the upload's answer: status first, then the body's error, then the attachment. */
export function parseUploadAnswer(response: HttpResponse): ChatAttachment {
  const { status } = response;
  if (status === 401 || status === 403) throw new OdooSessionExpiredException();
  if (status === 413) throw new OdooRpcException('too_large', { max_mb: CHAT_UPLOAD_MAX_MB });
  const answer = readJsonObject(response);
  if ('error' in answer) throw new OdooRpcException(textOf(answer.error), answer);
  if (status < 200 || status > 299) throw new OdooRpcException('upload_failed');
  const id =
    answer.attachment_id === undefined || answer.attachment_id === null
      ? answer.id
      : answer.attachment_id;
  const attachment = ChatAttachment.fromJson({ ...answer, id });
  if (attachment.id === 0) throw new OdooRpcException('upload_failed');
  return attachment;
}

// Download an attachment into the temporary "attachments" folder and hand it
// to the system's viewer. Files are cached per server, database and user, so after
// a switch of account the same attachment id never opens another account's file.
import type { OdooAttachment } from '../models/OdooAttachment';
import { registeredSession } from '../network/registeredSession';
import type { FileOpener } from '../platform/files/FileOpener';
import { joinPath, type FileSystem } from '../platform/files/FileSystem';
import type { HttpTransport } from '../platform/http/HttpTransport';
import { chatMediaHeaders } from '../utils/chatMedia';
import { debugPrint } from '../utils/debugPrint';

export enum AttachmentOpenOutcome {
  /** A viewer took the file. */
  opened = 'opened',
  /** The file is on the device but no application opened it. */
  noViewer = 'noViewer',
  /** The server refused it or it does not exist. */
  unavailable = 'unavailable',
  failed = 'failed',
}

export interface AttachmentDownloadDependencies {
  http: HttpTransport;
  fileSystem: FileSystem;
  fileOpener: FileOpener;
  /** Limit for one download, the body included. */
  timeoutMs: number;
}

export const ATTACHMENTS_FOLDER = 'attachments';
const DOWNLOAD_TIMEOUT_MS = 60_000;
// Android refuses names over 255 bytes; the id, the prefix and the extension fit well below.
const MAX_NAME_LENGTH = 120;

/**
 * The name a downloaded file gets: ASCII letters, digits, ".", "_" and "-"
 * only (every other character becomes "_"), no leading dots and no "..", so
 * it stays one plain file inside the folder.
 */
export function safeFileName(name: string): string {
  const trimmed = name.trim();
  let safe = '';
  for (const char of trimmed === '' ? 'attachment' : trimmed) {
    safe += /^[A-Za-z0-9._-]$/.test(char) ? char : '_';
  }
  safe = safe.replace(/^\.+/, '').replace(/\.{2,}/g, '.');
  if (safe.length > MAX_NAME_LENGTH) {
    const dot = safe.lastIndexOf('.');
    const extension = dot > 0 && safe.length - dot <= 16 ? safe.slice(dot) : '';
    safe = safe.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return safe === '' ? 'attachment' : safe;
}

/** A short, file-name-safe key of a server, database and user (two 32-bit FNV-1a hashes). */
export function accountCacheKey(
  serverUrl: string | undefined,
  database: string | undefined,
  userId?: number,
): string {
  const text = `${serverUrl ?? ''}\u0000${database ?? ''}\u0000${userId ?? ''}`;
  const hash = (seed: number) => {
    let h = seed;
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193);
    }
    return (h >>> 0).toString(16).padStart(8, '0');
  };
  return hash(0x811c9dc5) + hash(0x050c5d1f);
}

/**
 * An HTML page where another type was expected: what a download whose session
 * went stale looks like when the platform follows Odoo's redirect to its login page.
 */
function isUnexpectedHtml(contentType: string | undefined, mimetype: string): boolean {
  if (!contentType || !/^\s*text\/html\b/i.test(contentType)) return false;
  const expected = mimetype.trim().toLowerCase();
  return expected !== '' && !expected.startsWith('text/html');
}

export class AttachmentDownloadService {
  private readonly deps: AttachmentDownloadDependencies;
  // Two taps on one tile share one download instead of writing the file twice at once.
  private readonly inFlight = new Map<string, Promise<AttachmentOpenOutcome>>();

  constructor(given: Omit<AttachmentDownloadDependencies, 'timeoutMs'> & { timeoutMs?: number }) {
    this.deps = { ...given, timeoutMs: given.timeoutMs ?? DOWNLOAD_TIMEOUT_MS };
  }

  /** Downloads (unless already stored whole) and opens the attachment; never throws. */
  open(attachment: OdooAttachment): Promise<AttachmentOpenOutcome> {
    let path: Promise<string | undefined>;
    try {
      path = this.pathFor(attachment);
    } catch (error) {
      return Promise.resolve(this.failure(error));
    }
    return path.then(
      (file) => {
        if (file === undefined) return AttachmentOpenOutcome.failed;
        const running = this.inFlight.get(file);
        if (running) return running;
        const task = this.download(attachment, file).finally(() => this.inFlight.delete(file));
        this.inFlight.set(file, task);
        return task;
      },
      (error: unknown) => this.failure(error),
    );
  }

  /** Where `attachment` is stored, or undefined without a server address to fetch it from. */
  async pathFor(attachment: OdooAttachment): Promise<string | undefined> {
    if (attachment.resolvedUrl === undefined) return undefined;
    const session = registeredSession();
    const temporary = await this.deps.fileSystem.temporaryDirectory();
    return joinPath(
      temporary,
      ATTACHMENTS_FOLDER,
      accountCacheKey(session?.serverUrl, session?.database, session?.userId),
      `${attachment.id}_${safeFileName(attachment.name)}`,
    );
  }

  private async download(attachment: OdooAttachment, path: string): Promise<AttachmentOpenOutcome> {
    try {
      const { http, fileSystem, fileOpener, timeoutMs } = this.deps;
      const url = attachment.resolvedUrl;
      if (url === undefined) return AttachmentOpenOutcome.failed;

      const stored = attachment.size > 0 && (await fileSystem.sizeOf(path)) === attachment.size;
      if (!stored) {
        const response = await http.send({
          method: 'GET',
          url,
          headers: chatMediaHeaders(url),
          timeoutMs,
        });
        if (response.status === 403 || response.status === 404) {
          return AttachmentOpenOutcome.unavailable;
        }
        if (response.status !== 200) {
          debugPrint(`AttachmentDownloadService.open: HTTP ${response.status}`);
          return AttachmentOpenOutcome.failed;
        }
        if (isUnexpectedHtml(response.headers['content-type'], attachment.mimetype)) {
          debugPrint('AttachmentDownloadService.open: an HTML page instead of the file');
          return AttachmentOpenOutcome.failed;
        }
        await fileSystem.writeBytes(path, response.body);
      }
      const opened = await fileOpener.open(path, attachment.mimetype);
      return opened ? AttachmentOpenOutcome.opened : AttachmentOpenOutcome.noViewer;
    } catch (error) {
      return this.failure(error);
    }
  }

  private failure(error: unknown): AttachmentOpenOutcome {
    // Error texts only: the address may carry an access token.
    debugPrint(
      `AttachmentDownloadService.open: ${error instanceof Error ? error.message : String(error)}`,
    );
    return AttachmentOpenOutcome.failed;
  }
}

// Addresses, request headers, icons and kinds of the media and files that
// chat messages, chatter and tasks show.
import { AttachmentKind } from '../models/AttachmentKind';
import { registeredSession } from '../network/registeredSession';
import { sessionCookieHeaders } from '../network/sameOriginCookie';

/**
 * The absolute address of a server path ("/web/content/5" on the signed-in
 * server). An "https://" address stays as it is; "http://" media is refused,
 * since it would travel in clear text. Nothing without a server address.
 */
export function chatAbsoluteUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  const lower = path.slice(0, 8).toLowerCase();
  if (lower.startsWith('https://')) return path;
  if (lower.startsWith('http://')) return undefined;
  const serverUrl = registeredSession()?.serverUrl;
  if (!serverUrl) return undefined;
  const base = serverUrl.endsWith('/') ? serverUrl.slice(0, -1) : serverUrl;
  return base + (path.startsWith('/') ? path : `/${path}`);
}

/**
 * Headers for fetching `url` (network images, players, downloads): the
 * session cookie when `url` is on the signed-in https server, else none.
 */
export function chatMediaHeaders(url: string | null | undefined): Record<string, string> {
  const session = registeredSession();
  if (!url || !session) return {};
  return sessionCookieHeaders(url, session.serverUrl, session.sessionCookie);
}

/** The lower-cased text after the last "."; "" when there is none or it ends the name. */
export function fileExtensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return '';
  return fileName.slice(dot + 1).toLowerCase();
}

/** Glyph names of react-native-paper's icon set (Material Design Icons). */
export type ChatMediaIcon =
  | 'file-pdf-box'
  | 'file-table-outline'
  | 'file-document-outline'
  | 'file-powerpoint-outline'
  | 'folder-zip-outline'
  | 'text-box-outline'
  | 'file-outline'
  | 'image-outline'
  | 'music-note-outline'
  | 'video-outline';

export function chatDocumentIcon(mimetype: string, fileName: string): ChatMediaIcon {
  const mime = mimetype.toLowerCase();
  const ext = fileExtensionOf(fileName);
  if (mime.includes('pdf') || ext === 'pdf') return 'file-pdf-box';
  if (mime.includes('sheet') || mime.includes('excel') || ['xls', 'xlsx', 'csv'].includes(ext)) {
    return 'file-table-outline';
  }
  if (mime.includes('word') || ext === 'doc' || ext === 'docx') return 'file-document-outline';
  if (mime.includes('presentation') || ext === 'ppt' || ext === 'pptx') {
    return 'file-powerpoint-outline';
  }
  if (mime.includes('zip') || mime.includes('compressed') || ['zip', 'rar', '7z'].includes(ext)) {
    return 'folder-zip-outline';
  }
  if (mime.startsWith('text/')) return 'text-box-outline';
  return 'file-outline';
}

export function chatKindIcon(kind: AttachmentKind, fileName: string): ChatMediaIcon {
  switch (kind) {
    case AttachmentKind.image:
      return 'image-outline';
    case AttachmentKind.audio:
      return 'music-note-outline';
    case AttachmentKind.video:
      return 'video-outline';
    case AttachmentKind.document:
      return chatDocumentIcon('', fileName);
  }
}

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']);
const AUDIO_EXTENSIONS = new Set(['m4a', 'aac', 'mp3', 'ogg', 'opus', 'wav', 'amr']);
const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'm4v', '3gp', 'webm', 'mkv']);

/** The kind of a local file about to be sent, by its extension. */
export function chatStagedKind(fileName: string): AttachmentKind {
  const ext = fileExtensionOf(fileName);
  if (IMAGE_EXTENSIONS.has(ext)) return AttachmentKind.image;
  if (AUDIO_EXTENSIONS.has(ext)) return AttachmentKind.audio;
  if (VIDEO_EXTENSIONS.has(ext)) return AttachmentKind.video;
  return AttachmentKind.document;
}

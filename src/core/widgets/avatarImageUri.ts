import { decodeAvatarBytes } from '../utils/decodeAvatarBytes';

// One text per decoded photo; the bytes object is the memo's, so this follows it.
const uris = new WeakMap<Uint8Array, string>();

function mimeOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89) return 'image/png';
  if (bytes[0] === 0xff) return 'image/jpeg';
  if (bytes[0] === 0x47) return 'image/gif';
  return 'image/webp';
}

/**
 * A data URL of a Base64 avatar that `decodeAvatarBytes` accepts (PNG, JPEG,
 * GIF or WebP), typed by its bytes; undefined for anything else.
 */
export function avatarImageUri(avatar: string | null | undefined): string | undefined {
  const bytes = decodeAvatarBytes(avatar);
  if (!bytes || !avatar) return undefined;
  let uri = uris.get(bytes);
  if (uri === undefined) {
    const payload = avatar.slice(avatar.lastIndexOf(',') + 1).replace(/\s+/g, '');
    uri = `data:${mimeOf(bytes)};base64,${payload}`;
    uris.set(bytes, uri);
  }
  return uri;
}

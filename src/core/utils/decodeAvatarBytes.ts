import { decodeBase64 } from '../platform/http/encodeBase64';

const MEMO_LIMIT = 64;
// Insertion order is eviction order; avatars rebuild often, with few distinct texts.
const memo = new Map<string, Uint8Array | undefined>();

/**
 * The image bytes of a Base64 avatar (a data URL's prefix is dropped), or
 * undefined for nothing, a Base64 error, or bytes that are not a PNG, JPEG,
 * GIF or WebP image (an SVG placeholder among them).
 */
export function decodeAvatarBytes(text: string | null | undefined): Uint8Array | undefined {
  if (!text) return undefined;
  if (memo.has(text)) return memo.get(text);
  const result = decode(text);
  if (memo.size >= MEMO_LIMIT) memo.delete(memo.keys().next().value!);
  memo.set(text, result);
  return result;
}

function decode(text: string): Uint8Array | undefined {
  const payload = text.slice(text.lastIndexOf(',') + 1).replace(/\s+/g, '');
  if (payload === '') return undefined;
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(payload);
  } catch {
    return undefined;
  }
  return looksLikeImage(bytes) ? bytes : undefined;
}

function startsWith(bytes: Uint8Array, offset: number, ...expected: number[]): boolean {
  return expected.every((byte, i) => bytes[offset + i] === byte);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

function looksLikeImage(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  return (
    startsWith(bytes, 0, 0x89, ...ascii('PNG')) ||
    startsWith(bytes, 0, 0xff, 0xd8, 0xff) ||
    startsWith(bytes, 0, ...ascii('GIF')) ||
    (startsWith(bytes, 0, ...ascii('RIFF')) && startsWith(bytes, 8, ...ascii('WEBP')))
  );
}

/** Forgets every remembered text (tests). */
export function clearAvatarMemo(): void {
  memo.clear();
}

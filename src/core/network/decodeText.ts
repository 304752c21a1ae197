// Answer bodies are bytes; the content type names their charset. Hermes may
// lack TextDecoder, so UTF-8 and Latin-1 have a fallback of our own.

import type { HttpResponse } from '../platform/http/HttpTransport';

type Decoder = { decode(input: Uint8Array): string };
type DecoderConstructor = new (label: string) => Decoder;

const latin1Labels = new Set([
  'iso-8859-1',
  'latin1',
  'l1',
  'us-ascii',
  'ascii',
  'iso8859-1',
  'iso_8859-1',
]);

/** The charset named by a Content-Type value, lower-cased, if any. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

// Decoders keep no state between whole-buffer calls, so one per label serves all.
const decoders = new Map<string, Decoder>();

function nativeDecoder(Native: DecoderConstructor, label: string): Decoder {
  let decoder = decoders.get(label);
  if (!decoder) {
    try {
      decoder = new Native(label);
    } catch {
      // Not cached: a server could send any number of made-up labels.
      return nativeDecoder(Native, 'utf-8');
    }
    decoders.set(label, decoder);
  }
  return decoder;
}

/** An answer's body in the charset its Content-Type names (header names in any case). */
export function responseText(response: Pick<HttpResponse, 'headers' | 'body'>): string {
  let contentType: string | undefined;
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (name.toLowerCase() === 'content-type') {
      contentType = String(value);
      break;
    }
  }
  return decodeText(response.body, charsetOf(contentType));
}

/** Decodes by the named charset; an unknown or missing one is read as UTF-8. */
export function decodeText(bytes: Uint8Array, charset: string | undefined): string {
  const Native = (globalThis as { TextDecoder?: DecoderConstructor }).TextDecoder;
  if (Native) return nativeDecoder(Native, charset ?? 'utf-8').decode(bytes);
  if (charset !== undefined && latin1Labels.has(charset)) return decodeLatin1(bytes);
  return decodeUtf8(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/**
 * UTF-8 as the WHATWG Encoding standard decodes it: a leading BOM is dropped
 * and every ill-formed subsequence becomes one U+FFFD.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let needed = 0;
  let seen = 0;
  let codePoint = 0;
  let lower = 0x80;
  let upper = 0xbf;
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;

  const push = (cp: number): void => {
    if (cp > 0xffff) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= 8192) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  };

  while (i < bytes.length) {
    const byte = bytes[i];
    if (needed === 0) {
      i += 1;
      if (byte <= 0x7f) push(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0xf;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x7;
      } else push(0xfffd);
      continue;
    }
    if (byte < lower || byte > upper) {
      // The byte starts over; it is not consumed here.
      needed = 0;
      seen = 0;
      codePoint = 0;
      lower = 0x80;
      upper = 0xbf;
      push(0xfffd);
      continue;
    }
    i += 1;
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    seen += 1;
    if (seen === needed) {
      push(codePoint);
      needed = 0;
      seen = 0;
      codePoint = 0;
    }
  }
  if (needed !== 0) push(0xfffd);
  return out + String.fromCharCode(...units);
}

import { isMultipartFile, type MultipartBody } from './HttpTransport';

// multipart/form-data framing shared by the transports that build the body
// themselves (Node streams the files, the browser reads them first).

export interface MultipartFraming {
  contentType: string;
  /** Bytes before each part's content: the boundary line and the part's headers. */
  heads: Uint8Array[];
  /** Bytes after the last part. */
  tail: Uint8Array;
  /** Form field values as bytes; undefined where the part is a file. */
  fieldValues: (Uint8Array | undefined)[];
}

const CRLF = '\r\n';

// Browsers escape these three in a part's name and file name; so do we.
function quote(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function newBoundary(): string {
  let tail = '';
  for (let i = 0; i < 24; i++) tail += Math.floor(Math.random() * 36).toString(36);
  return `----AppFormBoundary${tail}`;
}

export function frameMultipart(body: MultipartBody): MultipartFraming {
  const boundary = newBoundary();
  const encoder = new TextEncoder();
  const heads: Uint8Array[] = [];
  const fieldValues: (Uint8Array | undefined)[] = [];
  body.parts.forEach((part, index) => {
    const lead = index === 0 ? '' : CRLF;
    let head = `${lead}--${boundary}${CRLF}Content-Disposition: form-data; name="${quote(part.name)}"`;
    if (isMultipartFile(part)) {
      head += `; filename="${quote(part.fileName)}"${CRLF}Content-Type: ${part.contentType}`;
      fieldValues.push(undefined);
    } else {
      fieldValues.push(encoder.encode(part.value));
    }
    heads.push(encoder.encode(head + CRLF + CRLF));
  });
  const tail = encoder.encode(`${body.parts.length > 0 ? CRLF : ''}--${boundary}--${CRLF}`);
  return { contentType: `multipart/form-data; boundary=${boundary}`, heads, tail, fieldValues };
}

/** The whole body in memory, with each file's bytes given in part order. */
export function encodeMultipart(
  body: MultipartBody,
  fileBytes: Uint8Array[],
): { contentType: string; bytes: Uint8Array } {
  const framing = frameMultipart(body);
  const chunks: Uint8Array[] = [];
  let nextFile = 0;
  framing.heads.forEach((head, index) => {
    chunks.push(head);
    const value = framing.fieldValues[index];
    chunks.push(value ?? fileBytes[nextFile++] ?? new Uint8Array(0));
  });
  chunks.push(framing.tail);
  return { contentType: framing.contentType, bytes: concatBytes(chunks) };
}

function concatBytes(chunks: Uint8Array[]): Uint8Array {
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

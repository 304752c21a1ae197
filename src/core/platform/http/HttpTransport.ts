// The app's one door to HTTP. Each platform supplies an implementation; the
// session client and everything above it only see this contract.

export type HttpMethod = 'GET' | 'POST';

/** A form field of a multipart body. */
export interface MultipartField {
  name: string;
  value: string;
}

/** A file part of a multipart body; its content is read from `uri` while the body is sent. */
export interface MultipartFile {
  name: string;
  fileName: string;
  contentType: string;
  /** "file://..." on the device, a plain path in Node, a "blob:" or "data:" URL in the browser. */
  uri: string;
}

/**
 * multipart/form-data, parts in this order. The transport picks the boundary and sets the
 * Content-Type header itself, so callers must not set one.
 */
export interface MultipartBody {
  kind: 'multipart';
  parts: (MultipartField | MultipartFile)[];
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent exactly as given; nothing else is added (no cookie jar, no extra Cookie). */
  headers?: Record<string, string>;
  /** Text bodies are sent as UTF-8. */
  body?: string | Uint8Array | MultipartBody;
  /** Limit for the whole exchange, the answer's body included. */
  timeoutMs: number;
  /** Reported while the body is sent, where the platform can tell. */
  onUploadProgress?: (sentBytes: number, totalBytes: number) => void;
}

export interface HttpResponse {
  status: number;
  /** Names lower-cased; a repeated header is joined with ", ". Set-Cookie is not here but in `setCookies`. */
  headers: Record<string, string>;
  /** Every Set-Cookie header of the answer, one entry each, as received. */
  setCookies: string[];
  body: Uint8Array;
}

/** What went wrong below HTTP: the answer never arrived whole. */
export type HttpFailureKind = 'timeout' | 'connection' | 'tls' | 'client';

export class HttpTransportError extends Error {
  readonly kind: HttpFailureKind;

  constructor(kind: HttpFailureKind, message: string) {
    super(message);
    this.name = 'HttpTransportError';
    this.kind = kind;
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export function isMultipartBody(body: HttpRequest['body']): body is MultipartBody {
  return typeof body === 'object' && body !== null && !(body instanceof Uint8Array);
}

export function isMultipartFile(part: MultipartField | MultipartFile): part is MultipartFile {
  return 'uri' in part;
}

// The app's one door to HTTP. Each platform supplies an implementation; the
// session client and everything above it only see this contract.

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent exactly as given; nothing else is added (no cookie jar, no extra Cookie). */
  headers?: Record<string, string>;
  /** Text bodies are sent as UTF-8. */
  body?: string | Uint8Array;
  /** Limit for the whole exchange, the answer's body included. */
  timeoutMs: number;
  /** Reported while the body is sent, where the platform can tell. */
  onUploadProgress?: (sentBytes: number, totalBytes: number) => void;
}

export interface HttpResponse {
  status: number;
  /** Names lower-cased; a repeated header other than set-cookie is joined with ", ". */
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

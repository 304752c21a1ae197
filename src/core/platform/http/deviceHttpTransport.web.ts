// HTTP in the browser: through the shell's relay at the page's own origin, since a
// page may neither set a Cookie header nor read Set-Cookie on another origin (see
// relayProtocol.ts). The relay does the real exchange; this side keeps the whole-
// exchange time-out and turns the relay's typed failures back into ours.

import { decodeBase64 } from './encodeBase64';
import { encodeMultipart } from './encodeMultipart';
import {
  HttpTransportError,
  isMultipartBody,
  isMultipartFile,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './HttpTransport';
import {
  RELAY_HTTP_PATH,
  RELAY_REQUEST_HEADER,
  type RelayHttpAnswer,
  type RelayHttpRequest,
} from './relayProtocol';

type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

/** The part of XMLHttpRequest used for uploads with progress. */
export interface RelayXhrLike {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: Uint8Array): void;
  abort(): void;
  readonly status: number;
  readonly responseText: string;
  readonly upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}

/**
 * Gives the body as bytes for the relay, or nothing when the request has none. A content type
 * comes back only for multipart, because the boundary picked while encoding has to appear in that
 * header; strings and raw bytes leave the caller's headers as they are.
 */
async function bodyBytes(
  request: HttpRequest,
  fetchImpl: FetchLike,
): Promise<{ bytes?: Uint8Array; contentType?: string }> {
  const { body } = request;
  if (body === undefined) return {};
  if (typeof body === 'string') return { bytes: new TextEncoder().encode(body) };
  if (!isMultipartBody(body)) return { bytes: body };
  // The browser's file URIs (blob: or data:) are read whole; the relay needs the bytes.
  const files: Uint8Array[] = [];
  for (const part of body.parts) {
    // Fields are skipped, so the list holds file bytes alone, in part order. That is how
    // encodeMultipart pairs them up: for the parts field, file, field, file it takes entry 0 for
    // the first file and entry 1 for the second.
    if (!isMultipartFile(part)) continue;
    const file = await fetchImpl(part.uri);
    if (!file.ok) throw new HttpTransportError('client', `Could not read ${part.fileName}`);
    files.push(new Uint8Array(await file.arrayBuffer()));
  }
  const encoded = encodeMultipart(body, files);
  return { bytes: encoded.bytes, contentType: encoded.contentType };
}

/**
 * Both the XHR and the fetch path end here. Success is read from the answer's ok flag, not from
 * the relay's own HTTP status, so a 404 from the target still resolves as a response with status
 * 404.
 */
function toResponse(text: string): HttpResponse {
  let answer: RelayHttpAnswer;
  try {
    answer = JSON.parse(text) as RelayHttpAnswer;
  } catch {
    throw new HttpTransportError('client', 'Unreadable answer from the browser shell');
  }
  if (!answer.ok) throw new HttpTransportError(answer.kind, answer.message);
  return {
    status: answer.status,
    headers: answer.headers,
    setCookies: answer.setCookies,
    body: decodeBase64(answer.body),
  };
}

export function createRelayHttpTransport(
  relayOrigin: string,
  fetchImpl?: FetchLike,
  XhrImpl?: new () => RelayXhrLike,
): HttpTransport {
  const relayUrl = relayOrigin.replace(/\/+$/, '') + RELAY_HTTP_PATH;
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      // Calls fetch as a method of globalThis, since browsers refuse it on a foreign receiver.
      const doFetch: FetchLike = fetchImpl ?? ((url, init) => globalThis.fetch(url, init));
      const Xhr =
        XhrImpl ?? (globalThis as { XMLHttpRequest?: new () => RelayXhrLike }).XMLHttpRequest;
      const controller = new AbortController();
      let timedOut = false;
      // Runs across file reading, upload and the answer's body. The flag is set before the abort,
      // so whatever the abort triggers already sees it.
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutMs);
      const timeoutError = () =>
        new HttpTransportError('timeout', `No complete answer within ${request.timeoutMs} ms`);

      try {
        const { bytes, contentType } = await bodyBytes(request, doFetch);
        // Reading files does not listen to the controller, so the timer may have fired meanwhile.
        // An abort listener added after that is never called, and the XHR below would run on with
        // no time limit.
        if (timedOut) throw timeoutError();
        const headers = { ...request.headers };
        if (contentType) headers['Content-Type'] = contentType;
        const description: RelayHttpRequest = {
          method: request.method,
          url: request.url,
          headers,
          timeoutMs: request.timeoutMs,
        };
        // The content type here describes the relay request; the target's headers travel inside
        // the description. Percent-encoding keeps that JSON within what a header value may hold: é
        // becomes %C3%A9.
        const relayHeaders = {
          'Content-Type': 'application/octet-stream',
          [RELAY_REQUEST_HEADER]: encodeURIComponent(JSON.stringify(description)),
        };
        const body = bytes ?? new Uint8Array(0);

        // XHR is used when progress is wanted, as it reports upload progress. Without an XHR class
        // the request falls through to fetch and onUploadProgress is not called.
        if (request.onUploadProgress && Xhr) {
          const onProgress = request.onUploadProgress;
          const text = await new Promise<string>((resolve, reject) => {
            const xhr = new Xhr();
            controller.signal.addEventListener('abort', () => xhr.abort());
            xhr.open('POST', relayUrl);
            for (const [name, value] of Object.entries(relayHeaders))
              xhr.setRequestHeader(name, value);
            // Counts bytes on their way to the relay, not to the target.
            xhr.upload.onprogress = (event) => onProgress(event.loaded, event.total);
            xhr.onload = () => resolve(xhr.responseText);
            xhr.onerror = () =>
              reject(new HttpTransportError('connection', 'Could not reach the browser shell'));
            // The timer is what aborts this request, so an abort is reported as a time-out.
            xhr.onabort = () => reject(timeoutError());
            xhr.send(body);
          });
          return toResponse(text);
        }

        let answer: Response;
        try {
          answer = await doFetch(relayUrl, {
            method: 'POST',
            headers: relayHeaders,
            body: body as BodyInit,
            credentials: 'omit',
            cache: 'no-store',
            signal: controller.signal,
          });
        } catch (error) {
          // A time-out's abort lands here too; the outer catch reports it as one.
          const detail = error instanceof Error ? error.message : String(error);
          throw new HttpTransportError(
            'connection',
            `Could not reach the browser shell (${detail})`,
          );
        }
        return toResponse(await answer.text());
      } catch (error) {
        // Checked first because an aborted fetch arrives here already wrapped as 'connection'; the
        // flag decides over the error's own kind.
        if (timedOut) throw timeoutError();
        if (error instanceof HttpTransportError) throw error;
        throw new HttpTransportError(
          'client',
          error instanceof Error ? error.message : String(error),
        );
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/**
 * Built on the first send, so loading the module does not read the page's location; later sends
 * reuse it.
 */
let pageTransport: HttpTransport | undefined;

/** The page's own origin is where the shell serves it, so the relay is there. */
export const deviceHttpTransport: HttpTransport = {
  send(request) {
    pageTransport ??= createRelayHttpTransport(globalThis.location.origin);
    return pageTransport.send(request);
  },
};

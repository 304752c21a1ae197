// HTTP on the device: a thin adapter over React Native's XMLHttpRequest, which gives
// upload progress and binary answers.
//
// Cookies. The app sends only the cookie it chose (none for sign-in and the database
// list, the pending one for the TOTP check, the session one otherwise), so no cookie
// store may add, replace or keep one. React Native 0.85 on Android has two:
// - NetworkingModule's OkHttp client carries a cookie jar backed by the WebView
//   CookieManager. It saves every Set-Cookie, and OkHttp's bridge interceptor then
//   *replaces* a hand-set Cookie header with the jar's cookies. A request with
//   withCredentials = false gets CookieJar.NO_COOKIES instead (neither read nor
//   written), which is what this adapter asks for.
// - That same CookieManager is also filled by the image pipeline (Fresco puts its own
//   jar on the shared client), and WebSocketModule copies its cookies into every
//   upgrade request before our headers, so a socket would carry two Cookie headers.
// The config plugin plugins/withCookielessHttpClient.js therefore installs an
// OkHttpClientFactory whose jar stores and returns nothing (every module that asks
// OkHttpClientProvider for a client gets it), and makes the WebSocket keep only the
// last Cookie header, ours. Either measure alone covers plain HTTP; the plugin is what
// covers images and sockets.
//
// Time-out: one timer for the whole exchange, body included; when it fires the
// request is aborted and fails as 'timeout'.

import { classifyPlatformFailure } from './classifyPlatformFailure';
import {
  HttpTransportError,
  isMultipartBody,
  isMultipartFile,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type MultipartBody,
} from './HttpTransport';
import { parseResponseHeaders } from './parseResponseHeaders';

/** The part of XMLHttpRequest this adapter uses. */
export interface XhrLike {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: unknown): void;
  abort(): void;
  getAllResponseHeaders(): string | null;
  responseType: string;
  withCredentials: boolean;
  readonly status: number;
  readonly response: unknown;
  readonly upload?: { onprogress: ((event: { loaded: number; total: number }) => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
}

/** React Native's XMLHttpRequest keeps the failure text here only for text answers. */
type NativeCompletion = (requestId: number, error: string, timedOut: boolean) => void;

export interface FormDataLike {
  append(name: string, value: unknown): void;
}

export interface XhrTransportOptions {
  Xhr?: new () => XhrLike;
  FormData?: new () => FormDataLike;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function toFormData(body: MultipartBody, FormDataImpl: new () => FormDataLike): FormDataLike {
  const form = new FormDataImpl();
  for (const part of body.parts) {
    if (isMultipartFile(part)) {
      // React Native streams { uri } parts from disk.
      form.append(part.name, { uri: part.uri, name: part.fileName, type: part.contentType });
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

export function createXhrHttpTransport(options: XhrTransportOptions = {}): HttpTransport {
  return {
    send(request: HttpRequest): Promise<HttpResponse> {
      const Xhr =
        options.Xhr ?? (globalThis as { XMLHttpRequest?: new () => XhrLike }).XMLHttpRequest;
      const FormDataImpl =
        options.FormData ?? (globalThis as { FormData?: new () => FormDataLike }).FormData;
      if (Xhr === undefined) {
        return Promise.reject(new HttpTransportError('client', 'XMLHttpRequest is not available'));
      }
      return new Promise<HttpResponse>((resolve, reject) => {
        const xhr = new Xhr();
        let settled = false;
        let failureText: string | undefined;

        const finish = (outcome: HttpResponse | HttpTransportError) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          if (outcome instanceof HttpTransportError) reject(outcome);
          else resolve(outcome);
        };

        const timer = setTimeout(() => {
          finish(
            new HttpTransportError('timeout', `No complete answer within ${request.timeoutMs} ms`),
          );
          xhr.abort();
        }, request.timeoutMs);

        const native = xhr as XhrLike & { __didCompleteResponse?: NativeCompletion };
        const complete = native.__didCompleteResponse;
        if (typeof complete === 'function') {
          native.__didCompleteResponse = function (this: unknown, id, error, timedOut) {
            if (error) failureText = error;
            complete.call(this, id, error, timedOut);
          };
        }

        xhr.onload = () => {
          const { headers, setCookies } = parseResponseHeaders(xhr.getAllResponseHeaders());
          const raw = xhr.response;
          const body =
            raw instanceof ArrayBuffer
              ? new Uint8Array(raw)
              : ArrayBuffer.isView(raw)
                ? new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength)
                : new Uint8Array(0);
          finish({ status: xhr.status, headers, setCookies, body });
        };
        xhr.onerror = () => {
          const text = failureText ?? 'Network request failed';
          finish(new HttpTransportError(classifyPlatformFailure(text), text));
        };
        xhr.ontimeout = () => {
          finish(new HttpTransportError('timeout', failureText ?? 'Request timed out'));
        };
        xhr.onabort = () => {
          finish(new HttpTransportError('client', 'Request aborted'));
        };

        try {
          xhr.open(request.method, request.url);
          xhr.responseType = 'arraybuffer';
          xhr.withCredentials = false;
          const headers = { ...request.headers };
          let body: unknown = request.body;
          if (isMultipartBody(request.body)) {
            if (FormDataImpl === undefined) throw new Error('FormData is not available');
            body = toFormData(request.body, FormDataImpl);
          } else if (request.body !== undefined && !hasHeader(headers, 'content-type')) {
            // React Native refuses a body without a content type.
            headers['Content-Type'] =
              typeof request.body === 'string'
                ? 'text/plain;charset=UTF-8'
                : 'application/octet-stream';
          }
          for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
          const onProgress = request.onUploadProgress;
          if (onProgress && xhr.upload) {
            xhr.upload.onprogress = (event) => onProgress(event.loaded, event.total);
          }
          xhr.send(body);
        } catch (error) {
          finish(
            new HttpTransportError(
              'client',
              error instanceof Error ? error.message : String(error),
            ),
          );
        }
      });
    },
  };
}

export const deviceHttpTransport: HttpTransport = createXhrHttpTransport();

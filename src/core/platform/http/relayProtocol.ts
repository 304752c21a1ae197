// The browser cannot set a Cookie header or read Set-Cookie on another origin, so on
// the web the HTTP and WebSocket layers go through the shell that serves the page
// (tools/web-shell). What the page and the shell say to each other:
//
// HTTP: POST RELAY_HTTP_PATH with the request's description in the RELAY_REQUEST_HEADER
// header (URI-encoded JSON of RelayHttpRequest) and the request's body as the raw
// body. The answer is always JSON: RelayHttpAnswer.
//
// WebSocket: open RELAY_WS_PATH; the first frame from the page is RelaySocketTarget.
// Until the shell's { relay: 'open' } every frame from the shell is RelaySocketControl;
// after it every frame in either direction is the app's own. Close codes that cannot be
// sent in a close frame (1005, 1006, 1015) travel as 4005, 4006 and 4015.

import type { HttpFailureKind, HttpMethod } from './HttpTransport';

export const RELAY_HTTP_PATH = '/__relay/http';
export const RELAY_WS_PATH = '/__relay/ws';
export const RELAY_REQUEST_HEADER = 'x-relay-request';

export interface RelayHttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  timeoutMs: number;
}

export type RelayHttpAnswer =
  | {
      ok: true;
      status: number;
      headers: Record<string, string>;
      setCookies: string[];
      body: string;
    }
  | { ok: false; kind: HttpFailureKind; message: string };

export interface RelaySocketTarget {
  url: string;
  headers: Record<string, string>;
}

export type RelaySocketControl = { relay: 'open' } | { relay: 'error'; message: string };

const UNSENDABLE_CLOSE_CODES = [1005, 1006, 1015];

export function toRelayCloseCode(code: number): number {
  return UNSENDABLE_CLOSE_CODES.includes(code) ? code + 3000 : code;
}

export function fromRelayCloseCode(code: number): number {
  return UNSENDABLE_CLOSE_CODES.includes(code - 3000) ? code - 3000 : code;
}

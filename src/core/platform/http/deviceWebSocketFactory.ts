// WebSockets on the device. React Native's WebSocket takes our headers as a third
// constructor argument ({ headers }) and sends them on the upgrade; the cookie-store
// caveats of deviceHttpTransport.ts apply here too.

import { openQueuedSocket, type QueuedSocket } from './QueuedSocket';
import type { WebSocketFactory } from './WebSocketFactory';

/** The part of a WebSocket (React Native's, the browser's, or the ws package's) that adapters use. */
export interface WebSocketLike {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'open', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(
    type: 'close',
    listener: (event: { code: number; reason: string }) => void,
  ): void;
  addEventListener(type: 'error', listener: (event: { message?: unknown }) => void): void;
}

export type HeaderWebSocketConstructor = new (
  url: string,
  protocols: string[] | undefined,
  options: { headers: Record<string, string> },
) => WebSocketLike;

/**
 * Wires a platform socket to a QueuedSocket. React Native's error event carries no
 * text (the reason comes with the close that follows), so a bare error is reported
 * with the close's reason.
 */
function bridgeSocket(socket: WebSocketLike, queued: QueuedSocket): void {
  let errorWithoutText = false;
  socket.addEventListener('open', () => queued.opened());
  socket.addEventListener('message', (event) => {
    if (typeof event.data === 'string') queued.received(event.data);
  });
  socket.addEventListener('error', (event) => {
    const message =
      typeof event?.message === 'string' && event.message !== '' ? event.message : undefined;
    if (message === undefined) errorWithoutText = true;
    else queued.failed(message);
  });
  socket.addEventListener('close', (event) => {
    if (errorWithoutText) queued.failed(event.reason || 'WebSocket error');
    queued.closed(event.code, event.reason ?? '');
  });
}

export function createHeaderWebSocketFactory(
  WebSocketImpl?: HeaderWebSocketConstructor,
): WebSocketFactory {
  return (url, headers, handlers) => {
    const Impl =
      WebSocketImpl ??
      (globalThis as unknown as { WebSocket: HeaderWebSocketConstructor }).WebSocket;
    return openQueuedSocket(
      handlers,
      () => new Impl(url, undefined, { headers: { ...headers } }),
      bridgeSocket,
    );
  };
}

export const deviceWebSocketFactory: WebSocketFactory = createHeaderWebSocketFactory();

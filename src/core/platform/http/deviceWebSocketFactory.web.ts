// WebSockets in the browser: a page cannot put a Cookie header on an upgrade, so the
// socket goes to the shell's relay, whose first frame names the real target and our
// headers (see relayProtocol.ts). The socket counts as open once the relay says the
// target accepted it.

import type { WebSocketLike } from './deviceWebSocketFactory';
import { openQueuedSocket, type QueuedSocket } from './QueuedSocket';
import {
  fromRelayCloseCode,
  RELAY_WS_PATH,
  type RelaySocketControl,
  type RelaySocketTarget,
} from './relayProtocol';
import type { WebSocketFactory } from './WebSocketFactory';

export type PlainWebSocketConstructor = new (url: string) => WebSocketLike;

/**
 * Returns undefined for whatever is not a control frame, including valid JSON of another shape.
 * The text null parses, but reading a property of it throws, and the catch covers that too.
 */
function readControl(text: string): RelaySocketControl | undefined {
  try {
    const parsed = JSON.parse(text) as Partial<RelaySocketControl>;
    if (parsed.relay === 'open') return { relay: 'open' };
    if (parsed.relay === 'error') {
      const { message } = parsed as { message?: unknown };
      return { relay: 'error', message: typeof message === 'string' ? message : 'Relay error' };
    }
  } catch {
    // Not a control frame.
  }
  return undefined;
}

export function createRelayWebSocketFactory(
  relayOrigin: string,
  WebSocketImpl?: PlainWebSocketConstructor,
): WebSocketFactory {
  // Replacing just the leading http turns http into ws and https into wss, so the socket keeps the
  // page's level of encryption.
  const relayUrl = relayOrigin.replace(/^http/, 'ws').replace(/\/+$/, '') + RELAY_WS_PATH;
  return (url, headers, handlers) => {
    const Impl =
      WebSocketImpl ??
      (globalThis as unknown as { WebSocket: PlainWebSocketConstructor }).WebSocket;
    return openQueuedSocket(
      handlers,
      () => new Impl(relayUrl),
      (relay, queued) => wireRelay(relay, queued, { url, headers: { ...headers } }),
    );
  };
}

/**
 * Works in two phases: until the relay reports open, text frames are read as control frames;
 * afterwards they all belong to the target.
 */
function wireRelay(relay: WebSocketLike, queued: QueuedSocket, target: RelaySocketTarget): void {
  let relayed = false;
  let errorReported = false;
  let errorWithoutText = false;

  // Sent straight on the relay socket, since frames given to the queued socket wait for opened(),
  // which comes only after the relay has read this target.
  relay.addEventListener('open', () => relay.send(JSON.stringify(target)));
  relay.addEventListener('message', (event) => {
    if (typeof event.data !== 'string') return;
    // Tested before any parsing, so a target message that happens to look like a control frame is
    // still delivered as data.
    if (relayed) {
      queued.received(event.data);
      return;
    }
    const control = readControl(event.data);
    if (control?.relay === 'open') {
      relayed = true;
      queued.opened();
    } else if (control?.relay === 'error') {
      errorReported = true;
      queued.failed(control.message);
    }
  });
  relay.addEventListener('error', (event) => {
    const message =
      typeof event?.message === 'string' && event.message !== '' ? event.message : undefined;
    // The relay's error frame may be followed by a socket error for the same failure; the first
    // report with a text wins.
    if (errorReported) return;
    if (message === undefined) {
      errorWithoutText = true;
    } else {
      errorReported = true;
      queued.failed(message);
    }
  });
  // An error without text waits until here to borrow the close's reason, and failed() comes before
  // closed() so that handlers learn the cause first.
  relay.addEventListener('close', (event) => {
    if (errorWithoutText && !errorReported) queued.failed(event.reason || 'WebSocket error');
    queued.closed(fromRelayCloseCode(event.code), event.reason ?? '');
  });
}

let pageFactory: WebSocketFactory | undefined;

export const deviceWebSocketFactory: WebSocketFactory = (url, headers, handlers) => {
  pageFactory ??= createRelayWebSocketFactory(globalThis.location.origin);
  return pageFactory(url, headers, handlers);
};

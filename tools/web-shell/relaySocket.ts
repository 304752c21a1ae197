// One relayed WebSocket: the page's socket to the shell on one side, the shell's
// socket to the wss target on the other. Frames are passed on, never logged.

import { WebSocket } from 'ws';

import {
  toRelayCloseCode,
  type RelaySocketControl,
  type RelaySocketTarget,
} from '../../src/core/platform/http/relayProtocol';

const FIRST_FRAME_WAIT_MS = 10_000;
/**
 * Applies to frames from the upstream server; ws fails the connection when a message exceeds it.
 */
const MAX_FRAME_BYTES = 16 * 1024 * 1024;
const POLICY_VIOLATION = 1008;

/**
 * Returns the target, or a string with the reason for refusal, which is sent to the page and also
 * used as the close reason.
 */
function readTarget(text: string): RelaySocketTarget | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'The first frame must name the target';
  }
  const { url, headers } = (parsed ?? {}) as Partial<RelaySocketTarget>;
  if (typeof url !== 'string') return 'The first frame must name the target';
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return 'Unreadable target address';
  }
  if (target.protocol !== 'wss:') return 'Only wss:// addresses can be relayed';
  const safeHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    // Values that aren't text are left out silently and the target is still accepted, unlike in
    // the HTTP relay, which refuses the whole request.
    if (typeof value === 'string') safeHeaders[name] = value;
  }
  return { url, headers: safeHeaders };
}

// Close reasons are limited to 123 bytes.
function shortReason(reason: string): string {
  // Counted in bytes, since one character can take up to four. Cutting at 120 may split a
  // character, and its remains decode to a three-byte replacement mark; the result is then at most
  // 119 + 3 = 122 bytes, still within the limit.
  return Buffer.byteLength(reason) <= 123
    ? reason
    : Buffer.from(reason).subarray(0, 120).toString();
}

export interface RelaySocketOptions {
  ca?: string[];
  /** Every open upstream socket, so the shell can end them when it stops. */
  upstreams: Set<WebSocket>;
}

/**
 * Moves through three stages: waiting for the first text frame, connecting (upstream set, opened
 * false), and passing text both ways (opened true). Closing either side closes the other.
 */
export function relaySocket(page: WebSocket, options: RelaySocketOptions): void {
  let upstream: WebSocket | undefined;
  // Text the page sent while the upstream was still connecting, in order of arrival.
  let pending: string[] = [];
  let opened = false;

  const control = (message: RelaySocketControl) => {
    if (page.readyState === WebSocket.OPEN) page.send(JSON.stringify(message));
  };
  // Does nothing once the page is closing or closed, so the close that comes back from the
  // upstream after the page left is harmless.
  const closePage = (code: number, reason: string) => {
    if (page.readyState === WebSocket.OPEN || page.readyState === WebSocket.CONNECTING) {
      page.close(toRelayCloseCode(code), shortReason(reason));
    }
  };

  const firstFrameTimer = setTimeout(
    () => closePage(POLICY_VIOLATION, 'No target named'),
    FIRST_FRAME_WAIT_MS,
  );

  page.on('message', (data, isBinary) => {
    // Only text is relayed. A binary frame doesn't count as the first frame either, so the timer
    // keeps running.
    if (isBinary) return;
    const text = data.toString();
    if (upstream === undefined) {
      clearTimeout(firstFrameTimer);
      const target = readTarget(text);
      if (typeof target === 'string') {
        control({ relay: 'error', message: target });
        closePage(POLICY_VIOLATION, target);
        return;
      }
      upstream = connectUpstream(target);
      return;
    }
    if (opened) upstream.send(text);
    else pending.push(text);
  });

  page.on('close', (code, reason) => {
    clearTimeout(firstFrameTimer);
    pending = [];
    if (upstream === undefined) return;
    if (upstream.readyState === WebSocket.OPEN) {
      // Some codes are only reported locally and may not be sent in a close frame; ws throws on
      // them. A page that closes without a code reports 1005, which becomes 1000, while 4001
      // passes unchanged.
      const sendable =
        (code >= 1000 && code <= 1014 && ![1004, 1005, 1006].includes(code)) ||
        (code >= 3000 && code <= 4999);
      upstream.close(sendable ? code : 1000, reason.toString());
    } else {
      // No close handshake is possible before the connection is open, so the attempt is dropped.
      upstream.terminate();
    }
  });
  page.on('error', () => page.terminate());

  function connectUpstream(target: RelaySocketTarget): WebSocket {
    const headers = { ...target.headers };
    // As React Native does: the server's own origin unless the app gave one.
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'origin')) {
      // host includes a non-default port, so the origin keeps it.
      const { protocol, host } = new URL(target.url);
      headers.Origin = `${protocol === 'wss:' ? 'https:' : 'http:'}//${host}`;
    }
    const socket = new WebSocket(target.url, {
      headers,
      maxPayload: MAX_FRAME_BYTES,
      handshakeTimeout: 30_000,
      ...(options.ca ? { ca: options.ca } : {}),
    });
    // Registered while still connecting, so the shell can end an unfinished attempt too; the close
    // handler removes it.
    options.upstreams.add(socket);
    let failure: string | undefined;
    socket.on('open', () => {
      opened = true;
      control({ relay: 'open' });
      // The backlog is sent in one synchronous run, so no newer page frame can overtake it.
      const queued = pending;
      pending = [];
      for (const text of queued) socket.send(text);
    });
    socket.on('message', (data, isBinary) => {
      if (!isBinary && page.readyState === WebSocket.OPEN) page.send(data.toString());
    });
    // Without a listener, Node would throw the error event. The message is kept because the close
    // event that follows carries no reason of its own after a failed connection.
    socket.on('error', (error) => {
      failure = error.message;
      if (!opened) control({ relay: 'error', message: error.message });
    });
    socket.on('close', (code, reason) => {
      options.upstreams.delete(socket);
      // Prefers the server's reason, then the recorded error, then an empty text.
      closePage(code, reason.toString() || failure || '');
    });
    return socket;
  }
}

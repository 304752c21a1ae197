// Socket handlers for tests that write every event into one list, in order, and
// resolve `opened` and `closed` when those events come.

import type { SocketHandlers } from '../../src/core/platform/http/WebSocketFactory';

export interface SocketEvents {
  events: string[];
  handlers: SocketHandlers;
  opened: Promise<void>;
  closed: Promise<void>;
}

export function recordSocketEvents(): SocketEvents {
  const events: string[] = [];
  let onOpened!: () => void;
  let onClosed!: () => void;
  const opened = new Promise<void>((resolve) => (onOpened = resolve));
  const closed = new Promise<void>((resolve) => (onClosed = resolve));
  return {
    events,
    opened,
    closed,
    handlers: {
      onOpen: () => {
        events.push('open');
        onOpened();
      },
      onMessage: (text) => events.push(`message ${text}`),
      onError: (message) => events.push(`error ${message}`),
      onClose: (code, reason) => {
        events.push(`close ${code} ${reason}`);
        onClosed();
      },
    },
  };
}

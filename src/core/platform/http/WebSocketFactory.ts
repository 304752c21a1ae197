// WebSocket contract: our own headers (the Cookie included) on the upgrade,
// frames sent before the socket opens are queued, not lost.

export interface SocketHandlers {
  onOpen?: () => void;
  onMessage?: (data: string) => void;
  onClose?: (code: number, reason: string) => void;
  onError?: (message: string) => void;
}

export interface AppWebSocket {
  readonly isOpen: boolean;
  /** Queued until the socket is open; dropped after close. */
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (
  url: string,
  headers: Record<string, string>,
  handlers: SocketHandlers,
) => AppWebSocket;

import type { AppWebSocket, SocketHandlers } from './WebSocketFactory';

/** The send-and-close side of a platform socket, which a QueuedSocket drives. */
export interface SocketLink {
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

/**
 * The queueing and once-only reporting that every socket adapter shares: frames sent
 * before the socket is ready wait, the close is reported once, nothing runs after it.
 */
export class QueuedSocket implements AppWebSocket {
  private queue: string[] = [];
  private ready = false;
  private ended = false;
  private closing = false;

  constructor(
    private readonly link: SocketLink,
    private readonly handlers: SocketHandlers,
  ) {}

  get isOpen(): boolean {
    return this.ready && !this.ended && !this.closing;
  }

  send(text: string): void {
    if (this.ended || this.closing) return;
    if (this.ready) this.link.send(text);
    else this.queue.push(text);
  }

  close(code?: number, reason?: string): void {
    if (this.ended || this.closing) return;
    this.closing = true;
    this.queue = [];
    this.link.close(code, reason);
  }

  /** The adapter saw the socket become ready. Queued frames go first. */
  opened(): void {
    if (this.ended || this.ready) return;
    if (this.closing) {
      // Closed while connecting: some platforms cannot close before the open.
      this.link.close(1000, '');
      return;
    }
    this.ready = true;
    const queued = this.queue;
    this.queue = [];
    for (const text of queued) this.link.send(text);
    this.handlers.onOpen?.();
  }

  received(text: string): void {
    if (!this.ended) this.handlers.onMessage?.(text);
  }

  failed(message: string): void {
    if (!this.ended) this.handlers.onError?.(message);
  }

  closed(code: number, reason: string): void {
    if (this.ended) return;
    this.ended = true;
    this.ready = false;
    this.queue = [];
    this.handlers.onClose?.(code, reason);
  }
}

/**
 * Creates a platform socket with `open` and puts a QueuedSocket in front of it.
 * `wire` attaches the platform's events; a constructor that throws is reported as
 * an error and a close on the next turn, as a failed connection would be.
 */
export function openQueuedSocket<S extends SocketLink>(
  handlers: SocketHandlers,
  open: () => S,
  wire: (socket: S, queued: QueuedSocket) => void,
): QueuedSocket {
  let socket: S | undefined;
  const queued = new QueuedSocket(
    {
      send: (text) => socket?.send(text),
      close: (code, reason) => {
        try {
          socket?.close(code, reason);
        } catch {
          // Platforms refuse some codes (browsers all but 1000 and 3000-4999); still close.
          socket?.close();
        }
      },
    },
    handlers,
  );
  try {
    socket = open();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    setTimeout(() => {
      queued.failed(message);
      queued.closed(1006, message);
    }, 0);
    return queued;
  }
  wire(socket, queued);
  return queued;
}

import { isJsonMap } from '../json/isJsonMap';
import { textOf } from '../errors/OdooErrorMapper';
import { BusEvent } from '../models/BusEvent';
import type { OdooSessionManager } from '../network/OdooSessionManager';
import type { AppWebSocket, WebSocketFactory } from '../platform/http/WebSocketFactory';
import type { Clock, TimerHandle } from '../platform/time/Clock';
import { BroadcastStream } from '../utils/BroadcastStream';
import { debugPrint } from '../utils/debugPrint';

export type BusSession = Pick<OdooSessionManager, 'serverUrl' | 'database' | 'sessionCookie'>;

const MAX_RECONNECT_DELAY_SECONDS = 30;

/**
 * The bus address of a server: its host and port with "wss" and "/websocket".
 * Only an https server has one: the cookie never goes over a plain socket.
 */
export function busEndpoint(serverUrl: string): string | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(serverUrl.trim());
  if (!match || match[1].toLowerCase() !== 'https' || match[2] === '') return undefined;
  return `wss://${match[2]}/websocket`;
}

/** One opened socket and whether its callbacks still count. */
interface Link {
  socket: AppWebSocket | undefined;
  listening: boolean;
  opened: boolean;
}

/**
 * One WebSocket to the server's realtime bus while signed in. Screens ask for
 * channels with `subscribe`; every notification becomes a `BusEvent` on
 * `events`. A lost connection comes back by itself after 1, 2, 4, 8, 16, then
 * every 30 s, starting again at 1 s once a connection has proved itself.
 */
export class BusService {
  readonly events = new BroadcastStream<BusEvent>('BusService.events: listener failed');
  private link: Link | undefined;
  private readonly channels = new Set<string>();
  private _lastId = 0;
  /** Server and database that `_lastId` counts for; ids mean nothing on another. */
  private lastIdScope: string | undefined;
  private reconnectTimer: TimerHandle | undefined;
  private _connected = false;
  private _established = false;
  private delaySeconds = 1;

  constructor(
    private readonly session: BusSession,
    private readonly socketFactory: WebSocketFactory,
    private readonly clock: Clock,
  ) {}

  get connected(): boolean {
    return this._connected;
  }

  get established(): boolean {
    return this._established;
  }

  get lastId(): number {
    return this._lastId;
  }

  get channelNames(): readonly string[] {
    return [...this.channels];
  }

  get reconnectDelaySeconds(): number {
    return this.delaySeconds;
  }

  /** At sign-in and every return to the foreground. Never throws. */
  async connect(): Promise<void> {
    if (this._connected) return;
    const serverUrl = this.session.serverUrl;
    const cookie = this.session.sessionCookie;
    if (!serverUrl || !cookie) return;
    const endpoint = busEndpoint(serverUrl);
    if (endpoint === undefined) {
      debugPrint('BusService.connect: not connecting to a server address that is not https');
      return;
    }
    const scope = `${serverUrl}\n${this.session.database ?? ''}`;
    if (scope !== this.lastIdScope) {
      this.lastIdScope = scope;
      this._lastId = 0;
    }
    this._connected = true;
    this._established = false;
    const link: Link = { socket: undefined, listening: true, opened: false };
    this.link = link;
    try {
      link.socket = this.socketFactory(
        endpoint,
        { Cookie: `session_id=${cookie}` },
        {
          onOpen: () => {
            link.opened = true;
            if (this.link === link) this.markEstablished();
          },
          onMessage: (text) => {
            if (this.link !== link || !link.listening) return;
            this.markEstablished();
            this.onFrame(text);
          },
          onError: (message) => {
            if (!link.opened) debugPrint(`BusService.ready: ${message}`);
            else debugPrint(`BusService._onError: ${message}`);
            this.lost(link);
          },
          onClose: () => this.lost(link),
        },
      );
      if (this.channels.size > 0) this.sendSubscribe();
    } catch (error) {
      debugPrint(`BusService.connect: ${textOf(error)}`);
      link.listening = false;
      if (this.link === link) {
        this.link = undefined;
        this._connected = false;
        this._established = false;
        this.scheduleReconnect();
      }
    }
  }

  /** At sign-out: closes, stops reconnecting and forgets the channels. Never throws. */
  disconnect(): void {
    this.clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    const link = this.link;
    this.link = undefined;
    if (link) {
      link.listening = false;
      try {
        link.socket?.close(1000, '');
      } catch (error) {
        debugPrint(`BusService.disconnect: ${textOf(error)}`);
      }
    }
    this._connected = false;
    this._established = false;
    this.channels.clear();
  }

  /** Adds channel names; while connected the whole set is sent at once. */
  subscribe(names: readonly string[]): void {
    for (const name of names) this.channels.add(name);
    if (this._connected) this.sendSubscribe();
  }

  private sendSubscribe(): void {
    const frame = JSON.stringify({
      event_name: 'subscribe',
      data: { channels: [...this.channels], last: this._lastId },
    });
    try {
      this.link?.socket?.send(frame);
    } catch (error) {
      debugPrint(`BusService.subscribe: ${textOf(error)}`);
    }
  }

  private markEstablished(): void {
    if (this._established) return;
    this._established = true;
    this.delaySeconds = 1;
  }

  private lost(link: Link): void {
    if (this.link !== link || !link.listening) return;
    link.listening = false;
    this.link = undefined;
    this._connected = false;
    this._established = false;
    try {
      link.socket?.close();
    } catch {
      // Already gone.
    }
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    this.clock.clearTimeout(this.reconnectTimer);
    const delay = this.delaySeconds;
    this.delaySeconds = Math.min(delay * 2, MAX_RECONNECT_DELAY_SECONDS);
    this.reconnectTimer = this.clock.setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.connect();
    }, delay * 1000);
  }

  private onFrame(text: string): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      debugPrint(`BusService._onFrame: ${textOf(error)}`);
      return;
    }
    const notifications = Array.isArray(decoded) ? decoded : [decoded];
    for (const notification of notifications) {
      if (!isJsonMap(notification)) continue;
      const id = notification.id;
      if (typeof id === 'number' && Number.isInteger(id) && id > this._lastId) this._lastId = id;
      const message = notification.message;
      if (!isJsonMap(message) || typeof message.type !== 'string') continue;
      const payload = isJsonMap(message.payload) ? { ...message.payload } : {};
      this.events.emit(new BusEvent(message.type, payload));
    }
  }
}

// The realtime bus of the demo server: Odoo-style notifications
// ({ id, message: { type, payload } }) kept with increasing ids, one sequence per
// database as Odoo's bus table is, and sent to the sockets subscribed to their
// channel. One bus per server, found through the server's `switches` object,
// which the handle and the routes' state share and which reset() keeps, so tests
// and routes reach the same bus.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { DemoUser } from './seed';
import type { DemoSwitches } from './types';
import { isJsonMap } from '../../src/core/json/isJsonMap';

export interface BusMessage {
  type: string;
  payload: Record<string, unknown>;
}

export interface BusNotification {
  id: number;
  database: string;
  channel: string;
  message: BusMessage;
  /** When it was recorded (ms since the epoch). */
  at: number;
}

/** One open bus socket. */
export interface BusConnection {
  userId: number;
  /** The session's database; only its notifications go out. */
  database: string;
  /** The last subscribe frame's channels that the user may read. */
  channels: string[];
  /** Highest id sent on this socket; as in Odoo, only later ids go out, starting from the frame's "last". */
  lastSent: number;
  /** Every subscribe frame as received, oldest first. */
  subscribeFrames: { channels: unknown; last: unknown }[];
}

/** A channel name a user may listen to: their discussion channels and their own partner. */
type ChannelCheck = (user: DemoUser, channel: string) => boolean;

const BACKLOG = 500;
/** A subscribe without a last id gets only what is this recent, as Odoo's bus does. */
export const FIRST_SUBSCRIBE_WINDOW_MS = 50_000;

export class DemoBus {
  private readonly nextIds = new Map<string, number>();
  private readonly notifications: BusNotification[] = [];
  private readonly sockets = new Map<WebSocket, BusConnection>();
  private readonly wss = new WebSocketServer({ noServer: true });
  /** Upgrades refused because the session was not signed in. */
  refusedUpgrades = 0;
  /** The bus's clock; tests may move it. */
  now: () => number = Date.now;

  /** The highest id handed out so far in a database (0 before its first notification). */
  lastId(database: string): number {
    return (this.nextIds.get(database) ?? 1) - 1;
  }

  get connections(): BusConnection[] {
    return [...this.sockets.values()];
  }

  /**
   * Records a notification on each channel in each of the databases and sends it
   * to every socket of that database subscribed there. Returns the new ids.
   */
  publish(
    databases: readonly string[],
    channels: string | string[],
    type: string,
    payload: Record<string, unknown> = {},
  ): number[] {
    const ids: number[] = [];
    for (const database of databases) {
      for (const channel of Array.isArray(channels) ? channels : [channels]) {
        ids.push(this.record(database, channel, { type, payload: structuredClone(payload) }));
      }
    }
    return ids;
  }

  private record(database: string, channel: string, message: BusMessage): number {
    const id = this.nextIds.get(database) ?? 1;
    this.nextIds.set(database, id + 1);
    const notification: BusNotification = { id, database, channel, message, at: this.now() };
    this.notifications.push(notification);
    if (this.notifications.length > BACKLOG) this.notifications.shift();
    for (const [socket, connection] of this.sockets) {
      if (
        connection.database !== database ||
        !connection.channels.includes(channel) ||
        id <= connection.lastSent
      ) {
        continue;
      }
      connection.lastSent = id;
      send(socket, [notification]);
    }
    return id;
  }

  /** Closes every open socket as a server restart would (1012 "service restart"). */
  dropConnections(code = 1012, reason = 'service restart'): void {
    for (const socket of this.sockets.keys()) socket.close(code, reason);
  }

  /** Sockets come and go; a closed server leaves none. */
  accept(
    req: IncomingMessage,
    socket: Duplex,
    head: Buffer,
    user: DemoUser | undefined,
    database: string,
    mayListen: ChannelCheck,
  ): void {
    if (!user) {
      // Odoo refuses the upgrade of a session that is not signed in.
      this.refusedUpgrades += 1;
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const connection: BusConnection = {
        userId: user.id,
        database,
        channels: [],
        lastSent: 0,
        subscribeFrames: [],
      };
      this.sockets.set(ws, connection);
      ws.on('close', () => this.sockets.delete(ws));
      ws.on('error', () => this.sockets.delete(ws));
      ws.on('message', (raw, isBinary) => {
        if (isBinary) return;
        this.onFrame(ws, connection, user, raw.toString(), mayListen);
      });
    });
  }

  private onFrame(
    ws: WebSocket,
    connection: BusConnection,
    user: DemoUser,
    text: string,
    mayListen: ChannelCheck,
  ): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isJsonMap(frame) || frame.event_name !== 'subscribe' || !isJsonMap(frame.data)) return;
    const { channels, last } = frame.data;
    connection.subscribeFrames.push({ channels, last });
    const names = Array.isArray(channels)
      ? channels.filter((name): name is string => typeof name === 'string')
      : [];
    // The whole set each time; channels the user may not read are dropped, as Odoo does.
    connection.channels = names.filter((name) => mayListen(user, name));
    connection.lastSent = typeof last === 'number' && Number.isInteger(last) ? last : 0;
    // Without a last id the client has seen nothing here: it gets the last few
    // seconds, not the whole history of its channels.
    const since = connection.lastSent > 0 ? -Infinity : this.now() - FIRST_SUBSCRIBE_WINDOW_MS;
    const missed = this.notifications.filter(
      (n) =>
        n.database === connection.database &&
        n.id > connection.lastSent &&
        n.at > since &&
        connection.channels.includes(n.channel),
    );
    if (missed.length === 0) return;
    connection.lastSent = missed[missed.length - 1].id;
    send(ws, missed);
  }
}

function send(socket: WebSocket, notifications: BusNotification[]): void {
  if (socket.readyState !== socket.OPEN) return;
  socket.send(JSON.stringify(notifications.map(({ id, message }) => ({ id, message }))));
}

const buses = new WeakMap<DemoSwitches, DemoBus>();

/** The bus of a server, from its handle or from a route's state. */
export function demoBus(server: { switches: DemoSwitches }): DemoBus {
  let bus = buses.get(server.switches);
  if (!bus) {
    bus = new DemoBus();
    buses.set(server.switches, bus);
  }
  return bus;
}

type ServerRef = { switches: DemoSwitches } & (
  { databases: string[] } | { data: { databases: string[] } }
);

/**
 * Publishes on a server's bus, from a test (the handle) or a route (its state),
 * in every database of the server unless `database` names one. Returns the ids.
 */
export function publish(
  server: ServerRef,
  channels: string | string[],
  type: string,
  payload: Record<string, unknown> = {},
  database?: string,
): number[] {
  const databases =
    database !== undefined
      ? [database]
      : 'data' in server
        ? server.data.databases
        : server.databases;
  return demoBus(server).publish(databases, channels, type, payload);
}

// A stand-in for the company's Odoo server with the companion modules, over
// HTTPS with a throwaway certificate, for tests, the browser shell and the demo.
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type {
  DemoServerHandle,
  DemoServerOptions,
  DemoSwitches,
  RequestLogEntry,
  RouteSwitch,
} from './types';
import { isLoopbackHost } from '../node/isLoopbackHost';
import { describeServer } from './banner';
import { createCertificate } from './certificate';
import {
  BAD_GATEWAY_HTML,
  dispatch,
  htmlAnswer,
  INVALID_JSON_BODY,
  type Answer,
  type IncomingCall,
} from './dispatch';
import type { DemoState, Router } from './router';
import { createDemoRouter } from './routes';
import { createSeed, demoLogins, type DemoData } from './seed';
import { applyLongChannel } from './seeds/chat';
import { applyLongHistory } from './seeds/longHistory';
import { applyLongHelpdesk } from './seeds/longHelpdesk';
import { applyLongLeave } from './seeds/longLeave';
import { applyLongTasks } from './seeds/longTasks';
import { applyLongTimesheets } from './seeds/longTimesheets';
import { addTeamLoad } from './seeds/manager';
import { readSessionCookie, SessionStore } from './sessions';

export type { DemoServerHandle, DemoServerOptions } from './types';

/**
 * 67,108,864 bytes; beyond this a body is cut off instead of filling memory.
 */
const MAX_BODY_BYTES = 64 * 1024 * 1024;

/**
 * Builds new nested objects on each call, because tests change them in place and a shared constant
 * would keep those changes.
 */
export function defaultSwitches(): DemoSwitches {
  return {
    routes: {},
    allSessionsExpired: false,
    uninstalledModules: [],
    moduleStates: {},
    totpRequired: false,
  };
}

/** Route switches in force for a path: the "*" ones, overridden by the path's own. */
export function switchFor(switches: DemoSwitches, path: string): RouteSwitch {
  // With "*" set to latencyMs 300 and drop true, a path with drop false gets latencyMs 300 and
  // drop false. A missing entry adds nothing.
  return { ...switches.routes['*'], ...switches.routes[path] };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejects before destroying, so the caller sees this reason; whatever the destroyed
        // request reports later no longer matters.
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Gives undefined for other methods, empty bodies and broken JSON, so bad input is still logged
 * and answered instead of throwing here.
 */
function decodeEnvelope(req: IncomingMessage, body: Buffer): unknown {
  if (req.method !== 'POST' || body.length === 0) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServerHandle> {
  const host = options.host ?? '127.0.0.1';
  // It holds fixed test passwords: nothing but this machine may reach it.
  if (!isLoopbackHost(host)) {
    throw new Error(`The demo server listens on loopback only, not on ${host}`);
  }
  const databases = options.databases ?? ['demo'];
  const now = options.now ?? Date.now;
  const certificate = await createCertificate(options.certDir);
  const router: Router = createDemoRouter();
  for (const register of options.routes ?? []) register(router);
  const switches = defaultSwitches();
  const requestLog: RequestLogEntry[] = [];
  // Reads the clock on each run, so data seeded by a reset is dated from that moment and not from
  // the start.
  const seed = (): DemoData => {
    const data = createSeed(databases, now());
    if (options.longHistory) applyLongHistory(data, options.longHistory, now());
    if (options.longLeave) applyLongLeave(data, options.longLeave, now());
    if (options.longTimesheets) applyLongTimesheets(data, options.longTimesheets, now());
    if (options.longTasks) applyLongTasks(data, options.longTasks);
    if (options.longHelpdesk) applyLongHelpdesk(data, options.longHelpdesk, now());
    // Runs last, taking the id counter as the loads above left it and storing the returned value.
    data.nextId = applyLongChannel(data.chat, data.users, now(), data.nextId);
    return data;
  };
  // Handlers must reach the data through this object, since a reset puts a new one in state.data.
  const state: DemoState = {
    data: seed(),
    sessions: new SessionStore(now),
    switches,
    now,
    baseUrl: '',
  };

  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  let closed = false;
  // Keeps its timer in the set so that close can cancel it; a cancelled sleep never resolves, and
  // the code waiting on it does not go on.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function send(res: ServerResponse, answer: Answer, slowBodyMs: number | undefined) {
    res.writeHead(answer.status, { ...answer.headers, 'Content-Length': answer.body.length });
    // A single byte cannot be split, so it goes out at once.
    if (!slowBodyMs || answer.body.length < 2) {
      res.end(answer.body);
      return;
    }
    // A 1000-byte body sends 16 bytes first, a 10-byte one sends 5. Content-Length already names
    // the full size, so the client keeps waiting for the rest.
    const cut = Math.min(16, Math.floor(answer.body.length / 2));
    res.write(answer.body.subarray(0, cut));
    await sleep(slowBodyMs);
    if (!closed && !res.destroyed) res.end(answer.body.subarray(cut));
  }

  async function serve(req: IncomingMessage, res: ServerResponse) {
    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch {
      return;
    }
    // req.url holds only path and query, so URL needs a base; it is never contacted.
    const url = new URL(req.url ?? '/', 'https://demo.invalid');
    const cookieHeader = req.headers.cookie;
    const call: IncomingCall = {
      req,
      url,
      rawBody,
      sessionCookie: readSessionCookie(cookieHeader),
      envelope: decodeEnvelope(req, rawBody),
    };
    const envelope = call.envelope as { params?: unknown } | undefined;
    // Logged before the switches apply, so dropped requests appear too.
    requestLog.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      params: typeof envelope === 'object' && envelope !== null ? envelope.params : undefined,
      sessionCookie: call.sessionCookie,
      cookieHeader,
      at: now(),
    });

    const routeSwitch = switchFor(switches, url.pathname);
    // Drops and proxy failures never reach the server; delays happen after it has answered.
    let answer: Answer | 'drop';
    // The first match wins: drop, then html502, then invalidJson. None of them reaches dispatch,
    // so the demo data stays as it was.
    if (routeSwitch.drop) answer = 'drop';
    else if (routeSwitch.html502) answer = htmlAnswer(502, BAD_GATEWAY_HTML);
    else if (routeSwitch.invalidJson) {
      answer = {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: Buffer.from(INVALID_JSON_BODY, 'utf8'),
      };
    } else answer = await dispatch(call, router, state, routeSwitch);

    if (routeSwitch.latencyMs) await sleep(routeSwitch.latencyMs);
    if (closed) return;
    // With dropAnswer the call has been dispatched and its changes stay; only the answer is lost.
    if (answer === 'drop' || routeSwitch.dropAnswer) {
      req.socket.destroy();
      return;
    }
    await send(res, answer, routeSwitch.slowBodyMs);
  }

  const server: Server = createServer(
    { key: certificate.keyPem, cert: certificate.certPem },
    (req, res) => {
      serve(req, res).catch((error: Error) => {
        console.error(`demo-server: request failed: ${error.message}`);
        // Once headers are out the status cannot change, so cutting the connection is the only way
        // left to signal failure.
        if (!res.headersSent) res.writeHead(500).end();
        else res.destroy();
      });
    },
  );
  // Tracks raw sockets because closeAllConnections does not cover upgraded ones.
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Quiet TLS failures from clients that do not trust the certificate: that is their test.
  server.on('tlsClientError', () => undefined);
  // Upgrades bypass serve, so they are logged here and route switches do not affect them.
  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'https://demo.invalid');
    const cookieHeader = req.headers.cookie;
    const sessionCookie = readSessionCookie(cookieHeader);
    requestLog.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      params: undefined,
      sessionCookie,
      cookieHeader,
      at: now(),
    });
    const handler = router.upgrades.get(url.pathname);
    if (!handler) {
      // Node hands over the bare socket on an upgrade, so the 404 has to be written by hand.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const session = state.sessions.get(sessionCookie);
    // An expired, missing or anonymous session leaves user undefined, and the handler still runs
    // and has to deal with that.
    const uid = switches.allSessionsExpired ? null : (session?.uid ?? null);
    const user = state.data.users.find((u) => u.id === uid);
    handler(req, socket, head, { session, user, state });
  });

  await new Promise<void>((resolve, reject) => {
    // A busy port is reported through this event, not thrown by listen.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // An IPv6 address needs brackets in a URL: ::1 becomes [::1].
  const urlHost = host.includes(':') ? `[${host}]` : host;
  state.baseUrl = `https://${urlHost}:${port}`;

  const handle: DemoServerHandle = {
    url: state.baseUrl,
    port,
    caPem: certificate.certPem,
    caPath: certificate.caPath,
    caSpkiSha256: certificate.spkiSha256,
    get databases() {
      return [...state.data.databases];
    },
    // Worked out on each read, so it follows the data after a reset.
    get logins() {
      return demoLogins(state.data);
    },
    switches,
    requestLog,
    clearLog() {
      requestLog.length = 0;
    },
    reset() {
      // In place: tests keep references to `switches` and `requestLog`.
      const fresh = defaultSwitches();
      // Object.assign alone would leave behind keys that the defaults do not have.
      for (const key of Object.keys(switches) as (keyof DemoSwitches)[]) {
        delete switches[key];
      }
      Object.assign(switches, fresh);
      requestLog.length = 0;
      // Sessions are not touched, so cookies stay valid across a reset.
      state.data = seed();
    },
    addTeamLoad(load) {
      addTeamLoad(state.data, load, now());
    },
    expireAllSessions() {
      // Removes the sessions for good, unlike the allSessionsExpired switch, which a reset undoes.
      state.sessions.clear();
    },
    async close() {
      if (closed) return;
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // The callback fires only once the connections have ended, so the sockets are destroyed
      // before done is awaited. A second close returns early.
      const done = new Promise<void>((resolve) => server.close(() => resolve()));
      for (const socket of sockets) socket.destroy();
      server.closeAllConnections();
      await done;
    },
  };
  if (options.verbose) console.log(describeServer(handle));
  return handle;
}

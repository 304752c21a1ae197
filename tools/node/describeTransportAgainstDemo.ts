// The HTTP contract's behaviour against the demo server over real HTTPS on loopback,
// shared by every transport that can run in Node (directly, or through the relay).

import { createServer } from 'node:net';

import {
  HttpTransportError,
  type HttpRequest,
  type HttpTransport,
} from '../../src/core/platform/http/HttpTransport';
import { startDemoServer } from '../demo-server/DemoServer';
import type { DemoServerHandle } from '../demo-server/types';

export interface TransportUnderTest {
  /**
   * Kept apart from `close` because the suite sends only through the HTTP contract, while cleaning
   * up is up to whoever opened the transport.
   */
  transport: HttpTransport;
  close(): Promise<void>;
}

/** `trusted` false: the demo server's certificate is not added to the trusted roots. */
export type OpenTransport = (
  demo: DemoServerHandle,
  trusted: boolean,
) => Promise<TransportUnderTest>;

/**
 * The time limit is 5 seconds unless `extra` gives another, as the time-out test does with 300 ms.
 */
export function rpc(url: string, params: object, extra: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...extra.headers },
    body: JSON.stringify({ jsonrpc: '2.0', method: 'call', params, id: 1 }),
    timeoutMs: 5000,
    ...extra,
  };
}

/**
 * Port 0 makes the system pick a free port. The listener is fully closed before the number is
 * returned, so a connection to it is refused.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * A promise that resolves gives undefined here, which fails the check below just as a foreign
 * error does. Callers can therefore read `kind` without checking the type first.
 */
export async function failureOf(promise: Promise<unknown>): Promise<HttpTransportError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpTransportError)) {
    throw new Error(`expected an HttpTransportError, got ${String(error)}`);
  }
  return error;
}

function json(body: Uint8Array): { result?: Record<string, unknown> } {
  return JSON.parse(new TextDecoder().decode(body)) as { result?: Record<string, unknown> };
}

/**
 * Must be called while tests are being collected, since it registers a `describe` block. `open`
 * runs twice against one demo server, once trusting its certificate and once not, and both
 * transports last for the whole suite.
 */
export function describeTransportAgainstDemo(title: string, open: OpenTransport): void {
  describe(title, () => {
    let demo: DemoServerHandle;
    let trusted: TransportUnderTest;
    let untrusted: TransportUnderTest;

    beforeAll(async () => {
      demo = await startDemoServer();
      trusted = await open(demo, true);
      untrusted = await open(demo, false);
    });
    afterAll(async () => {
      // If the setup fails halfway, the later variables are still unset; the optional calls let
      // whatever did start be closed. The server goes last, after the transports connected to it.
      await trusted?.close();
      await untrusted?.close();
      await demo?.close();
    });
    // The tests set route switches and compare the request log as a whole, so each one starts from
    // a reset server.
    beforeEach(() => demo.reset());

    async function signIn(): Promise<{ cookie: string; setCookies: string[] }> {
      const { login, password } = demo.logins[0];
      const answer = await trusted.transport.send(
        rpc(`${demo.url}/web/session/authenticate`, { db: demo.databases[0], login, password }),
      );
      // Takes the value up to the first semicolon: `session_id=abc; Path=/` gives `abc`. Other
      // cookies yield undefined and are passed over by `find`.
      const cookie = answer.setCookies.map((c) => /^session_id=([^;]+)/.exec(c)?.[1]).find(Boolean);
      if (!cookie) throw new Error('sign-in set no session cookie');
      return { cookie, setCookies: answer.setCookies };
    }

    it('signs in without any cookie, reads the session cookie back and keeps none of it', async () => {
      const { setCookies } = await signIn();
      expect(setCookies.filter((c) => c.startsWith('session_id='))).toHaveLength(1);
      // A later anonymous call must not pick up what the sign-in answer set.
      const list = await trusted.transport.send(rpc(`${demo.url}/web/database/list`, {}));
      expect(json(list.body).result).toEqual(demo.databases);
      // The second entry is the proof: a transport with a cookie jar would have sent the session
      // cookie along with the list call.
      expect(demo.requestLog.map((entry) => [entry.path, entry.cookieHeader])).toEqual([
        ['/web/session/authenticate', undefined],
        ['/web/database/list', undefined],
      ]);
    });

    it('carries exactly the cookie it is given', async () => {
      const { cookie } = await signIn();
      // Drops the sign-in from the log, so the comparison at the end sees one request only.
      demo.clearLog();
      const answer = await trusted.transport.send(
        rpc(
          `${demo.url}/web/session/get_session_info`,
          {},
          { headers: { Cookie: `session_id=${cookie}` } },
        ),
      );
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/application\/json/);
      expect(json(answer.body).result?.uid).toEqual(expect.any(Number));
      expect(demo.requestLog.map((entry) => entry.cookieHeader)).toEqual([`session_id=${cookie}`]);
    });

    it('times out while the body is still arriving', async () => {
      // The body takes 3 seconds against a limit of 300 ms, so the limit has to cover reading the
      // body and not just waiting for the headers.
      demo.switches.routes['/web/database/list'] = { slowBodyMs: 3000 };
      const started = Date.now();
      const failure = await failureOf(
        trusted.transport.send(rpc(`${demo.url}/web/database/list`, {}, { timeoutMs: 300 })),
      );
      expect(failure.kind).toBe('timeout');
      // The bound lies between the two times. A transport that reports a time-out only after the
      // whole body has arrived fails here, while a slow machine still has room.
      expect(Date.now() - started).toBeLessThan(2000);
    });

    it.each([
      ['a closed port', 'connection'],
      ['a certificate nobody said to trust', 'tls'],
      ['a dropped connection', 'connection'],
    ] as const)('reports %s as %s', async (situation, kind) => {
      // The starting point is a request that would succeed. Each situation then changes one thing,
      // the address, the transport or the route's switch, so the failure can come only from that.
      let url = `${demo.url}/web/database/list`;
      let under = trusted;
      if (situation === 'a closed port')
        url = `https://127.0.0.1:${await closedPort()}/web/database/list`;
      if (situation === 'a certificate nobody said to trust') under = untrusted;
      if (situation === 'a dropped connection')
        demo.switches.routes['/web/database/list'] = { drop: true };
      const failure = await failureOf(under.transport.send(rpc(url, {})));
      expect(failure.kind).toBe(kind);
      // An aggregate of failed connection attempts can have an empty message of its own, so the
      // transport has to supply a usable text.
      expect(failure.message).not.toBe('');
    });
  });
}

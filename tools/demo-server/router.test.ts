/*
 * Runs a real demo server with a few extra routes and checks over HTTPS and WebSocket what a
 * registered route receives and answers. Setup signs in the first demo login once and keeps its
 * session cookie, which the later requests send by hand. Each test is followed by a server reset,
 * and the tests count on the cookie still working afterwards. The extra routes cover success, an
 * unexpected throw, a module guard, public access, a plain HTTP answer and an upgrade.
 */
import { Agent } from 'undici';
import WebSocket, { WebSocketServer } from 'ws';
import { startDemoServer } from './DemoServer';
import type { Router } from './router';
import type { DemoServerHandle } from './types';

// Routes a later feature would add, to show what a registration gets.
function extraRoutes(router: Router) {
  // noServer means it opens no port of its own and only completes upgrades handed to it.
  const sockets = new WebSocketServer({ noServer: true });
  router
    .json('/test/echo', (ctx) => ({ params: ctx.params, uid: ctx.requireUser().id }))
    .json('/test/boom', () => {
      // A plain Error, not an RpcError, so dispatch treats it as an unexpected crash.
      throw new Error('unexpected');
    })
    .json('/test/needs_fleet', () => ({ ok: true }), { module: 'corvalen_hr_mobile_fleet' })
    .json('/test/public', async () => 'anyone', { auth: 'none' })
    .http('/test/content/:id', (ctx) => ({
      headers: { 'Content-Type': 'text/plain' },
      body: `file ${ctx.pathParams.id} for ${ctx.user?.login}`,
    }))
    .onUpgrade('/test/websocket', (req, socket, head, { user }) => {
      sockets.handleUpgrade(req, socket, head, (ws) =>
        ws.send(JSON.stringify({ uid: user?.id ?? null })),
      );
    });
}

let server: DemoServerHandle;
let agent: Agent;
let cookie: string;

/**
 * fetch keeps no cookies between calls, so the session goes in by hand; withCookie = false makes
 * the request anonymous. The cast is there because dispatcher is an undici option. The body must
 * be JSON, or res.json() rejects.
 */
async function post(path: string, body: string, withCookie = true) {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(withCookie ? { Cookie: `session_id=${cookie}` } : {}),
    },
    body,
    dispatcher: agent,
  } as RequestInit);
  return { status: res.status, body: (await res.json()) as any };
}

const call = (params: unknown, id: unknown = 5) =>
  JSON.stringify({ jsonrpc: '2.0', method: 'call', params, id });

beforeAll(async () => {
  server = await startDemoServer({ routes: [extraRoutes] });
  // Needs the started server, since its certificate is generated at startup and the agent must
  // trust it.
  agent = new Agent({ connect: { ca: server.caPem } });
  const employee = server.logins[0];
  const res = await fetch(`${server.url}/web/session/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: call({ db: 'demo', login: employee.login, password: employee.password }),
    dispatcher: agent,
  } as RequestInit);
  // Captures up to the first semicolon, so "session_id=abc; Path=/" gives "abc". Without that
  // cookie the match is null and indexing it throws, failing the setup.
  cookie = /session_id=([^;]+)/.exec(res.headers.get('set-cookie') ?? '')![1];
});

afterEach(() => server.reset());

afterAll(async () => {
  // The client agent closes first, releasing its kept-alive connections before the server shuts
  // down.
  await agent.close();
  await server.close();
});

describe('registered routes', () => {
  it('hand the handler the params and the user, and echo the request id', async () => {
    expect((await post('/test/echo', call({ a: 1 }, 'abc'))).body).toEqual({
      jsonrpc: '2.0',
      id: 'abc',
      result: { params: { a: 1 }, uid: 6 },
    });
    expect((await post('/test/echo', call({ a: 1 }), false)).body.error.code).toBe(100);
    // call(undefined) leaves params out of the JSON altogether, so this also covers a request
    // without params.
    expect((await post('/test/public', call(undefined), false)).body.result).toBe('anyone');
  });

  it('answer Odoo-style errors for a crash, a missing module and a body that is not JSON-RPC', async () => {
    // Keeps the expected crash log out of the test output while recording it for the assertion
    // below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await post('/test/boom', call({}))).body.error).toMatchObject({
      code: 200,
      message: 'Odoo Server Error',
      data: { name: 'builtins.Exception', message: 'unexpected' },
    });
    expect(logged).toHaveBeenCalledWith('demo-server: /test/boom failed: unexpected');
    logged.mockRestore();
    expect((await post('/test/needs_fleet', call({}))).body.result).toEqual({ ok: true });
    // Changes the live switches array in place, so the same route that just succeeded is refused
    // on the next request.
    server.switches.uninstalledModules.push('corvalen_hr_mobile_fleet');
    expect((await post('/test/needs_fleet', call({}))).body).toMatchObject({
      error: 'module_not_installed',
      module: 'corvalen_hr_mobile_fleet',
    });
    expect((await post('/test/echo', 'not json')).body).toMatchObject({
      id: null,
      error: { code: 200, data: { name: 'werkzeug.exceptions.BadRequest' } },
    });
  });

  it('serve plain HTTP routes with path params, redirecting without a session', async () => {
    const signedIn = await fetch(`${server.url}/test/content/42`, {
      headers: { Cookie: `session_id=${cookie}` },
      dispatcher: agent,
    } as RequestInit);
    expect(await signedIn.text()).toBe('file 42 for employee@demo.test');
    // With redirect set to manual, fetch returns the 303 itself instead of following it to the
    // login page.
    const anonymous = await fetch(`${server.url}/test/content/42`, {
      dispatcher: agent,
      redirect: 'manual',
    } as RequestInit);
    expect(anonymous.status).toBe(303);
    expect(anonymous.headers.get('location')).toMatch(/^\/web\/login/);
    // Sent without a cookie, yet the answer is 405: the method check comes before the session
    // guard.
    const jsonGet = await fetch(`${server.url}/test/echo`, { dispatcher: agent } as RequestInit);
    expect(jsonGet.status).toBe(405);
  });

  it('hand WebSocket upgrades to their handler with the session user', async () => {
    const first = await new Promise<string>((resolve, reject) => {
      const ws = new WebSocket(`wss://127.0.0.1:${server.port}/test/websocket`, {
        ca: server.caPem,
        headers: { Cookie: `session_id=${cookie}` },
      });
      ws.once('message', (data) => {
        resolve(String(data));
        ws.close();
      });
      // A failed handshake rejects the promise, so the test fails with the real error instead of
      // waiting for a message until it times out.
      ws.once('error', reject);
    });
    expect(JSON.parse(first)).toEqual({ uid: 6 });
    // The upgrade was the latest request, so it must be the last log entry.
    expect(server.requestLog.at(-1)).toMatchObject({
      path: '/test/websocket',
      sessionCookie: cookie,
    });
  });
});

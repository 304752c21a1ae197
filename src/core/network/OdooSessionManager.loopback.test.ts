// The session client against the demo server over real HTTPS on loopback.
import { startDemoServer } from '../../../tools/demo-server/DemoServer';
import { totpCode } from '../../../tools/demo-server/totp';
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { NodeHttpTransport } from '../../../tools/node/NodeHttpTransport';
import {
  OdooAuthException,
  OdooConfigurationException,
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
  TotpRequiredException,
} from '../errors/OdooException';
import { MemoryConnectivityMonitor } from '../platform/connectivity/MemoryConnectivityMonitor';
import type { HttpTransport } from '../platform/http/HttpTransport';
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../platform/storage/MemorySecureStore';
import { systemClock } from '../platform/time/systemClock';
import { ConnectivityService } from '../services/ConnectivityService';
import { ModuleValidationService } from '../services/ModuleValidationService';
import { setDebugPrint } from '../utils/debugPrint';
import { OdooSessionManager } from './OdooSessionManager';

const demo = setUpDemoServer();

/** Shortens every attempt's limit so time-outs can be seen in a test's time. */
const withLimit = (inner: HttpTransport, timeoutMs: number): HttpTransport => ({
  // Replaces just the limit; address, headers and body go through as the manager built them.
  send: (request) => inner.send({ ...request, timeoutMs }),
});

/**
 * Defaults are evaluated at each call, so a client gets an empty store of its own unless one is
 * passed. Passing the store of another client gives a second manager over the same saved session.
 */
function client(http: HttpTransport = demo.transport, store = new MemorySecureStore()) {
  const connectivity = new ConnectivityService(new MemoryConnectivityMonitor(['wifi']));
  const manager = new OdooSessionManager(
    store,
    http,
    connectivity,
    new MemoryPreferences(),
    systemClock,
  );
  return { manager, store };
}

/**
 * The log is cleared after sign-in, so index 0 and the request counts in the tests start with the
 * first call the test makes itself.
 */
async function signedIn(name: 'employee' | 'manager' = 'employee') {
  const env = client();
  const { login: user, password } = demo.login(name);
  await env.manager.authenticate(demo.server.url, null, user, password);
  demo.server.clearLog();
  return env;
}

/**
 * Filters anew at each call, so it shows the requests up to that moment.
 */
const rpcLog = () => demo.server.requestLog.filter((entry) => entry.method === 'POST');

test('password sign-in detects the one database, carries only its cookie, and survives a restart', async () => {
  const { manager, store } = client();
  const { login: user, password } = demo.login('employee');

  // The slash at the end has to go, as the `serverUrl` check shows, and the empty database name
  // makes the manager ask the server for its list before it signs in.
  const result = await manager.authenticate(`${demo.server.url}/`, '', user, password);

  expect(result).toMatchObject({ uid: demo.login('employee').uid, username: user, company_id: 1 });
  expect(manager.serverUrl).toBe(demo.server.url);
  expect(manager.database).toBe('demo');
  // Neither request carries a cookie: the client is new, and the session starts with the answer to
  // the second one.
  expect(rpcLog().map((e) => [e.path, e.cookieHeader])).toEqual([
    ['/web/database/list', undefined],
    ['/web/session/authenticate', undefined],
  ]);

  // The third argument marks the call as a read that may be repeated after a connection failure or
  // a time-out.
  const status = await manager.callJsonRpc('/hr_attendance/mobile/status', {}, true);
  expect(status).toEqual(expect.any(Object));
  expect(rpcLog().at(-1)?.cookieHeader).toBe(`session_id=${manager.sessionCookie}`);

  // A new manager over the old store knows what the first one wrote and nothing else, as after an
  // app restart.
  const restored = client(demo.transport, store).manager;
  expect(await restored.initFromStorage()).toBe(true);
  expect(await restored.checkSession()).toBe(true);

  // With `true` the store ends up empty, address and database included; without it those two would
  // stay.
  await restored.logout(true);
  expect(rpcLog().at(-1)?.path).toBe('/web/session/destroy');
  expect(store.keys()).toEqual([]);
  // The destroyed session is gone on the server too.
  expect(await manager.checkSession()).toBe(false);
  // This first manager still held the cookie in memory, since the other one did the logout. The
  // server's refusal during the check is what clears it here.
  expect(manager.isAuthenticated).toBe(false);
});

test('an API key signs in like a password; a wrong password is refused', async () => {
  const { manager } = client();
  const { login: user, apiKey } = demo.login('manager');
  expect(apiKey).toBeDefined();
  // The key travels in the password argument; there is no separate call for it.
  await expect(manager.authenticate(demo.server.url, 'demo', user, apiKey!)).resolves.toMatchObject(
    {
      username: user,
    },
  );

  const other = client().manager;
  // Turning the rejection into a value lets both class and message be checked; a sign-in that
  // wrongly succeeded would fail the class check.
  const error = await other
    .authenticate(demo.server.url, 'demo', user, 'not-the-password')
    .catch((e) => e);
  expect(error).toBeInstanceOf(OdooAuthException);
  expect(error.message).toBe('Access Denied');
  expect(other.isAuthenticated).toBe(false);
});

test('the TOTP road: pending cookie, a refused code, then the right one', async () => {
  const { manager, store } = client();
  const { login: user, password, totpSecret } = demo.login('totp');

  const pending = await manager
    .authenticate(demo.server.url, 'demo', user, password)
    .catch((e) => e);
  // A correct password is not enough for this account: the manager reports the missing step as an
  // exception that carries what the code page needs.
  expect(pending).toBeInstanceOf(TotpRequiredException);
  expect(pending).toMatchObject({ serverUrl: demo.server.url, database: 'demo' });
  expect(pending.pendingCookie).not.toBe('');
  expect(manager.isAuthenticated).toBe(false);
  // Drops the sign-in from the log, so the exact list below holds the two code checks alone.
  demo.server.clearLog();

  await expect(manager.verifyTotp(pending.pendingCookie, '000000')).rejects.toEqual(
    new OdooAuthException('Invalid authentication code'),
  );
  const code = totpCode(totpSecret!, Date.now());
  // The empty cookie argument falls back to the pending one the manager kept, which the refused
  // code did not use up. A code typed as two groups of three digits must arrive without its space,
  // as the logged params show.
  const result = await manager.verifyTotp('', `${code.slice(0, 3)} ${code.slice(3)}`);

  expect(result.uid).toBe(demo.login('totp').uid);
  expect(rpcLog().map((e) => [e.path, e.cookieHeader, e.params])).toEqual([
    [
      '/hr_attendance/mobile/verify_totp',
      `session_id=${pending.pendingCookie}`,
      { totp_code: '000000' },
    ],
    [
      '/hr_attendance/mobile/verify_totp',
      `session_id=${pending.pendingCookie}`,
      { totp_code: code },
    ],
  ]);
  // The server rotated the session on success; the new id is the one kept.
  expect(manager.sessionCookie).not.toBe(pending.pendingCookie);
  expect(await store.read('session_cookie')).toBe(manager.sessionCookie);
  expect(await manager.checkSession()).toBe(true);
});

test('database listing goes without the cookie; more than one database must be named', async () => {
  const { manager } = await signedIn();
  expect(await manager.getDatabases(demo.server.url)).toEqual(['demo']);
  // The manager is signed in, yet the listing goes out without its session: the address asked may
  // belong to another server.
  expect(rpcLog()[0].cookieHeader).toBeUndefined();

  // This second server has its own certificate authority, so the shared transport cannot be used
  // for it.
  const two = await startDemoServer({ databases: ['a', 'b'] });
  const http = new NodeHttpTransport({ extraCaPem: two.caPem });
  try {
    const error = await client(http)
      .manager.authenticate(two.url, undefined, 'employee@demo.test', 'x')
      .catch((e) => e);
    expect(error).toBeInstanceOf(OdooConfigurationException);
    // With two names to choose from, sign-in stops after the listing, before the login and
    // password are sent.
    expect(two.requestLog.map((e) => e.path)).toEqual(['/web/database/list']);
  } finally {
    // Closed in `finally`, so a failed expectation leaves neither connections nor a listening
    // server behind.
    await http.close();
    await two.close();
  }
});

test('an expired session is cleared before the caller sees it', async () => {
  const { manager, store } = await signedIn();
  demo.server.switches.allSessionsExpired = true;
  await expect(
    manager.callJsonRpc('/hr_attendance/mobile/status', {}, true),
  ).rejects.toBeInstanceOf(OdooSessionExpiredException);
  // The call allowed retries, but an expired session is an answer, not a connection failure, so it
  // is not repeated.
  expect(rpcLog()).toHaveLength(1);
  // Cookie and user keys are gone; address and database stay for the next sign-in.
  expect(store.keys().sort()).toEqual(['database', 'server_url']);
  expect(manager.serverUrl).toBe(demo.server.url);
});

test('a session renewed by the server is kept', async () => {
  const { manager, store } = await signedIn();
  const before = manager.sessionCookie;
  // The switch concerns this one path, and its answer carries a new session id.
  demo.server.switches.routes['/hr_attendance/mobile/status'] = { rotateSession: true };
  await manager.callJsonRpc('/hr_attendance/mobile/status');
  expect(manager.sessionCookie).not.toBe(before);
  expect(await store.read('session_cookie')).toBe(manager.sessionCookie);
  // Without this the next answer would renew the session again, and the cookie just sent would no
  // longer equal the one the manager holds.
  demo.server.switches.routes = {};
  await manager.callJsonRpc('/hr_attendance/mobile/status');
  expect(rpcLog().at(-1)?.cookieHeader).toBe(`session_id=${manager.sessionCookie}`);
});

test('module states: a missing required module, and an optional one in another state', async () => {
  const { manager } = await signedIn();
  const modules = new ModuleValidationService(manager);
  demo.server.switches.moduleStates = { mail: 'to upgrade' };
  // Passes although mail is not in the installed state, so mail is not one of the required
  // modules.
  await modules.validateRequiredOrThrow();
  expect(modules.isInstalled('corvalen_hr_mobile_discuss')).toBe(true);
  expect(modules.isInstalled('mail')).toBe(false);

  // The same service object passed a moment ago; a second validation must ask the server again
  // instead of trusting its earlier result.
  demo.server.switches.uninstalledModules = ['hr_attendance_gps_geofence'];
  await expect(modules.validateRequiredOrThrow()).rejects.toEqual(
    new OdooModuleNotInstalledException('hr_attendance_gps_geofence'),
  );
});

describe('transport failures and bad answers', () => {
  test.each([
    ['a 502 HTML page', { html502: true }],
    ['a body that is not JSON', { invalidJson: true }],
  ])(
    '%s fails at once with an unreadable-answer error, even for a read',
    async (_, routeSwitch) => {
      const { manager } = await signedIn();
      // The star applies the switch to every path, and it is set after sign-in so that the sign-in
      // itself still works.
      demo.server.switches.routes['*'] = routeSwitch;
      const error = await manager
        .callJsonRpc('/hr_attendance/mobile/status', {}, true)
        .catch((e) => e);
      expect(error).toBeInstanceOf(OdooRpcException);
      expect(error.message).toMatch(/^Invalid server response: /);
      // The call was marked as a read, and still there is one request: the server did answer, so a
      // repeat is not tried.
      expect(rpcLog()).toHaveLength(1);
      expect(manager.isAuthenticated).toBe(true);
    },
  );

  test('a dropped connection is tried three times with 250 ms and 500 ms between', async () => {
    const { manager } = await signedIn();
    demo.server.switches.routes['*'] = { drop: true };
    const start = Date.now();
    const error = await manager
      .callJsonRpc('/hr_attendance/mobile/status', {}, true)
      .catch((e) => e);
    // 250 + 500 = 750 ms of waiting. This runs in real time, so a lower bound is all that can be
    // checked.
    expect(Date.now() - start).toBeGreaterThanOrEqual(750);
    expect(error).toBeInstanceOf(OdooNetworkException);
    expect(error.message).toMatch(/^Could not connect to server \(.+\)$/);
    expect(rpcLog()).toHaveLength(3);
  });

  test('the time limit covers the body: a slow body times out; reads retry, writes do not', async () => {
    const { manager: signed, store } = await signedIn();
    // The short limit is not used for the sign-in; this manager takes over the finished session
    // from the shared store.
    const manager = client(withLimit(demo.transport, 300), store).manager;
    await manager.initFromStorage();
    expect(signed.sessionCookie).toBe(manager.sessionCookie);
    // The body takes 2,000 ms against a limit of 300 ms, so the limit must go on running after the
    // request has been accepted.
    demo.server.switches.routes['*'] = { slowBodyMs: 2_000 };

    const write = await manager.callJsonRpc('/hr_attendance/mobile/status').catch((e) => e);
    expect(write).toEqual(new OdooNetworkException('Connection timed out'));
    expect(rpcLog()).toHaveLength(1);

    demo.server.clearLog();
    const read = await manager
      .callJsonRpc('/hr_attendance/mobile/status', {}, true)
      .catch((e) => e);
    expect(read).toEqual(new OdooNetworkException('Connection timed out'));
    // Three attempts of 300 ms with waits of 250 and 500 ms make about 1,650 ms of real time.
    expect(rpcLog()).toHaveLength(3);
  });

  test('a server whose certificate is not trusted cannot be reached', async () => {
    // Built without the demo server's authority, so the TLS handshake fails and surfaces as a
    // connection error.
    const untrusting = new NodeHttpTransport();
    try {
      const { manager } = client(untrusting);
      const error = await manager.authenticate(demo.server.url, 'demo', 'a', 'b').catch((e) => e);
      expect(error).toBeInstanceOf(OdooNetworkException);
      expect(error.message).toMatch(/^Could not connect to server \(/);
    } finally {
      await untrusting.close();
    }
  });
});

test('nothing secret reaches the log across sign-ins, the TOTP check and failures', async () => {
  const lines: string[] = [];
  // Returns the sink that was set before, which `finally` puts back so later tests log as usual.
  const previous = setDebugPrint((line) => lines.push(line));
  const secrets: string[] = [];
  try {
    const employee = demo.login('employee');
    const manager = demo.login('manager');
    const totp = demo.login('totp');
    secrets.push(employee.password, manager.apiKey!, totp.password);

    const a = client().manager;
    await a.authenticate(demo.server.url, '', employee.login, employee.password);
    secrets.push(a.sessionCookie!);
    // Makes the server side of the logout fail, because failures are what writes log lines.
    demo.server.switches.routes['/web/session/destroy'] = { drop: true };
    await a.logout();
    demo.server.switches.routes = {};
    await a.authenticate(demo.server.url, 'demo', manager.login, manager.apiKey!);
    secrets.push(a.sessionCookie!);
    await a.authenticate(demo.server.url, 'demo', employee.login, 'wrong').catch(() => undefined);

    const b = client().manager;
    const pending = await b
      .authenticate(demo.server.url, 'demo', totp.login, totp.password)
      .catch((e) => e);
    secrets.push(pending.pendingCookie);
    await b.verifyTotp(pending.pendingCookie, '999999').catch(() => undefined);
    const code = totpCode(totp.totpSecret!, Date.now());
    await b.verifyTotp(pending.pendingCookie, code);
    secrets.push(code, b.sessionCookie!);
    // An unreadable answer sends both following calls down their failure paths, the ones likely to
    // quote what they received.
    demo.server.switches.routes['*'] = { invalidJson: true };
    await b.getDatabases(demo.server.url);
    await b.checkSession();
    demo.server.switches.routes['*'] = { drop: true };
    await b.logout(true);
  } finally {
    setDebugPrint(previous);
  }

  // An empty log would pass the search below without proving anything.
  expect(lines.length).toBeGreaterThanOrEqual(3);
  const all = lines.join('\n');
  for (const secret of secrets) {
    // A very short value could turn up in the log by chance.
    expect(secret.length).toBeGreaterThan(3);
    expect(all).not.toContain(secret);
  }
});

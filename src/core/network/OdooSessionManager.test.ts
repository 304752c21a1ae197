/*
 * Drives the session manager in memory: a handler answers its requests, a fake clock stands still
 * until it is advanced, and memory stores hold the session. `setup` builds a manager with its
 * collaborators, and `signedIn` restores one from stored keys. A test then swaps `http.handler`,
 * calls the manager and looks at the result, the recorded requests, the store and the captured log
 * lines. A call that hangs or waits between attempts must be started without `await` and the clock
 * advanced while it is pending, or the test would never end. Table rows and random answers check
 * that failures stay in one exception family.
 */
import fc from 'fast-check';

import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';

import {
  OdooAuthException,
  OdooConfigurationException,
  OdooException,
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
  TotpRequiredException,
} from '../errors/OdooException';
import type { ConnectionKind } from '../platform/connectivity/ConnectivityMonitor';
import { MemoryConnectivityMonitor } from '../platform/connectivity/MemoryConnectivityMonitor';
import {
  HttpTransportError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../platform/http/HttpTransport';
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../platform/storage/MemorySecureStore';
import type { SecureKeyValueStore } from '../platform/storage/SecureKeyValueStore';
import { FakeClock } from '../platform/time/FakeClock';
import { ConnectivityService } from '../services/ConnectivityService';
import { OdooSessionManager } from './OdooSessionManager';
import { failureOf } from '../../../tools/jest/promises';

/**
 * What a handler may give back: an answer, an error that `send` throws as a transport failure, or
 * 'hang' for a server that stays silent until the request's limit runs out.
 */
type Answer = HttpResponse | Error | 'hang';
/**
 * Gets the parsed body beside the request, and may return a promise, which lets a test hold an
 * answer back and release it later.
 */
type Handler = (request: HttpRequest, json: Record<string, unknown>) => Answer | Promise<Answer>;

const encoder = new TextEncoder();

/**
 * Builds an answer with status 200 and a JSON content type unless told otherwise. A given header
 * replaces the default only when written in the same lower case.
 */
function reply(
  body: unknown,
  { setCookies = [] as string[], headers = {} as Record<string, string>, status = 200 } = {},
): HttpResponse {
  // Bytes and texts go out as they are, the rest as JSON. So `reply('OK')` has the two-letter body
  // OK, which is not JSON, while `reply({ result: 1 })` is a proper envelope.
  const bytes =
    body instanceof Uint8Array
      ? body
      : encoder.encode(typeof body === 'string' ? body : JSON.stringify(body));
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    setCookies,
    body: bytes,
  };
}

/** A transport answering from a handler; 'hang' waits out the request's own time limit. */
class FakeTransport implements HttpTransport {
  /**
   * In sending order. The field is readonly, so tests forget earlier requests by setting its
   * length to 0.
   */
  readonly requests: HttpRequest[] = [];
  /**
   * Until a test sets its own handler, a call succeeds with an empty result.
   */
  handler: Handler = () => reply({ jsonrpc: '2.0', id: 1, result: {} });

  constructor(private readonly clock: FakeClock) {}

  /**
   * Paths alone, without host or query, so the order of endpoints can be compared as one list.
   */
  get paths(): string[] {
    return this.requests.map((r) => new URL(r.url).pathname);
  }

  /**
   * The body as the server would parse it; it fails when no request of that index was sent.
   */
  json(index: number): Record<string, unknown> {
    return JSON.parse(this.requests[index].body as string);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the handler runs, so attempts that hang or fail are counted too.
    this.requests.push(request);
    const answer = await this.handler(request, JSON.parse(request.body as string));
    if (answer === 'hang') {
      // The timer is on the fake clock: a request with a 30,000 ms limit rejects once a test has
      // advanced the clock by that much, and takes no real time.
      return new Promise((_, reject) =>
        this.clock.setTimeout(
          () => reject(new HttpTransportError('timeout', `no answer in ${request.timeoutMs} ms`)),
          request.timeoutMs,
        ),
      );
    }
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * The underscore leaves the global `URL` class visible, which `paths` and several handlers use.
 */
const URL_ = 'https://odoo.test';

/**
 * Passing `['none']` gives a device without a network. The other parts are returned with the
 * manager, so that a test can change them under it.
 */
function setup({ kinds = ['wifi'] }: { kinds?: ConnectionKind[] } = {}) {
  const clock = new FakeClock(1_700_000_000_000);
  const http = new FakeTransport(clock);
  const store = new MemorySecureStore();
  const preferences = new MemoryPreferences();
  const monitor = new MemoryConnectivityMonitor(kinds);
  const connectivity = new ConnectivityService(monitor);
  const manager = new OdooSessionManager(store, http, connectivity, preferences, clock);
  return { clock, http, store, preferences, monitor, manager };
}

/** A manager restored from a stored, signed-in session. */
async function signedIn(cookie = 'sid-1') {
  // The keys are the ones the manager itself writes at sign-in. Restoring sends no request, so
  // `http.requests` is still empty when the test begins, and the user id is the number 7.
  const env = setup();
  await env.store.write('server_url', URL_);
  await env.store.write('database', 'prod');
  await env.store.write('session_cookie', cookie);
  await env.store.write('user_id', '7');
  await env.store.write('user_name', 'Mitchell Admin');
  expect(await env.manager.initFromStorage()).toBe(true);
  return env;
}

/**
 * Several tests compare this list as a whole, so it has to start empty in each of them.
 */
const logLines = captureDebugPrint();

describe('callJsonRpc: the exchange', () => {
  test('posts the JSON-RPC envelope with exactly the two headers and a 30 s limit', async () => {
    const { http, manager } = await signedIn('abc');
    http.handler = () => reply({ jsonrpc: '2.0', id: 1, result: { ok: true } });

    expect(await manager.callJsonRpc('/hr_attendance/mobile/status', { a: [1] })).toEqual({
      ok: true,
    });
    await manager.callJsonRpc('/x');

    const [first] = http.requests;
    expect(first.method).toBe('POST');
    expect(first.url).toBe('https://odoo.test/hr_attendance/mobile/status');
    // An exact comparison, so a third header would fail here as well as a missing one.
    expect(first.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Cookie: 'session_id=abc',
    });
    expect(first.timeoutMs).toBe(30_000);
    const body = http.json(0);
    // The id is compared with itself because its starting value is not fixed; the next lines check
    // what is promised about it, a whole number that grows by one from call to call.
    expect(body).toEqual({ jsonrpc: '2.0', method: 'call', params: { a: [1] }, id: body.id });
    expect(Number.isInteger(body.id)).toBe(true);
    expect(http.json(1).id).toBe((body.id as number) + 1);
    expect(http.json(1).params).toEqual({});
  });

  test('without an address nothing is sent', async () => {
    const { http, manager } = setup();
    const error = await failureOf(manager.callJsonRpc('/x'));
    expect(error).toBeInstanceOf(OdooConfigurationException);
    expect((error as Error).message).toBe('Server URL not configured');
    expect(http.requests).toHaveLength(0);
  });

  test('params that cannot be encoded fail as a member of the family, sending nothing', async () => {
    const { http, manager } = await signedIn();
    // `JSON.stringify` throws a TypeError on a BigInt. That must not reach the caller as it is,
    // since callers catch the OdooException family.
    const error = await failureOf(manager.callJsonRpc('/x', { big: BigInt(1) }));
    expect(error).toBeInstanceOf(OdooException);
    expect((error as Error).message).toMatch(/^Could not encode the request: /);
    expect(http.requests).toHaveLength(0);
  });

  test('a signed-out manager sends no Cookie header', async () => {
    const env = await signedIn();
    await env.manager.logout();
    // Signing out sent a request of its own; without this, index 0 would be that one.
    env.http.requests.length = 0;
    await env.manager.callJsonRpc('/x');
    expect(env.http.requests[0].headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  test('the answer is read in the charset its content type names', async () => {
    const { http, manager } = await signedIn();
    // In this charset the é is the single byte E9, which is not valid UTF-8 at this place. The
    // name comes out right only when the charset of the header is followed.
    const latin1 = Uint8Array.from(
      Buffer.from(JSON.stringify({ result: { name: 'Ren\u00e9' } }), 'latin1'),
    );
    http.handler = () =>
      reply(latin1, { headers: { 'content-type': 'application/json; charset=ISO-8859-1' } });
    expect(await manager.callJsonRpc('/x')).toEqual({ name: 'Ren\u00e9' });

    // The first three bytes are the UTF-8 byte order mark. `JSON.parse` does not accept that
    // character before the brace, so decoding has to drop it.
    const bom = Uint8Array.from([0xef, 0xbb, 0xbf, ...encoder.encode('{"result":{"n":1}}')]);
    http.handler = () => reply(bom);
    expect(await manager.callJsonRpc('/x')).toEqual({ n: 1 });
  });
});

describe('callJsonRpc: retries', () => {
  test('a read that times out twice then succeeds answers after 30 s + 250 ms + 30 s + 500 ms', async () => {
    const { clock, http, manager } = await signedIn();
    let calls = 0;
    // Calls 1 and 2 hang, call 3 answers.
    http.handler = () => (++calls < 3 ? 'hang' : reply({ result: { n: 3 } }));
    const start = clock.now();
    let done: unknown;
    // Not awaited: the promise can settle only while the clock moves below.
    void manager.callJsonRpc('/read', {}, true).then((r) => (done = r));

    // 30,000 + 250 + 30,000 + 500 = 60,750 ms. One millisecond earlier the third attempt has not
    // been sent, so there must be no result yet.
    await clock.advance(60_749);
    expect(done).toBeUndefined();
    await clock.advance(1);
    expect(done).toEqual({ n: 3 });
    expect(clock.now() - start).toBe(60_750);
    // Every attempt sends the same text, id included.
    expect(new Set(http.requests.map((r) => r.body)).size).toBe(1);
  });

  test('a write that times out fails after one attempt of 30 s', async () => {
    const { clock, http, manager } = await signedIn();
    http.handler = () => 'hang';
    // `failureOf` takes hold of the promise before the clock moves, so the rejection is handled
    // when it comes.
    const result = failureOf(manager.callJsonRpc('/write', {}));
    await clock.advance(30_000);
    const error = await result;
    expect(error).toBeInstanceOf(OdooNetworkException);
    expect((error as Error).message).toBe('Connection timed out');
    // A write that timed out may still have been carried out by the server, so repeating it could
    // do it twice.
    expect(http.requests).toHaveLength(1);
  });

  test('the last of three failed attempts is mapped', async () => {
    const { clock, http, manager } = await signedIn();
    // These failures come at once, so the time that passes is the waits alone: 250 ms before the
    // second attempt and 500 ms before the third, 750 ms together.
    http.handler = () => new HttpTransportError('connection', 'connect ECONNREFUSED 10.0.0.1:443');
    const result = failureOf(manager.callJsonRpc('/read', {}, true));
    await clock.advance(749);
    // At 749 ms the second wait has one millisecond left, so two requests are out.
    expect(http.requests).toHaveLength(2);
    await clock.advance(1);
    const error = await result;
    expect(http.requests).toHaveLength(3);
    expect(error).toBeInstanceOf(OdooNetworkException);
    // The transport's own text goes into the brackets, so the user sees the reason for the
    // failure.
    expect((error as Error).message).toBe(
      'Could not connect to server (connect ECONNREFUSED 10.0.0.1:443)',
    );
  });

  test.each([
    [
      'an HTML 502 page',
      () =>
        reply('<html><body>502 Bad Gateway</body></html>', {
          status: 502,
          headers: { 'content-type': 'text/html' },
        }),
      OdooRpcException,
    ],
    [
      'an expired session',
      () => reply({ error: { code: 100, message: 'Session expired' } }),
      OdooSessionExpiredException,
    ],
    ['a server error', () => reply({ error: { code: 200, message: 'Boom' } }), OdooRpcException],
  ])('%s fails at once, even with retry', async (_, answer, cls) => {
    // The clock is not advanced in this test. If one of these answers led to a retry, the call
    // would stay pending and the test would run into its time limit.
    const { http, manager } = await signedIn();
    http.handler = answer;
    expect(await failureOf(manager.callJsonRpc('/read', {}, true))).toBeInstanceOf(cls);
    expect(http.requests).toHaveLength(1);
  });
});

describe('bad answers always give a member of the family', () => {
  const json = (value: unknown) => () => reply(value);
  // Sends a body unencoded, for answers that are not JSON or that name another content type.
  const raw =
    (text: string | Uint8Array, contentType = 'text/plain') =>
    () =>
      reply(text, { headers: { 'content-type': contentType } });
  // expected: a class, or the result callJsonRpc returns
  const cases: [
    string,
    () => HttpResponse,
    (new (...a: never[]) => Error) | object,
    RegExp | undefined,
  ][] = [
    [
      'an HTML error page',
      raw('<!DOCTYPE html><h1>502</h1>', 'text/html'),
      OdooRpcException,
      /^Invalid server response: /,
    ],
    ['an empty body', raw(''), OdooRpcException, /^Invalid server response: /],
    ['a body that is not JSON', raw('OK'), OdooRpcException, /^Invalid server response: /],
    [
      'bytes that are not UTF-8',
      raw(Uint8Array.from([0xff, 0xfe, 0x00])),
      OdooRpcException,
      /^Invalid server response: /,
    ],
    ['a JSON list', json([1, 2]), OdooRpcException, /expected a JSON object, got a list/],
    ['JSON null', json(null), OdooRpcException, /expected a JSON object, got null/],
    ['a JSON number', json(42), OdooRpcException, /expected a JSON object, got a number/],
    [
      'a JSON text',
      raw('"result"', 'application/json'),
      OdooRpcException,
      /expected a JSON object, got a string/,
    ],
    [
      'an envelope without result or error',
      json({ jsonrpc: '2.0', id: 1 }),
      OdooRpcException,
      /neither "result" nor "error"/,
    ],
    ['an error that is a text', json({ error: 'boom' }), OdooRpcException, /^boom$/],
    ['an error that is a number', json({ error: 42 }), OdooRpcException, /^42$/],
    ['an error that is a list', json({ error: ['x'] }), OdooRpcException, /^\["x"\]$/],
    ['an empty error text', json({ error: '' }), OdooRpcException, /^RPC Error$/],
    [
      'the module-missing answer',
      json({ error: 'module_not_installed', module: 'fleet' }),
      OdooModuleNotInstalledException,
      /fleet$/,
    ],
    ['a result that is a list', json({ result: [1, 2] }), {}, undefined],
    ['a result that is a text', json({ result: 'x' }), {}, undefined],
    ['a result that is true', json({ result: true }), {}, undefined],
    ['a null result', json({ result: null }), {}, undefined],
    ['a null error beside a result', json({ error: null, result: { a: 1 } }), { a: 1 }, undefined],
  ];

  // The rows fall into three groups: bodies that cannot be read as an envelope, `error` in forms
  // other than an object, and odd results. An `error` that is no text still gives a message, for
  // example the list with x becomes its JSON text, and an empty one becomes "RPC Error". A result
  // that is not an object becomes an empty object, so callers can read fields without a check.
  test.each(cases)('%s', async (_, answer, expected, message) => {
    const { http, manager } = await signedIn();
    http.handler = answer;
    // Puts failure and success into one value, so both kinds of row share this test.
    const outcome = await manager.callJsonRpc('/x').catch((error: unknown) => error);
    // An exception class is a function, while an expected result is a plain object; that tells the
    // two kinds of row apart. The rows with a class also have a message pattern.
    if (typeof expected === 'function') {
      expect(outcome).toBeInstanceOf(expected);
      expect((outcome as Error).message).toMatch(message!);
    } else {
      expect(outcome).toEqual(expected);
    }
  });

  test('random bodies, headers and transport failures never give anything else', async () => {
    // Purely random JSON would seldom hold a `result` or an `error` key and would end at the first
    // check. The second generator builds envelopes whose fields may each be missing or of a wrong
    // type, which reaches the code behind it.
    const jsonish = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          jsonrpc: fc.constant('2.0'),
          id: fc.oneof(fc.integer(), fc.constant(null)),
          result: fc.oneof(
            fc.jsonValue(),
            fc.record({ uid: fc.jsonValue(), error: fc.jsonValue() }),
          ),
          error: fc.oneof(
            fc.jsonValue(),
            fc.constant('module_not_installed'),
            fc.record(
              { code: fc.jsonValue(), message: fc.jsonValue(), data: fc.jsonValue() },
              { requiredKeys: [] },
            ),
          ),
          module: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
    );
    // Near-envelopes, random texts and raw bytes, so parsing, decoding and the envelope checks all
    // get their share.
    const body = fc.oneof(
      jsonish.map((v) => encoder.encode(JSON.stringify(v) ?? '')),
      fc.string().map((s) => encoder.encode(s)),
      fc.uint8Array({ maxLength: 64 }),
    );
    // Weights of 8 and 1 make about eight in nine cases an answer and one a failure. Two of the
    // three failures are not `HttpTransportError`, since a transport may let a platform error
    // through, and those have to be wrapped as well.
    const answer = fc.oneof(
      {
        weight: 8,
        arbitrary: fc.record({
          body,
          contentType: fc.oneof(
            fc.constant(undefined),
            fc.constantFrom(
              'application/json',
              'text/html; charset=latin1',
              'application/json; charset=bogus',
              'text/plain; charset=utf-16le',
            ),
          ),
          setCookies: fc.array(fc.oneof(fc.string(), fc.constant('session_id=zz; Path=/'))),
          status: fc.constantFrom(200, 400, 500, 502),
        }),
      },
      {
        weight: 1,
        arbitrary: fc.constantFrom<Error>(
          new HttpTransportError('tls', 'bad cert'),
          new TypeError('Network request failed'),
          new Error('ECONNRESET'),
        ),
      },
    );
    // 'call' and 'retry' differ in the flag for reads alone; the others are the manager's
    // remaining ways to the server.
    const operation = fc.constantFrom(
      'call',
      'retry',
      'authenticate',
      'verifyTotp',
      'checkSession',
      'logout',
      'getDatabases',
    );

    await fc.assert(
      fc.asyncProperty(answer, operation, async (a, op) => {
        // A new manager for each case: an answer that clears the session must not influence the
        // next case, and a failing one can be repeated by itself while it is shrunk.
        const { http, manager, clock } = await signedIn();
        http.handler = () =>
          a instanceof Error
            ? a
            : {
                status: a.status,
                headers: (a.contentType ? { 'content-type': a.contentType } : {}) as Record<
                  string,
                  string
                >,
                setCookies: a.setCookies,
                body: a.body,
              };
        // Inside an async function a synchronous throw becomes a rejection too, so it is judged
        // like the others.
        const run = (async () => {
          switch (op) {
            case 'call':
              return manager.callJsonRpc('/x');
            case 'retry':
              return manager.callJsonRpc('/x', {}, true);
            case 'authenticate':
              return manager.authenticate(URL_, 'prod', 'admin', 'pw');
            case 'verifyTotp':
              return manager.verifyTotp('pending', '123456');
            case 'checkSession':
              return manager.checkSession();
            case 'logout':
              return manager.logout(true);
            default:
              return manager.getDatabases(URL_);
          }
        })();
        // Both outcomes become plain values before the clock runs. The failure may come during
        // `runAll`, where a rejection without a handler would be reported as unhandled.
        const settled = run.then(
          (value) => ({ ok: true as const, value }),
          (error: unknown) => ({ ok: false as const, error }),
        );
        // Runs the waits between attempts; a 'retry' case with a transport failure would otherwise
        // stay pending.
        await clock.runAll();
        const outcome = await settled;
        if (!outcome.ok) {
          expect(outcome.error).toBeInstanceOf(OdooException);
        } else if (op === 'call' || op === 'retry') {
          // `expect.any(Object)` also accepts a list, hence the second check: a call that succeeds
          // gives an object with fields.
          expect(outcome.value).toEqual(expect.any(Object));
          expect(Array.isArray(outcome.value)).toBe(false);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('session cookie', () => {
  test('a renewed session_id on a normal call replaces the cookie, in memory and in the store', async () => {
    const { http, manager, store } = await signedIn('old');
    http.handler = () =>
      reply({ result: {} }, { setCookies: ['session_id=abc; Path=/; HttpOnly'] });
    await manager.callJsonRpc('/x');
    expect(manager.sessionCookie).toBe('abc');
    expect(await store.read('session_cookie')).toBe('abc');
    // The second answer sets no cookie, so the header checked below must come from what the
    // manager kept of the first.
    http.handler = () => reply({ result: {} });
    await manager.callJsonRpc('/y');
    expect(http.requests[1].headers?.Cookie).toBe('session_id=abc');
  });

  // In the first row two cookies share one header value, and the date in Expires has a comma of
  // its own, so the value cannot be taken apart at every comma without care. The last two rows
  // start with the cookie `old` and must end with it: a similar name does not count, and a cookie
  // emptied by the server does not sign the user out.
  test.each([
    [
      'in another header-name case, joined with other cookies',
      {
        headers: {
          'Set-Cookie':
            'tz=UTC; Path=/, session_id=new1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/',
        },
      },
      'new1',
    ],
    [
      'the first session_id across all values',
      { setCookies: ['tz=UTC', 'session_id=first; Path=/', 'session_id=second'] },
      'first',
    ],
    [
      'a cookie merely ending in session_id is not ours',
      { setCookies: ['old_session_id=zzz; Path=/'] },
      'old',
    ],
    ['an emptied cookie is not captured', { setCookies: ['session_id=; Max-Age=0'] }, 'old'],
  ])('Set-Cookie %s', async (_, options, expected) => {
    const { http, manager } = await signedIn('old');
    http.handler = () => reply({ result: {} }, options);
    await manager.callJsonRpc('/x');
    expect(manager.sessionCookie).toBe(expected);
  });

  test('an answer carrying an error object does not renew the cookie', async () => {
    const { http, manager } = await signedIn('old');
    http.handler = () =>
      reply({ error: { code: 200, message: 'x' } }, { setCookies: ['session_id=new'] });
    // An error object may come from a session that has just ended, whose answer brings a new
    // anonymous cookie. Taking that one would replace the user's session.
    await failureOf(manager.callJsonRpc('/x'));
    expect(manager.sessionCookie).toBe('old');
  });

  test('an error in text form comes from a live session, so its renewed cookie is kept', async () => {
    const { http, manager, store } = await signedIn('old');
    http.handler = () =>
      reply({ error: 'module_not_installed', module: 'fleet' }, { setCookies: ['session_id=new'] });
    // The counterpart of the test above: the same kind of Set-Cookie, but the error is a plain
    // text, and here the new cookie is taken over in memory and in the store.
    expect(await failureOf(manager.callJsonRpc('/x'))).toBeInstanceOf(
      OdooModuleNotInstalledException,
    );
    expect(manager.sessionCookie).toBe('new');
    expect(await store.read('session_cookie')).toBe('new');
  });

  test('anonymous and pending-cookie exchanges never store their Set-Cookie through the capture', async () => {
    const { http, manager, store } = await signedIn('old');
    http.handler = () => reply({ result: ['prod'] }, { setCookies: ['session_id=anon'] });
    // The listing carries no cookie and the code check carries the pending one. Neither speaks for
    // the stored session, so their Set-Cookie values must leave `old` in place.
    await manager.getDatabases(URL_);
    http.handler = () =>
      reply({ result: { error: 'Invalid code' } }, { setCookies: ['session_id=totp'] });
    await failureOf(manager.verifyTotp('pending', '000000'));
    expect(manager.sessionCookie).toBe('old');
    expect(await store.read('session_cookie')).toBe('old');
  });

  test('an answer arriving after sign-out does not bring the session back', async () => {
    const { http, manager, store } = await signedIn('old');
    // Holds the resolver of the slow answer; the exclamation mark tells the compiler that the
    // handler assigns it before it is called.
    let answer!: (r: HttpResponse) => void;
    http.handler = (request) =>
      new URL(request.url).pathname === '/slow'
        ? new Promise<HttpResponse>((resolve) => (answer = resolve))
        : reply({ result: true });
    const slow = manager.callJsonRpc('/slow');
    // Gives the slow call a turn to get going under the old session before the sign-out starts.
    await Promise.resolve();
    await manager.logout();
    answer(reply({ result: {} }, { setCookies: ['session_id=revived'] }));
    // The late call itself still succeeds; what is dropped is the cookie that came with it.
    await slow;
    expect(manager.sessionCookie).toBeUndefined();
    expect(await store.read('session_cookie')).toBeNull();
  });

  test.each([
    ['a call', (m: OdooSessionManager) => m.callJsonRpc('/slow')],
    ['the session check', (m: OdooSessionManager) => m.checkSession()],
  ])(
    'an expired answer to %s of an earlier session leaves the newer session alone',
    async (_, run) => {
      const { http, manager, store } = await signedIn('old');
      let answer!: (r: HttpResponse) => void;
      // Keeps the first request open. The handler is swapped below, so the sign-in is answered at
      // once while this one waits.
      http.handler = () => new Promise<HttpResponse>((resolve) => (answer = resolve));
      const slow = run(manager).catch((error: unknown) => error);
      await Promise.resolve();

      http.handler = () => reply({ result: { uid: 8 } }, { setCookies: ['session_id=newer'] });
      // Signs in as user 8, where the restored session belonged to user 7, so the checks below can
      // tell which of the two survived.
      await manager.authenticate(URL_, 'prod', 'other', 'pw');
      answer(reply({ error: { code: 100, message: 'Session expired' } }));
      const outcome = await slow;

      // The two rows report the same event differently: the call rejects with the exception, the
      // session check answers false.
      expect(outcome === false || outcome instanceof OdooSessionExpiredException).toBe(true);
      expect(manager.sessionCookie).toBe('newer');
      expect(manager.userId).toBe(8);
      expect(await store.read('session_cookie')).toBe('newer');
      expect(await store.read('user_id')).toBe('8');
    },
  );

  // Odoo gives visitors a cookie too. Keeping it would make a signed-out manager look signed in,
  // as `isAuthenticated` shows.
  test('a call without a session does not adopt the cookie the server hands out', async () => {
    const env = await signedIn();
    await env.manager.logout();
    env.http.handler = () => reply({ result: {} }, { setCookies: ['session_id=anonymous'] });
    await env.manager.callJsonRpc('/x');
    expect(env.manager.isAuthenticated).toBe(false);
  });
});

describe('expired session', () => {
  // Three ways to recognise the same state: the code as a number, the code as a text, and, when
  // there is no code, the wording of the message.
  test.each([
    ['code 100', { code: 100, message: 'Odoo Session Expired' }],
    ['the text "100"', { code: '100', message: 'x' }],
    [
      'no code, a message about it',
      { message: 'Session expired', data: { name: 'odoo.http.SessionExpiredException' } },
    ],
  ])(
    '%s clears the session before the caller sees it; address and database stay',
    async (_, error) => {
      const { http, manager, store } = await signedIn();
      http.handler = () => reply({ error });
      // Asked for with retries allowed, so the clearing is also checked on the road that could
      // repeat a call.
      const failure = await failureOf(manager.callJsonRpc('/x', {}, true));
      expect(failure).toBeInstanceOf(OdooSessionExpiredException);
      expect((failure as Error).message).toBe('Session expired');
      expect(store.keys().sort()).toEqual(['database', 'server_url']);
      expect(manager.sessionCookie).toBeUndefined();
      expect(manager.serverUrl).toBe(URL_);
      expect(manager.database).toBe('prod');
    },
  );

  test('with another code the same words keep the session', async () => {
    const { http, manager } = await signedIn();
    // A code that is present decides, and 200 is not the expired one. An ordinary error whose text
    // happens to contain these words must not sign the user out.
    http.handler = () => reply({ error: { code: 200, message: 'Your session expired' } });
    expect(await failureOf(manager.callJsonRpc('/x'))).toBeInstanceOf(OdooRpcException);
    expect(manager.isAuthenticated).toBe(true);
  });
});

describe('addresses', () => {
  // Spaces around the address go, a missing scheme is added, and a scheme in other case is
  // rewritten while the host keeps its letters. One slash is taken from the end, so two leave one.
  // A host with a port, as in the last row, must not be mistaken for a scheme.
  test.each([
    ['odoo.example.com/', 'https://odoo.example.com'],
    ['  https://odoo.example.com/odoo/  ', 'https://odoo.example.com/odoo'],
    ['HTTPS://Odoo.Example.com', 'https://Odoo.Example.com'],
    ['HtTpS://odoo.example.com//', 'https://odoo.example.com/'],
    ['localhost:8443', 'https://localhost:8443'],
  ])('%j becomes %j', (typed, normalised) => {
    expect(OdooSessionManager.normalizeUrl(typed)).toBe(normalised);
  });

  // An http address and other schemes get different messages. A scheme with no host behind it
  // counts as no address at all.
  test.each([
    ['http://odoo.example.com', 'Insecure server address. Use https:// to connect.'],
    ['  HTTP://odoo.example.com  ', 'Insecure server address. Use https:// to connect.'],
    ['ftp://x', 'Unsupported server address. Use https:// to connect.'],
    ['wss://x', 'Unsupported server address. Use https:// to connect.'],
    ['   ', 'Server URL not configured'],
    ['https://', 'Server URL not configured'],
  ])('%j is refused', (typed, message) => {
    expect(() => OdooSessionManager.normalizeUrl(typed)).toThrow(
      new OdooConfigurationException(message),
    );
  });

  // Each would send the sign-in, or a restored cookie, somewhere other than it seems to.
  describe.each([
    ['user info naming the server', 'https://odoo.example.com@evil.example'],
    ['user info without a scheme', 'odoo.example.com@evil.example'],
    ['a login and password as user info', 'https://admin:pw@odoo.example.com'],
    ['a backslash before user info', 'https://odoo.example.com\\@evil.example'],
    ['a backslash in the path', 'https://odoo.example.com/odoo\\x'],
    ['a percent-escaped "@"', 'https://odoo.example.com%40evil.example'],
    ['a percent-escaped host', 'https://odoo%2eexample.com'],
    ['a tab inside the host', 'https://odoo.exa\tmple.com'],
  ])('%s (%j)', (_, address) => {
    // One refusal for every row. In the first, a URL parser takes the text before the @ as user
    // info and connects to the host after it, so the server shown first is not the one reached.
    const refused = new OdooConfigurationException(
      'Unsupported server address. Use https:// to connect.',
    );

    test('is refused at sign-in before anything is sent', async () => {
      const { http, manager } = setup();
      expect(() => OdooSessionManager.normalizeUrl(address)).toThrow(refused);
      expect(await failureOf(manager.authenticate(address, 'prod', 'a', 'b'))).toEqual(refused);
      expect(await failureOf(manager.getDatabases(address))).toEqual(refused);
      expect(http.requests).toHaveLength(0);
      // Refused before it is stored in the manager, so a later call cannot use it by accident.
      expect(manager.serverUrl).toBeUndefined();
    });

    test('is not restored', async () => {
      const { http, manager, store } = setup();
      // Written straight into the store, past the check at sign-in, so the restore has to make the
      // same check itself before the cookie can go anywhere.
      await store.write('server_url', address);
      await store.write('database', 'prod');
      await store.write('session_cookie', 'c');
      expect(await manager.initFromStorage()).toBe(false);
      expect(manager.serverUrl).toBeUndefined();
      expect(manager.isAuthenticated).toBe(false);
      expect(await manager.checkSession()).toBe(false);
      expect(http.requests).toHaveLength(0);
    });
  });

  // Guards against refusing too much: a port with a path, an IPv6 host in brackets, and an @ in
  // the path, where it is an ordinary character, are all accepted.
  test.each([
    [
      'https://odoo.example.com:8443/odoo',
      'https://odoo.example.com:8443/odoo/web/session/authenticate',
    ],
    ['[::1]:8443', 'https://[::1]:8443/web/session/authenticate'],
    ['https://odoo.example.com/team@x', 'https://odoo.example.com/team@x/web/session/authenticate'],
  ])('%j still signs in and is restored', async (address, signInUrl) => {
    const { http, manager, store } = setup();
    http.handler = () => reply({ result: { uid: 7 } }, { setCookies: ['session_id=s1'] });
    await manager.authenticate(address, 'prod', 'admin', 'pw');
    expect(http.requests[0].url).toBe(signInUrl);

    // A second, empty environment gets these three keys and no others, which shows that they are
    // enough to restore a session and that the stored form of the address passes the check again.
    const restarted = setup();
    for (const key of ['server_url', 'database', 'session_cookie']) {
      await restarted.store.write(key, await store.read(key));
    }
    expect(await restarted.manager.initFromStorage()).toBe(true);
    expect(restarted.manager.serverUrl).toBe(manager.serverUrl);
  });

  // True for a written http scheme alone. An address without a scheme is not insecure, because
  // normalising it adds https.
  test('isInsecureUrl', () => {
    expect(OdooSessionManager.isInsecureUrl(' HTTP://x')).toBe(true);
    expect(OdooSessionManager.isInsecureUrl('https://x')).toBe(false);
    expect(OdooSessionManager.isInsecureUrl('x')).toBe(false);
  });
});

describe('getDatabases', () => {
  test('lists anonymously at the given address without changing serverUrl', async () => {
    const { http, manager } = await signedIn();
    // The 3 is not a database name and is left out of the result instead of making the listing
    // fail.
    http.handler = () => reply({ result: ['a', 'b', 3] });
    expect(await manager.getDatabases('other.example/')).toEqual(['a', 'b']);
    expect(http.requests[0].url).toBe('https://other.example/web/database/list');
    // The session belongs to another server, so its cookie must not travel to this address.
    expect(http.requests[0].headers?.Cookie).toBeUndefined();
    expect(http.json(0).params).toEqual({});
    expect(manager.serverUrl).toBe(URL_);
  });

  test('any failure but a refused address gives an empty list and a log line', async () => {
    const { http, manager } = setup();
    http.handler = () => new HttpTransportError('connection', 'ECONNREFUSED');
    expect(await manager.getDatabases('odoo.test')).toEqual([]);
    http.handler = () => reply({ error: { code: 200, message: 'Access Denied' } });
    expect(await manager.getDatabases('odoo.test')).toEqual([]);
    // One request for each of the two listings: the connection failure is not retried, and the
    // clock is not moved here.
    expect(http.requests).toHaveLength(2);
    expect(logLines[0]).toMatch(/^OdooSM\.getDatabases: /);
    // The exception to the empty list: a wrong address is something the user has to correct, so it
    // reaches the caller.
    await expect(manager.getDatabases('http://odoo.test')).rejects.toThrow(
      'Insecure server address. Use https:// to connect.',
    );
  });
});

describe('authenticate', () => {
  // The fields the manager passes on. Rows that change one thing about a sign-in start from this
  // complete answer.
  const signInAnswer = {
    uid: 7,
    username: 'admin',
    name: 'Mitchell Admin',
    partner_id: 3,
    company_id: 1,
  };

  test('signs in, stores the session and returns the user', async () => {
    const { http, manager, store } = setup();
    http.handler = () => reply({ result: signInAnswer }, { setCookies: ['session_id=s1; Path=/'] });

    const result = await manager.authenticate(' Odoo.test/ ', 'prod', 'admin', 'secret');

    expect(result).toEqual({
      uid: 7,
      username: 'admin',
      name: 'Mitchell Admin',
      partner_id: 3,
      company_id: 1,
    });
    expect(http.paths).toEqual(['/web/session/authenticate']);
    expect(http.json(0).params).toEqual({ db: 'prod', login: 'admin', password: 'secret' });
    // A sign-in starts a session, so there is no cookie to send with it.
    expect(http.requests[0].headers?.Cookie).toBeUndefined();
    expect(manager.isAuthenticated).toBe(true);
    expect(manager.serverUrl).toBe('https://Odoo.test');
    // The store holds texts, so the user id 7 is kept as '7' and turned back into a number when
    // the session is restored.
    expect({
      server_url: await store.read('server_url'),
      database: await store.read('database'),
      session_cookie: await store.read('session_cookie'),
      user_id: await store.read('user_id'),
      user_name: await store.read('user_name'),
    }).toEqual({
      server_url: 'https://Odoo.test',
      database: 'prod',
      session_cookie: 's1',
      user_id: '7',
      user_name: 'Mitchell Admin',
    });
  });

  test('names fall back to the login', async () => {
    const { http, manager, store } = setup();
    // Odoo writes false for an empty field, so `name` has to be tested as a text, not just for
    // presence. The missing `username` falls back in the same way.
    http.handler = () =>
      reply({ result: { uid: 9, name: false } }, { setCookies: ['session_id=s'] });
    const result = await manager.authenticate(URL_, 'prod', 'jane@example.com', 'k');
    expect(result).toMatchObject({ username: 'jane@example.com', name: 'jane@example.com' });
    expect(result.partner_id).toBeUndefined();
    expect(await store.read('user_name')).toBe('jane@example.com');
  });

  // The list is of use only with exactly one entry. With two the manager cannot choose, and with
  // none there is nothing to choose.
  test.each([
    [['prod'], 'prod'],
    [['a', 'b'], undefined],
    [[], undefined],
  ])('without a database, the server listing %j', async (listed, chosen) => {
    const { http, manager } = setup();
    // One handler for both steps, told apart by path, since the sign-in follows the listing within
    // a single call.
    http.handler = (request) =>
      request.url.endsWith('/web/database/list')
        ? reply({ result: listed })
        : reply({ result: signInAnswer }, { setCookies: ['session_id=s'] });
    const outcome = await manager.authenticate(URL_, '', 'admin', 'pw').catch((e: unknown) => e);
    if (chosen) {
      // Index 1 is the sign-in; index 0 was the listing.
      expect(http.json(1).params).toMatchObject({ db: chosen });
    } else {
      expect(outcome).toEqual(
        new OdooConfigurationException(
          'Could not detect the database automatically. Please enter it manually under Advanced — this is required for Odoo.sh servers.',
        ),
      );
      // The login and password have not been sent when the database is unknown.
      expect(http.paths).toEqual(['/web/database/list']);
    }
  });

  test('without a network nothing is sent; the address stays set', async () => {
    const { http, manager } = setup({ kinds: ['none'] });
    const error = await failureOf(manager.authenticate('odoo.test', 'prod', 'a', 'b'));
    expect(error).toEqual(new OdooNetworkException('No internet connection'));
    expect(http.requests).toHaveLength(0);
    // The address passed its check before the network was looked at, so it is kept; compare the
    // refused address in the next test, which leaves none.
    expect(manager.serverUrl).toBe('https://odoo.test');
  });

  test('an http:// address is refused before anything is sent', async () => {
    const { http, manager } = setup();
    await expect(manager.authenticate('HTTP://odoo.test', 'prod', 'a', 'b')).rejects.toThrow(
      'Insecure server address. Use https:// to connect.',
    );
    expect(http.requests).toHaveLength(0);
    expect(manager.serverUrl).toBeUndefined();
  });

  // A user id without a session cookie is of no use, and neither is a cookie without a proper id:
  // '7' as a text is refused. The details of a server error come from its inner `data.message`,
  // which is why the first row expects "Access Denied" and not the general text beside it.
  test.each([
    [
      'refused credentials',
      reply({
        error: { code: 200, message: 'Odoo Server Error', data: { message: 'Access Denied' } },
      }),
      OdooAuthException,
      'Access Denied',
    ],
    [
      'a result that is not an object',
      reply({ result: [7] }, { setCookies: ['session_id=s'] }),
      OdooAuthException,
      'Invalid response from server',
    ],
    ['no result', reply({ jsonrpc: '2.0' }), OdooAuthException, 'Invalid response from server'],
    [
      'a uid without a session cookie',
      reply({ result: signInAnswer }),
      OdooAuthException,
      'Invalid response from server',
    ],
    [
      'a uid that is not a user id',
      reply({ result: { uid: '7' } }, { setCookies: ['session_id=s'] }),
      OdooAuthException,
      'Invalid response from server',
    ],
    ['an HTML page', reply('<html/>'), OdooRpcException, undefined],
  ])('%s', async (_, answer, cls, message) => {
    const { http, manager, store } = setup();
    http.handler = () => answer;
    const error = await failureOf(manager.authenticate(URL_, 'prod', 'admin', 'pw'));
    expect(error).toBeInstanceOf(cls);
    // The row with the HTML page gives no message, because that text contains the parser's own
    // words.
    if (message) expect((error as Error).message).toBe(message);
    expect(manager.isAuthenticated).toBe(false);
    // A sign-in that failed must leave nothing that the next start could restore.
    expect(await store.read('session_cookie')).toBeNull();
  });
});

describe('second factor', () => {
  // Signs in with a right password but no user id in the answer, which is how Odoo reports that a
  // code is still needed. The manager comes back holding the cookie `pend`, together with the
  // exception it threw.
  async function pending(uid: unknown = false) {
    const env = setup();
    env.http.handler = () =>
      reply({ result: { uid } }, { setCookies: ['session_id=pend; Path=/'] });
    const error = await failureOf(env.manager.authenticate(URL_, 'prod', 'admin', 'pw'));
    return { ...env, error };
  }

  test.each([[false], [0], [null], [undefined]])(
    'uid %j keeps the pending cookie and asks for the code',
    async (uid) => {
      const { error, manager } = await pending(uid);
      expect(error).toBeInstanceOf(TotpRequiredException);
      expect(error).toMatchObject({
        message: 'Two-factor authentication required',
        pendingCookie: 'pend',
        serverUrl: URL_,
        database: 'prod',
      });
      // Kept apart from `sessionCookie`: the pending cookie is not a session yet, so the manager
      // does not count as signed in.
      expect(manager.pendingTotpCookie).toBe('pend');
      expect(manager.isAuthenticated).toBe(false);
    },
  );

  test('an empty pending cookie falls back to the kept one; spaces leave the code; only that cookie is sent', async () => {
    const { http, manager, store } = await pending();
    // This answer sets no cookie, so the pending one has to become the session's own.
    http.handler = () =>
      reply({ result: { uid: 7, name: 'Mitchell Admin', username: 'admin', company_id: 1 } });

    const result = await manager.verifyTotp('', '123 456');

    expect(http.paths[1]).toBe('/hr_attendance/mobile/verify_totp');
    expect(http.json(1).params).toEqual({ totp_code: '123456' });
    expect(http.requests[1].headers?.Cookie).toBe('session_id=pend');
    expect(result).toEqual({
      uid: 7,
      username: 'admin',
      name: 'Mitchell Admin',
      partner_id: undefined,
      company_id: 1,
    });
    expect(manager.sessionCookie).toBe('pend');
    // Used up: the same cookie cannot serve for a second code check once it is the session.
    expect(manager.pendingTotpCookie).toBeUndefined();
    expect(await store.read('session_cookie')).toBe('pend');
    // The answer holds both a display name and a username, and the one stored after a code check
    // is the username.
    expect(await store.read('user_name')).toBe('admin');
  });

  test('a refused code keeps the pending cookie; the next code may pass and take the new cookie', async () => {
    const { http, manager } = await pending();
    // The server's own text becomes the message. The next answer has none, and a fixed text takes
    // its place.
    http.handler = () => reply({ result: { error: 'Invalid authentication code' } });
    expect(await failureOf(manager.verifyTotp('pend', '000000'))).toEqual(
      new OdooAuthException('Invalid authentication code'),
    );
    http.handler = () => reply({ result: { success: false } });
    expect(await failureOf(manager.verifyTotp('pend', '000000'))).toEqual(
      new OdooAuthException('TOTP verification failed'),
    );
    // Still there after two refusals, so a mistyped code does not send the user back to the
    // password.
    expect(manager.pendingTotpCookie).toBe('pend');

    // Here the server does renew the session with the right code, and its cookie wins over the
    // pending one.
    http.handler = () => reply({ result: { uid: 7 } }, { setCookies: ['session_id=rotated'] });
    await manager.verifyTotp('pend', '111111');
    expect(manager.sessionCookie).toBe('rotated');
  });

  test('no pending cookie at all sends nothing', async () => {
    // The manager has a session cookie, and it must not be used in place of the missing pending
    // one.
    const { http, manager } = await signedIn();
    expect(await failureOf(manager.verifyTotp(undefined, '123456'))).toEqual(
      new OdooAuthException('No pending TOTP session. Please log in again.'),
    );
    expect(http.requests).toHaveLength(0);
  });
});

describe('stored session', () => {
  // Each row gives the stored keys, the expected answer and the expected address. An empty cookie
  // still leaves the address known, while a missing database or an http address leaves none.
  const cases: [string, Record<string, string>, boolean, string | undefined][] = [
    ['nothing stored', {}, false, undefined],
    ['all three', { server_url: URL_, database: 'prod', session_cookie: 'c' }, true, URL_],
    ['an empty cookie', { server_url: URL_, database: 'prod', session_cookie: '' }, false, URL_],
    ['no database', { server_url: URL_, session_cookie: 'c' }, false, undefined],
    [
      'an http:// address',
      { server_url: 'http://odoo.test', database: 'prod', session_cookie: 'c' },
      false,
      undefined,
    ],
    [
      'an HTTP:// address',
      { server_url: 'HTTP://odoo.test', database: 'prod', session_cookie: 'c' },
      false,
      undefined,
    ],
  ];

  test.each(cases)('initFromStorage with %s', async (_, stored, restored, serverUrl) => {
    const { manager, store } = setup();
    for (const [key, value] of Object.entries(stored)) await store.write(key, value);
    expect(await manager.initFromStorage()).toBe(restored);
    expect(manager.serverUrl).toBe(serverUrl);
    // The answer of the restore and the manager's own state must agree in every row.
    expect(manager.isAuthenticated).toBe(restored);
    // The optional chaining is for the row that stores no address. The log line quotes the address
    // and nothing else of the stored session.
    if (stored.server_url?.toLowerCase().startsWith('http:')) {
      expect(logLines).toEqual([`OdooSM.initFromStorage: refusing insecure ${stored.server_url}`]);
    }
  });

  test.each([
    ['a stored id', { user_id: '7' }, 7],
    ['no stored id', {}, undefined],
    ['an id that is no user id', { user_id: 'x' }, undefined],
  ])('the user id is restored with the session: %s', async (_, stored, userId) => {
    const { manager, store } = setup();
    const all = { server_url: URL_, database: 'prod', session_cookie: 'c', ...stored };
    for (const [key, value] of Object.entries(all)) await store.write(key, value);
    expect(await manager.initFromStorage()).toBe(true);
    // An id that cannot be read as a user id is dropped, and the session is restored without it.
    expect(manager.userId).toBe(userId);
  });

  test('an unreadable user id does not cost the session', async () => {
    const { manager, store } = await signedIn();
    // Bound before `read` is replaced, so the other keys still reach the real store and the
    // replacement does not call itself.
    const original = store.read.bind(store);
    store.read = (key) =>
      key === 'user_id' ? Promise.reject(new Error('bad block')) : original(key);
    // The second restore of this manager, the first being in `signedIn`. The id 7 from that time
    // must not stay behind when reading it fails now.
    expect(await manager.initFromStorage()).toBe(true);
    expect(manager.isAuthenticated).toBe(true);
    expect(manager.userId).toBeUndefined();
    expect(logLines).toEqual(['OdooSM.initFromStorage(user_id): Error: bad block']);
  });

  test('the user id goes with the session', async () => {
    const { http, manager } = await signedIn();
    expect(manager.userId).toBe(7);
    // Code 100 ends the session, and the id in memory has to go along with the stored one.
    http.handler = () => reply({ error: { code: 100, message: 'x' } });
    await failureOf(manager.callJsonRpc('/x'));
    expect(manager.userId).toBeUndefined();
  });

  test('a store that fails gives false and a log line', async () => {
    // Reading is what fails here; writing and deleting would succeed.
    const failing: SecureKeyValueStore = {
      read: () => Promise.reject(new Error('keystore locked')),
      write: () => Promise.resolve(),
      delete: () => Promise.resolve(),
    };
    const clock = new FakeClock();
    const manager = new OdooSessionManager(
      failing,
      new FakeTransport(clock),
      new ConnectivityService(new MemoryConnectivityMonitor()),
      new MemoryPreferences(),
      clock,
    );
    expect(await manager.initFromStorage()).toBe(false);
    expect(logLines).toEqual(['OdooSM.initFromStorage: Error: keystore locked']);
  });
});

describe('checkSession', () => {
  test('nothing to check sends nothing', async () => {
    const { http, manager } = setup();
    expect(await manager.checkSession()).toBe(false);
    // Two different reasons to send nothing: the first manager has no address, this one has an
    // address but no cookie any more.
    const env = await signedIn();
    await env.manager.logout();
    env.http.requests.length = 0;
    expect(await env.manager.checkSession()).toBe(false);
    expect([...http.requests, ...env.http.requests]).toHaveLength(0);
  });

  // The two flags are the answer of the check and whether the session survives it. They differ on
  // purpose: no user in the answer, or a page that cannot be read, gives false but keeps the
  // session, while an expired or refused one is cleared.
  test.each([
    ['a known user', () => reply({ result: { uid: 7 } }), true, true],
    ['no user', () => reply({ result: { uid: false } }), false, true],
    ['an expired session', () => reply({ error: { code: 100, message: 'x' } }), false, false],
    [
      'a refused session',
      () => reply({ error: { code: 200, message: 'Access Denied' } }),
      false,
      false,
    ],
    ['an unreadable answer', () => reply('<html/>'), false, true],
  ])('%s', async (_, answer, valid, kept) => {
    const { http, manager } = await signedIn();
    http.handler = answer;
    expect(await manager.checkSession()).toBe(valid);
    expect(http.paths).toEqual(['/web/session/get_session_info']);
    expect(http.requests[0].headers?.Cookie).toBe('session_id=sid-1');
    expect(manager.isAuthenticated).toBe(kept);
  });

  test('a network failure reaches the caller after one attempt', async () => {
    const { http, manager } = await signedIn();
    http.handler = () => new HttpTransportError('connection', 'ENETUNREACH');
    // Rejects instead of answering false, so a caller can tell a missing connection from a session
    // that has ended.
    expect(await failureOf(manager.checkSession())).toBeInstanceOf(OdooNetworkException);
    expect(http.requests).toHaveLength(1);
    expect(manager.isAuthenticated).toBe(true);
  });
});

describe('logout and credentials', () => {
  // The complete set of eleven keys, so a test that expects an empty store also notices a key that
  // was forgotten.
  const allKeys = {
    server_url: URL_,
    database: 'prod',
    session_cookie: 'sid-1',
    session_id: 'legacy',
    user_id: '7',
    user_name: 'Mitchell Admin',
    saved_server_url: URL_,
    saved_database: 'prod',
    saved_username: 'admin',
    saved_password: 'pw',
    biometric_enabled: 'true',
  };

  async function withAllKeys() {
    const env = setup();
    for (const [key, value] of Object.entries(allKeys)) await env.store.write(key, value);
    // Sends nothing, so the first recorded request in these tests is the one for the logout.
    await env.manager.initFromStorage();
    return env;
  }

  test('logout destroys the server session and keeps address, database and remembered sign-in', async () => {
    const { http, manager, store } = await withAllKeys();
    await manager.logout();
    expect(http.paths).toEqual(['/web/session/destroy']);
    expect(http.requests[0].headers?.Cookie).toBe('session_id=sid-1');
    // Four of the eleven keys go: both session keys, the user id and the user name. The remembered
    // sign-in stays, so it can be used again.
    expect(store.keys().sort()).toEqual([
      'biometric_enabled',
      'database',
      'saved_database',
      'saved_password',
      'saved_server_url',
      'saved_username',
      'server_url',
    ]);
    expect(manager.serverUrl).toBe(URL_);
  });

  test('logout(true) with the server unreachable still clears all 11 keys after one attempt', async () => {
    const { http, manager, store } = await withAllKeys();
    http.handler = () => new HttpTransportError('connection', 'ECONNREFUSED');
    await manager.logout(true);
    // A single attempt, and its failure does not hold up the clearing: signing out on the device
    // has to work without a network.
    expect(http.requests).toHaveLength(1);
    expect(store.keys()).toEqual([]);
    expect(manager.serverUrl).toBeUndefined();
    expect(manager.database).toBeUndefined();
    expect(logLines).toEqual([
      'OdooSM.logout (server-side, ignored): OdooNetworkException: Could not connect to server (ECONNREFUSED)',
    ]);
  });

  test('a failing deletion is logged and the others still happen', async () => {
    const { manager, store } = await withAllKeys();
    const original = store.delete.bind(store);
    // One key fails and the rest go to the real store. If the deletions stopped at the first
    // error, more than this key would be left.
    store.delete = (key) => (key === 'user_id' ? Promise.reject(new Error('io')) : original(key));
    await manager.clearStoredCredentials();
    expect(store.keys()).toEqual(['user_id']);
    expect(logLines).toEqual(['OdooSM.clearStoredCredentials(user_id): Error: io']);
  });

  test('credentials of a previous installation are wiped once', async () => {
    const { manager, store, preferences } = await withAllKeys();
    // The preferences hold no marker yet, which is taken as a new installation. A secure store can
    // outlive the app, for example in the iOS keychain, so what it holds may come from before.
    await manager.discardCredentialsFromPreviousInstall();
    expect(store.keys()).toEqual([]);
    expect(await preferences.getBool('install_marker')).toBe(true);
    expect(logLines).toEqual(['OdooSM: fresh install — cleared carried-over credentials']);

    // With the marker set, the second run must leave alone what the user has saved since.
    await store.write('saved_username', 'admin');
    await manager.discardCredentialsFromPreviousInstall();
    expect(store.keys()).toEqual(['saved_username']);
  });

  test('a failing preferences store is logged and swallowed', async () => {
    const { manager, preferences } = setup();
    preferences.getBool = () => Promise.reject(new Error('disk'));
    // Resolves although the marker could not be read, so a broken preferences store does not stop
    // the start of the app.
    await manager.discardCredentialsFromPreviousInstall();
    expect(logLines).toEqual(['OdooSM.discardCredentialsFromPreviousInstall: Error: disk']);
  });
});

test('the log never carries a password, API key, TOTP code or cookie', async () => {
  // In order: a password, an API key, a code and two cookies. The handler below refers to them by
  // index, so the order matters.
  const secrets = [
    'hunter2-password',
    'apikey-0123456789abcdef',
    '246810',
    'cookie-abc',
    'cookie-pend',
  ];
  const { http, manager } = setup();
  const route = (request: HttpRequest) => new URL(request.url).pathname;
  // Plays the server for the whole sequence: the first password signs in, the API key leads to the
  // code check, and another password is refused.
  http.handler = (request, json) => {
    const params = json.params as Record<string, unknown>;
    switch (route(request)) {
      case '/web/database/list':
        return new HttpTransportError('connection', 'ECONNREFUSED');
      case '/web/session/authenticate':
        if (params.password === secrets[0])
          return reply({ result: { uid: 7 } }, { setCookies: [`session_id=${secrets[3]}`] });
        if (params.password === secrets[1])
          return reply({ result: { uid: false } }, { setCookies: [`session_id=${secrets[4]}`] });
        return reply({ error: { code: 200, message: 'Access Denied' } });
      case '/hr_attendance/mobile/verify_totp':
        return params.totp_code === secrets[2]
          ? reply({ result: { uid: 7 } })
          : reply({ result: { error: 'Invalid code' } });
      // Logout, session check and ordinary calls end here as time-outs, which takes them through
      // their failure paths.
      default:
        return new HttpTransportError('timeout', 'no answer');
    }
  };

  await manager.getDatabases(URL_);
  // Without a database the manager asks for the list, which fails, so this sign-in ends before the
  // password is sent.
  await failureOf(manager.authenticate(URL_, '', 'admin', secrets[0]));
  await manager.authenticate(URL_, 'prod', 'admin', secrets[0]);
  await failureOf(manager.callJsonRpc('/x'));
  await manager.logout();
  await failureOf(manager.authenticate(URL_, 'prod', 'admin', 'wrong'));
  await failureOf(manager.authenticate(URL_, 'prod', 'admin', secrets[1]));
  // A wrong code leaves the pending cookie in place, and the next call relies on that by passing
  // an empty one.
  await failureOf(manager.verifyTotp('', '111 111'));
  await manager.verifyTotp('', '246 810');
  await manager.checkSession().catch(() => undefined);
  await manager.logout(true);
  await manager.initFromStorage();

  // Makes sure that there were lines to search; an empty log would pass.
  expect(logLines.length).toBeGreaterThan(2);
  const all = logLines.join('\n');
  for (const secret of secrets) expect(all).not.toContain(secret);
  // The code as the user typed it. With its space it would slip past the search for the six digits
  // in a row.
  expect(all).not.toContain('246 810');
});

/*
 * Drives the sign-in controller through its public calls with each collaborator replaced by a
 * double, and reads the result from `current`, the notices, the store and the recorded requests
 * and logins. `rig` wires one controller to a scripted bloc, transport, device and second-factor
 * door; `started` also runs its start-up. Time moves only when a test advances the fake clock, and
 * `advance(0)` is used to let pending promises finish without reaching the 800 ms address check.
 * The scripted bloc stops at `AuthLoading`, so a test picks the server's verdict itself with
 * `set`. Answers for the transport and the device must be queued before the step that consumes
 * them.
 */
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { MemoryDeviceAuthenticator } from '../../../core/platform/deviceAuth/MemoryDeviceAuthenticator';
import {
  HttpTransportError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../../../core/platform/http/HttpTransport';
import { MemorySecureStore } from '../../../core/platform/storage/MemorySecureStore';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { Bloc } from '../../../core/utils/Bloc';
import { type AuthEvent, AuthLogin } from '../bloc/AuthEvent';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthModulesMissing,
  type AuthState,
  AuthTotpPending,
  AuthUnauthenticated,
} from '../bloc/AuthState';
import { RememberedSignIn } from '../bloc/RememberedSignIn';
import {
  databaseNoteOf,
  LoginController,
  type LoginNotice,
  type SecondFactorDoor,
} from './LoginController';

const logs = captureDebugPrint();

/**
 * Two different values, so an assertion on the store or on a sent login shows whether the typed or
 * the remembered password was used.
 */
const TYPED = 'typed-Secret 1';
const REMEMBERED_PASSWORD = 'remembered-Secret 2';
// Checked after every test without printing them.
afterEach(() => {
  const leaked = logs.filter((line) => line.includes(TYPED) || line.includes(REMEMBERED_PASSWORD));
  expect(leaked.length).toBe(0);
});

/** The sign-in state machine as the page sees it: records sign-ins, answers as told. */
class ScriptedAuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly logins: AuthLogin[] = [];

  constructor(initial: AuthState = new AuthUnauthenticated()) {
    super(initial);
    // Goes no further than `AuthLoading`. The attempt stays open until the test calls `set`, which
    // leaves room to check what is stored before the server has answered.
    this.on(AuthLogin, (event, emit) => {
      this.logins.push(event);
      emit(new AuthLoading());
    });
  }

  set(state: AuthState): void {
    this.emit(state);
  }
}

/**
 * A `body` becomes a 200 response, a `failure` is thrown, and a promise is handed on as it is, so
 * the test decides when that request ends.
 */
type Answer =
  { body: unknown; contentType?: string } | { failure: unknown } | Promise<HttpResponse>;

/** Answers the detection requests in order; without an answer left, the connection fails. */
class ScriptedTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly answers: Answer[] = [];

  answer(...answers: Answer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the answer is looked up, so a request that fails is counted as well.
    this.requests.push(request);
    const next = this.answers.shift() ?? {
      failure: new HttpTransportError('connection', 'refused'),
    };
    // Has to come before the `in` check: a promise has no `failure` property either, so it would
    // fall through and be turned into a response with an undefined body.
    if (next instanceof Promise) return next;
    if ('failure' in next) throw next.failure;
    return response(next.body, next.contentType);
  }
}

/**
 * Bytes pass unchanged, a string is encoded as it stands and other values are serialised first. So
 * `'[1]'` arrives as that JSON text, and `{ result: ['demo'] }` as the JSON of the object.
 */
function response(body: unknown, contentType = 'application/json'): HttpResponse {
  let bytes: Uint8Array;
  if (body instanceof Uint8Array) bytes = body;
  else bytes = new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
  return { status: 200, headers: { 'content-type': contentType }, setCookies: [], body: bytes };
}

/** One byte per character, as a Latin-1 server sends it. */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

const databases = (...names: unknown[]) => ({ body: { jsonrpc: '2.0', id: 1, result: names } });

class RecordingDoor implements SecondFactorDoor {
  /**
   * Set by a test to stand for a code page that an earlier sign-in page opened; `open` does not
   * change it.
   */
  openedElsewhere = false;
  readonly opened: AuthTotpPending[] = [];
  private answer = deferred<unknown>();

  isOpen(): boolean {
    return this.openedElsewhere;
  }

  open(pending: AuthTotpPending): Promise<unknown> {
    this.opened.push(pending);
    return this.answer.promise;
  }

  /**
   * Answers the page now open and puts a fresh promise in place for the next one. Without the swap
   * a second `open` would be answered at once with the old value.
   */
  close(answer?: unknown): void {
    this.answer.resolve(answer);
    this.answer = deferred<unknown>();
  }
}

/**
 * A complete remembered sign-in with the biometric flag on. A page started with it asks the device
 * straight away, so the tests queue an answer for that prompt or replace the flag.
 */
const REMEMBERED = {
  saved_server_url: 'https://odoo.example.com',
  saved_database: 'demo',
  saved_username: 'lina@example.com',
  saved_password: REMEMBERED_PASSWORD,
  biometric_enabled: 'true',
};

const pending = new AuthTotpPending('pending-cookie', 'https://odoo.example.com', 'demo', 'lina');

interface RigOptions {
  stored?: Record<string, string>;
  store?: MemorySecureStore;
  state?: AuthState;
  device?: MemoryDeviceAuthenticator;
}

/**
 * Does not start the controller, so a test can still arrange the door or the device. A given
 * `store` wins over `stored`.
 */
function rig(options: RigOptions = {}) {
  const store = options.store ?? new MemorySecureStore(options.stored);
  const bloc = new ScriptedAuthBloc(options.state);
  const http = new ScriptedTransport();
  const device = options.device ?? new MemoryDeviceAuthenticator();
  const clock = new FakeClock();
  const door = new RecordingDoor();
  const remembered = new RememberedSignIn(bloc, store);
  const controller = new LoginController({
    store,
    http,
    deviceAuth: device,
    clock,
    bloc,
    remembered,
    secondFactor: door,
    reasons: () => ({ signIn: 'sign-in reason', enable: 'enable reason' }),
  });
  const notices: LoginNotice[] = [];
  // Attached before `start`, because a bloc that already holds an `AuthError` produces its notice
  // during start-up.
  controller.onNotice((notice) => notices.push(notice));
  return { controller, store, bloc, http, device, clock, door, remembered, notices };
}

type Rig = ReturnType<typeof rig>;

/** Starts the page and lets the remembered values and the capability arrive. */
async function started(options: RigOptions = {}): Promise<Rig> {
  const r = rig(options);
  r.controller.start();
  await r.clock.advance(0);
  return r;
}

/**
 * Fields left out stay untouched, while an empty string is really set. Setting the address also
 * schedules the delayed check, which a test that advances by 0 never reaches.
 */
function fill(r: Rig, fields: { url?: string; db?: string; user?: string; password?: string }) {
  if (fields.db !== undefined) r.controller.setDatabase(fields.db);
  if (fields.url !== undefined) r.controller.setServerUrl(fields.url);
  if (fields.user !== undefined) r.controller.setUsername(fields.user);
  if (fields.password !== undefined) r.controller.setPassword(fields.password);
}

describe('database detection', () => {
  test('each change of the address schedules its own check, run only while the database is empty', async () => {
    const r = await started();
    // Two names per answer, so a detection leaves the database empty and cannot by itself hold
    // back the later checks.
    r.http.answer(databases('a', 'b'), databases('a', 'b'), databases('a', 'b'));
    r.controller.setServerUrl('a');
    await r.clock.advance(100);
    r.controller.setServerUrl('ab');
    await r.clock.advance(100);
    r.controller.setServerUrl('abc');
    expect(r.controller.pendingTimers).toBe(3);

    // The checks are due 800, 900 and 1000 ms after the first change. 200 ms have passed, so 599
    // more stop at 799, and one more fires the first check alone.
    await r.clock.advance(599);
    expect(r.http.requests).toHaveLength(0);
    await r.clock.advance(1);
    // The first check reads the address as it is now.
    expect(r.http.requests.map((q) => q.url)).toEqual(['https://abc/web/database/list']);

    // With the field filled, the checks at 900 and 1000 ms still use up their timers but send
    // nothing.
    r.controller.setDatabase('typed');
    await r.clock.advance(200);
    expect(r.http.requests).toHaveLength(1);
    expect(r.controller.pendingTimers).toBe(0);
  });

  test('an address cleared before its check starts nothing', async () => {
    const r = await started();
    r.controller.setServerUrl('x');
    r.controller.setServerUrl('');
    // The check scheduled for `x` looks at the address when it fires, and by then that is empty.
    await r.clock.advance(800);
    expect(r.http.requests).toHaveLength(0);
  });

  test('one anonymous JSON-RPC POST to the address, 10 s at most', async () => {
    const r = await started();
    r.http.answer(databases('demo'), databases('demo'), databases('demo'));
    for (const address of [
      '  odoo.example.com/  ',
      'HTTPS://Odoo.example.com/odoo/',
      'http://plain.example',
    ]) {
      r.controller.setServerUrl(address);
      // Submitting the address detects at once, without the 800 ms, so three rounds give three
      // requests while the clock stands still.
      r.controller.serverUrlSubmitted();
    }
    await r.clock.advance(0);
    expect(r.http.requests.map((q) => q.url)).toEqual([
      'https://odoo.example.com/web/database/list',
      'HTTPS://Odoo.example.com/odoo/web/database/list',
      // refused at submission, not here
      'http://plain.example/web/database/list',
    ]);
    const request = r.http.requests[0];
    expect(request).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      timeoutMs: 10_000,
    });
    // Parsed before comparing, so the order of the keys in the text does not matter.
    expect(JSON.parse(request.body as string)).toEqual({
      jsonrpc: '2.0',
      method: 'call',
      params: {},
      id: 1,
    });
  });

  // Just one name fills the field. `logged` separates the two kinds of failure: an object without
  // a single name ends quietly, whereas a time-out, text that is not JSON, or JSON that is not an
  // object leaves a line in the log.
  test.each<
    [string, Answer, { database: string; detected: string | null; note: string; logged: boolean }]
  >([
    [
      'one name',
      databases('Ödoo'),
      { database: 'Ödoo', detected: 'Ödoo', note: 'detected', logged: false },
    ],
    [
      'one name in Latin-1',
      { body: latin1('{"result":["café"]}'), contentType: 'application/json; charset=iso-8859-1' },
      { database: 'café', detected: 'café', note: 'detected', logged: false },
    ],
    [
      'two names',
      databases('a', 'b'),
      { database: '', detected: null, note: 'requiredWarning', logged: false },
    ],
    [
      'no names',
      databases(),
      { database: '', detected: null, note: 'requiredWarning', logged: false },
    ],
    [
      'no result',
      { body: { jsonrpc: '2.0', error: { message: 'denied' } } },
      { database: '', detected: null, note: 'requiredWarning', logged: false },
    ],
    [
      'a JSON list',
      { body: '[1]' },
      { database: '', detected: null, note: 'requiredWarning', logged: true },
    ],
    [
      'an HTML page',
      { body: '<html>502</html>', contentType: 'text/html' },
      { database: '', detected: null, note: 'requiredWarning', logged: true },
    ],
    [
      'a time-out',
      { failure: new HttpTransportError('timeout', 'timed out') },
      { database: '', detected: null, note: 'requiredWarning', logged: true },
    ],
  ])('%s', async (_case, answer, expected) => {
    const r = await started();
    r.http.answer(answer);
    r.controller.setServerUrl('odoo.example.com');
    r.controller.serverUrlSubmitted();
    // True as soon as the call returns, so the page can show the running detection before the
    // answer is in.
    expect(r.controller.current.detecting).toBe(true);
    await r.clock.advance(0);

    const state = r.controller.current;
    // `detectionFailed` also covers a server that answered properly with two names or none. The
    // advanced section ends up open in every case, so the database field can be seen.
    expect(state).toMatchObject({
      detecting: false,
      database: expected.database,
      detectedDatabase: expected.detected,
      detectionFailed: expected.detected == null,
      advancedOpen: true,
    });
    expect(databaseNoteOf(state)).toBe(expected.note);
    expect(logs.some((line) => line.startsWith('Database detection failed: '))).toBe(
      expected.logged,
    );
  });

  test('the orange note turns plain once something is typed in the empty field', async () => {
    const r = await started();
    r.http.answer(databases('a', 'b'));
    r.controller.setServerUrl('odoo.example.com');
    r.controller.serverUrlSubmitted();
    await r.clock.advance(0);
    // `a` is one of the two names offered, yet the note is not `detected`: that one belongs to a
    // name the detection filled in itself.
    r.controller.setDatabase('a');
    expect(databaseNoteOf(r.controller.current)).toBe('required');
  });

  test('"next" detects whatever the database field holds; refresh clears it first', async () => {
    const r = await started();
    r.http.answer(databases('first'), databases('second'));
    fill(r, { db: 'typed', url: 'odoo.example.com' });
    r.controller.serverUrlSubmitted();
    // Passes the moment of the delayed check that `setServerUrl` scheduled. It finds `first` in
    // the field and sends nothing, hence one request in total.
    await r.clock.advance(800);
    expect(r.controller.current.database).toBe('first');
    expect(r.http.requests).toHaveLength(1);

    r.controller.refreshDatabase();
    // Checked before the clock moves: the old name is gone while the new request is still running,
    // so a failed refresh cannot leave it standing as detected.
    expect(r.controller.current).toMatchObject({ database: '', detectedDatabase: null });
    await r.clock.advance(0);
    expect(r.controller.current.database).toBe('second');
  });

  test('a detection that ends after the page went touches nothing', async () => {
    const r = await started();
    const late = deferred<HttpResponse>();
    r.http.answer(late.promise);
    r.controller.setServerUrl('odoo.example.com');
    r.controller.serverUrlSubmitted();
    const before = r.controller.current;
    r.controller.dispose();
    late.resolve(response({ result: ['demo'] }));
    await r.clock.advance(0);
    // Compares identity, not content: after `dispose` not even an equal new state object may be
    // published.
    expect(r.controller.current).toBe(before);
  });
});

describe('submission', () => {
  test.each<
    [string, { url: string; user: string; password: string }, Record<string, string | null>]
  >([
    [
      'all empty',
      { url: '', user: '', password: '' },
      {
        serverUrl: 'loginServerUrlRequired',
        username: 'loginUsernameRequired',
        password: 'loginPasswordRequired',
      },
    ],
    [
      'http in capitals after spaces',
      { url: '  HTTP://odoo.example.com', user: 'u', password: 'p' },
      { serverUrl: 'loginInsecureServerUrl', username: null, password: null },
    ],
  ])('%s: messages under the fields, nothing sent or saved', async (_case, form, errors) => {
    const r = await started();
    fill(r, form);
    r.controller.submit();
    // Gives a store write that was started by mistake the time to land, so that the empty store
    // below proves something.
    await r.clock.advance(0);
    // The values are message keys, not text for the user. The database has no entry, as it may be
    // left blank.
    expect(r.controller.current.errors).toEqual(errors);
    expect(r.bloc.logins).toHaveLength(0);
    expect(r.store.keys()).toEqual([]);
  });

  test('sends trimmed values and the password as typed; fields of spaces pass', async () => {
    const r = await started();
    fill(r, {
      url: ' https://odoo.example.com ',
      db: '  demo ',
      user: ' lina ',
      password: ` ${TYPED} `,
    });
    r.controller.submit();
    // Spaces around the password may belong to it, so it goes out untouched while the other three
    // values are trimmed.
    expect(r.bloc.logins).toEqual([
      new AuthLogin('https://odoo.example.com', 'demo', 'lina', ` ${TYPED} `),
    ]);
    expect(r.controller.current.errors).toEqual({
      serverUrl: null,
      username: null,
      password: null,
    });
  });

  test('a blank database goes absent and keeps the one remembered before', async () => {
    const r = await started({ stored: { saved_database: 'older' } });
    // The start-up has put `older` into the field, and this replaces it with spaces. They trim to
    // nothing, so the login carries `null` and the stored name is not overwritten.
    fill(r, { url: 'odoo.example.com', db: '   ', user: 'lina', password: TYPED });
    r.controller.submit();
    await r.clock.advance(0);
    expect(r.bloc.logins[0].database).toBeNull();
    expect(await r.store.read('saved_database')).toBe('older');
    expect(await r.store.read('saved_server_url')).toBe('odoo.example.com');
    expect(await r.store.read('saved_username')).toBe('lina');
  });

  test('is ignored while one is in progress and while the bloc is busy', async () => {
    const r = await started();
    fill(r, { url: 'odoo.example.com', user: 'lina', password: TYPED });
    // The page outlives the attempt only when the bloc answers without loading.
    r.bloc.set(new AuthTotpPending('c', 'https://x', 'd', 'u'));
    r.controller.submit();
    r.bloc.set(new AuthUnauthenticated());
    r.controller.submit();
    r.controller.submit();
    expect(logs).toContain('Login already in progress (flag), ignoring');
    // Three submissions, one login: the last one met the flag that the second had set.
    expect(r.bloc.logins).toHaveLength(1);
  });

  test('past its AuthLoading the page leaves the answer states to the page that replaces it', async () => {
    const r = await started();
    fill(r, { url: 'odoo.example.com', user: 'lina', password: TYPED });
    r.controller.submit();
    await r.clock.advance(0);
    // The root fades this page out while the next one comes in.
    r.bloc.set(new AuthTotpPending('c', 'https://x', 'd', 'u'));
    r.bloc.set(new AuthError('Wrong login/password'));
    await r.clock.advance(0);
    // Both states would have had an effect on a page that had submitted nothing: the first opens
    // the code page, the second raises a notice. Reacting here too would show them twice, once
    // from each page.
    expect(r.door.opened).toHaveLength(0);
    expect(r.notices).toEqual([]);
  });
});

describe('what is remembered when', () => {
  test('the next page restores what the last submission is still writing', async () => {
    // The browser's store is slow on its first write (it makes its key then).
    const gate = deferred<void>();
    // Holds back writes but not reads. A restore that did not wait would therefore find the store
    // empty and show a blank form.
    class SlowStore extends MemorySecureStore {
      override async write(key: string, value: string | null | undefined): Promise<void> {
        await gate.promise;
        return super.write(key, value);
      }
    }
    const r = await started({ store: new SlowStore() });
    fill(r, { url: ' odoo.example.com ', user: 'lina', password: TYPED });
    r.controller.submit();
    r.controller.dispose();

    // Gets the same `remembered` holder as the page before. Its queue is the link between the two:
    // the new page's restore has to wait there for the old page's writes.
    const next = new LoginController({
      store: r.store,
      http: r.http,
      deviceAuth: r.device,
      clock: r.clock,
      bloc: r.bloc,
      remembered: r.remembered,
      secondFactor: r.door,
      reasons: () => ({ signIn: 'sign-in reason', enable: 'enable reason' }),
    });
    next.start();
    await r.clock.advance(0);
    gate.resolve();
    // Lets the writes go through once the gate is open; after `settled` the second advance gives
    // the restore time to read them and publish the fields.
    await r.clock.advance(0);
    await r.remembered.settled();
    await r.clock.advance(0);
    expect(next.current).toMatchObject({
      serverUrl: 'odoo.example.com',
      username: 'lina',
      restoring: false,
    });
    next.dispose();
  });

  // Leaves the attempt open: the bloc is at `AuthLoading` and the holder keeps the password in
  // memory until the test sets a state.
  async function submitWithBiometric(r: Rig) {
    fill(r, { url: 'odoo.example.com', user: 'lina', password: TYPED });
    r.device.answer(true);
    await r.controller.setBiometric(true);
    r.controller.submit();
    await r.clock.advance(0);
  }

  // These are the three states `acceptsPassword` lets through. A pending code or a missing module
  // stops the sign-in, but the server has taken the password by then.
  test.each([
    ['signed in', new AuthAuthenticated(7, 'Lina')],
    ['asked for a code', pending],
    ['short of a module', new AuthModulesMissing('hr_attendance')],
  ])('the password is written once the server took it (%s)', async (_case, outcome) => {
    const r = await started();
    await submitWithBiometric(r);
    expect(await r.store.read('saved_password')).toBeNull();
    r.bloc.set(outcome);
    await r.clock.advance(0);
    expect(await r.store.read('saved_password')).toBe(TYPED);
    expect(await r.store.read('biometric_enabled')).toBe('true');
  });

  test('a refused password never replaces the remembered one', async () => {
    const r = await started({
      stored: { saved_password: REMEMBERED_PASSWORD, biometric_enabled: 'true' },
    });
    await submitWithBiometric(r);
    // The holder unsubscribes at the first state that is not `AuthLoading`, and an error writes
    // nothing. The success set below finds no listener, so the typed password cannot slip in with
    // it.
    r.bloc.set(new AuthError('Wrong login/password'));
    await r.clock.advance(0);
    // A later success of another attempt is not this one's.
    r.bloc.set(new AuthAuthenticated(7, 'Lina'));
    await r.clock.advance(0);
    expect(await r.store.read('saved_password')).toBe(REMEMBERED_PASSWORD);
    expect(r.remembered.isWaiting).toBe(false);
  });

  test('with biometric sign-in off a submission forgets the password', async () => {
    const r = await started({
      stored: { saved_password: REMEMBERED_PASSWORD, biometric_enabled: 'false' },
    });
    fill(r, { url: 'odoo.example.com', user: 'lina', password: TYPED });
    r.controller.submit();
    await r.clock.advance(0);
    // The flag's key is gone too, although it held `false`. There is no `saved_database` because
    // that field was left empty.
    expect(r.store.keys().sort()).toEqual(['saved_server_url', 'saved_username']);
  });

  test('switching biometric sign-in off deletes both at once, before any submission', async () => {
    // The refused answer is for the start-up check. It keeps the page from signing in but leaves
    // the option on, so there is something to switch off.
    const r = await started({
      stored: REMEMBERED,
      device: new MemoryDeviceAuthenticator().answer(false),
    });
    expect(r.controller.current.biometricOn).toBe(true);
    await r.controller.setBiometric(false);
    await r.clock.advance(0);
    expect(r.controller.current.biometricOn).toBe(false);
    expect(await r.store.read('saved_password')).toBeNull();
    expect(await r.store.read('biometric_enabled')).toBeNull();
  });
});

describe('start', () => {
  test('fills the fields from the store, never the password', async () => {
    // Only the text `true` turns the option on. With `yes` the page asks for no fingerprint,
    // although a password is stored and the device is capable.
    const r = await started({ stored: { ...REMEMBERED, biometric_enabled: 'yes' } });
    expect(r.controller.current).toMatchObject({
      restoring: false,
      serverUrl: 'https://odoo.example.com',
      database: 'demo',
      username: 'lina@example.com',
      password: '',
      advancedOpen: true,
      biometricOn: false,
      biometricCapable: true,
    });
    expect(r.device.reasons).toEqual([]);
    // Filling the address counts as a change, but a database is there.
    await r.clock.advance(800);
    expect(r.http.requests).toHaveLength(0);
  });

  test('an unreadable store still shows the form', async () => {
    const store = new MemorySecureStore({ saved_server_url: 'odoo.example.com' });
    jest.spyOn(store, 'read').mockImplementation(async (key) => {
      if (key === 'saved_database') throw new Error('keystore locked');
      return key === 'saved_server_url' ? 'odoo.example.com' : null;
    });
    const r = await started({ store });
    // The address itself could be read, yet the field stays empty: one failing read discards the
    // whole restore instead of filling half the form.
    expect(r.controller.current).toMatchObject({ restoring: false, serverUrl: '' });
    expect(logs).toContain('_loadSavedCredentials error: Error: keystore locked');
  });

  test('with biometric sign-in on, a passed check signs in with the remembered password from memory', async () => {
    const r = rig({ stored: REMEMBERED, device: new MemoryDeviceAuthenticator().answer(true) });
    r.controller.start();
    await r.clock.advance(0);
    expect(r.device.reasons).toEqual(['sign-in reason']);
    // The password goes from the store straight into the event. The form's own field stays empty
    // and must not raise its "required" error.
    expect(r.bloc.logins).toEqual([
      new AuthLogin('https://odoo.example.com', 'demo', 'lina@example.com', REMEMBERED_PASSWORD),
    ]);
    expect(r.controller.current.password).toBe('');
    expect(r.controller.current.errors.password).toBeNull();
  });

  // Each row starts from the remembered sign-in that succeeds in the test above and spoils it in
  // its own way, so a login sent here means that condition was not respected.
  test.each<[string, RigOptions, (r: Rig) => void]>([
    ['a refused check', { device: new MemoryDeviceAuthenticator().answer(false) }, () => {}],
    [
      'a failing prompt',
      { device: new MemoryDeviceAuthenticator().answer({ failure: new Error('lockout') }) },
      () => {},
    ],
    [
      'no capability',
      { device: new MemoryDeviceAuthenticator({ supported: false }).answer(true) },
      () => {},
    ],
    [
      'a capability check that fails',
      {
        device: Object.assign(new MemoryDeviceAuthenticator().answer(true), {
          biometrics: { failure: new Error('no module') },
        }),
      },
      () => {},
    ],
    [
      'a code page already open',
      { device: new MemoryDeviceAuthenticator().answer(true) },
      (r) => {
        r.door.openedElsewhere = true;
      },
    ],
    [
      'the bloc asking for a code',
      { device: new MemoryDeviceAuthenticator().answer(true), state: pending },
      (r) => {
        r.door.openedElsewhere = true;
      },
    ],
  ])('%s sends nothing and leaves the form as it was', async (_case, options, arrange) => {
    const r = rig({ stored: REMEMBERED, ...options });
    // Has to run before `start`, which looks at the door and the device straight away.
    arrange(r);
    r.controller.start();
    await r.clock.advance(0);
    expect(r.bloc.logins).toHaveLength(0);
    expect(r.controller.current.password).toBe('');
    expect(r.door.opened).toHaveLength(0);
  });

  test('a pending error shows once; later ones each show', async () => {
    const r = await started({ state: new AuthError('Network error: down') });
    r.bloc.set(new AuthError('Wrong login/password'));
    expect(r.notices).toEqual([
      { kind: 'authError', message: 'Network error: down' },
      { kind: 'authError', message: 'Wrong login/password' },
    ]);
  });
});

describe('the second-factor page', () => {
  test('opens once for a pending code; "use an API key" empties the password and shows the help', async () => {
    const r = await started({ state: pending });
    expect(r.door.opened).toEqual([pending]);
    r.bloc.set(new AuthUnauthenticated());
    r.bloc.set(pending);
    // The code page is still open, as its promise has not been answered, so the same demand coming
    // back must not put a second page on top.
    expect(r.door.opened).toHaveLength(1);

    fill(r, { url: 'odoo.example.com', user: 'lina', password: TYPED });
    r.door.close({ useApiKey: true });
    await r.clock.advance(0);
    expect(r.controller.current).toMatchObject({ password: '', apiKeyHelpShown: true });
    r.controller.dismissApiKeyHelp();
    expect(r.controller.current.apiKeyHelpShown).toBe(false);

    r.bloc.set(new AuthUnauthenticated());
    r.bloc.set(pending);
    // Closing the page made room for another. The state in between is needed because an equal
    // state is not emitted twice in a row.
    expect(r.door.opened).toHaveLength(2);
  });

  // Only the boolean `true` counts as the wish for an API key. The text `yes`, or no answer at
  // all, leaves the form alone.
  test.each([[undefined], [{ useApiKey: 'yes' }]])(
    'closed with %p: the password stays',
    async (answer) => {
      const r = await started({ state: pending });
      r.controller.setPassword(TYPED);
      r.door.close(answer);
      await r.clock.advance(0);
      expect(r.controller.current).toMatchObject({ password: TYPED, apiKeyHelpShown: false });
    },
  );

  test('an answer that comes after the page went reaches nothing', async () => {
    const r = await started({ state: pending });
    r.controller.setPassword(TYPED);
    r.controller.dispose();
    r.door.close({ useApiKey: true });
    await r.clock.advance(0);
    expect(r.controller.current).toMatchObject({ password: TYPED, apiKeyHelpShown: false });
  });

  test('a code page opened by an earlier sign-in page is not opened again', async () => {
    const r = rig({ state: pending });
    r.door.openedElsewhere = true;
    r.controller.start();
    await r.clock.advance(0);
    expect(r.door.opened).toHaveLength(0);
  });
});

// A refusal is silent, since the user has just made it; a failure passes on the bare message of
// the error. Without capability the device is not even asked, which the empty `reasons` show.
describe('switching biometric sign-in on', () => {
  test.each<[string, MemoryDeviceAuthenticator, boolean, LoginNotice[]]>([
    ['passed', new MemoryDeviceAuthenticator().answer(true), true, [{ kind: 'biometricEnabled' }]],
    ['refused', new MemoryDeviceAuthenticator().answer(false), false, []],
    [
      'failing',
      new MemoryDeviceAuthenticator().answer({ failure: new Error('Sensor busy') }),
      false,
      [{ kind: 'biometricEnableFailed', detail: 'Sensor busy' }],
    ],
    [
      'without capability',
      new MemoryDeviceAuthenticator({ biometrics: false }).answer(true),
      false,
      [{ kind: 'biometricUnavailable' }],
    ],
  ])('%s', async (_case, device, on, notices) => {
    const r = await started({ device });
    await r.controller.setBiometric(true);
    expect(r.controller.current.biometricOn).toBe(on);
    expect(r.notices).toEqual(notices);
    expect(device.reasons).toEqual(_case === 'without capability' ? [] : ['enable reason']);
    // Nothing is written before a submission.
    expect(r.store.keys()).toEqual([]);
  });
});

test('the button signs in like the start-up check, and not while the bloc is loading', async () => {
  const r = await started({
    stored: { ...REMEMBERED, biometric_enabled: 'true' },
    device: new MemoryDeviceAuthenticator().answer(false, true, true),
  });
  expect(r.bloc.logins).toHaveLength(0);
  await r.controller.biometricLogin();
  expect(r.bloc.logins.map((login) => login.password)).toEqual([REMEMBERED_PASSWORD]);
  expect(r.controller.current.authLoading).toBe(true);
  await r.controller.biometricLogin();
  expect(r.device.reasons).toHaveLength(2);
});

test('dispose releases its timers and its subscription', async () => {
  const r = await started({ state: new AuthInitial() });
  r.controller.setServerUrl('a');
  r.controller.setServerUrl('ab');
  expect(r.controller.pendingTimers).toBe(2);
  // Just the controller's own subscription; the holder adds one only while an attempt is awaited.
  expect(r.bloc.listenerCount).toBe(1);
  r.controller.dispose();
  expect(r.controller.pendingTimers).toBe(0);
  // Asks the clock as well, so a controller that merely forgot its timers without cancelling them
  // would not pass.
  expect(r.clock.pendingTimers).toBe(0);
  expect(r.bloc.listenerCount).toBe(0);
});

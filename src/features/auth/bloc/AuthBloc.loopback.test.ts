// Session check, sign-in, second factor and sign-out against the demo server over real HTTPS.
import {
  demoPushRegistrations,
  PUSH_UNREGISTER_PATH,
} from '../../../../tools/demo-server/routes/push';
import { totpCode } from '../../../../tools/demo-server/totp';
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { type DemoLoginName, setUpDemoServer } from '../../../../tools/jest/demoSession';
import { until } from '../../../../tools/jest/until';
import { OdooSessionManager } from '../../../core/network/OdooSessionManager';
import { MemoryConnectivityMonitor } from '../../../core/platform/connectivity/MemoryConnectivityMonitor';
import type { FileSystem } from '../../../core/platform/files/FileSystem';
import { MemoryFileSystem } from '../../../core/platform/files/MemoryFileSystem';
import { MemoryImageCache } from '../../../core/platform/images/MemoryImageCache';
import { MemoryPushMessaging } from '../../../core/platform/push/MemoryPushMessaging';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../../../core/platform/storage/MemorySecureStore';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { systemClock } from '../../../core/platform/time/systemClock';
import { ConnectivityService } from '../../../core/services/ConnectivityService';
import { EmployeePreferenceService } from '../../../core/services/EmployeePreferenceService';
import { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import { PushService } from '../../../core/services/PushService';
import { RoleService } from '../../../core/services/RoleService';
import { ChatRemoteDataSource } from '../../../data/sources/ChatRemoteDataSource';
import { ManagerRemoteDataSource } from '../../../data/sources/ManagerRemoteDataSource';
import { AuthBloc } from './AuthBloc';
import {
  AuthCancelTotp,
  AuthCheckSession,
  AuthLogin,
  AuthLogout,
  AuthSubmitTotp,
} from './AuthEvent';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthModulesMissing,
  type AuthState,
  AuthTotpPending,
  AuthUnauthenticated,
} from './AuthState';

/**
 * Tests steer this server through its switches, which replace single answers, and read its request
 * log to see what was really sent.
 */
const demo = setUpDemoServer();
/**
 * Holds the captured debug lines; tests look for expected messages here, and the check after each
 * test searches the same lines for secrets.
 */
const logs = captureDebugPrint();

const PUSH_TOKEN = 'fcm-auth-loopback-token-5d1e';
/**
 * Routes named more than once: the first two get replaced answers, the last is looked for in the
 * request log at sign-out.
 */
const STATUS_ROUTE = '/hr_attendance/mobile/status';
const VERIFY_ROUTE = '/hr_attendance/mobile/verify_totp';
const DESTROY_ROUTE = '/web/session/destroy';
/**
 * What a remembered sign-in leaves in the secure store. A sign-out that keeps credentials must
 * leave these keys, one that clears them must not.
 */
const REMEMBERED = {
  saved_server_url: 'https://odoo.example.com',
  saved_database: 'demo',
  saved_username: 'employee@demo.test',
  saved_password: 'remembered-secret-1',
  biometric_enabled: 'true',
};

// Everything that must never reach the log; checked after each test without printing any of it.
const secrets = new Set<string>([PUSH_TOKEN, REMEMBERED.saved_password]);
afterEach(() => {
  const leaked = [...secrets].filter((secret) => logs.some((line) => line.includes(secret)));
  // Emptied before the assertion, which throws on a leak; otherwise the secrets of a failed test
  // would carry over into the next one.
  secrets.clear();
  secrets.add(PUSH_TOKEN).add(REMEMBERED.saved_password);
  // The count only, so a failure does not print what leaked.
  expect(leaked.length).toBe(0);
});

/**
 * The two calls that the bloc makes on the tracker at sign-out, first the state and then the
 * policy.
 */
interface Tracker {
  notifyAttendanceState(checkedIn: boolean): void;
  clearPolicy(): Promise<void>;
}

/**
 * The parts a test may replace. Passing the same store to two rigs acts like an app restart, and
 * the tracker is a factory so that looking it up can fail too.
 */
interface Overrides {
  store?: MemorySecureStore;
  push?: Pick<PushService, 'unregister'>;
  tracker?: () => Tracker;
  files?: FileSystem;
}

/** A bloc over real services on the demo server; the device parts are in memory. */
function rig(overrides: Overrides = {}) {
  const store = overrides.store ?? new MemorySecureStore();
  // The session runs on the system clock because its requests are real; only the bloc gets the
  // clock that tests move by hand.
  const session = new OdooSessionManager(
    store,
    demo.transport,
    new ConnectivityService(new MemoryConnectivityMonitor(['wifi'])),
    new MemoryPreferences(),
    systemClock,
  );
  const modules = new ModuleValidationService(session);
  const employees = new EmployeePreferenceService(new MemoryPreferences());
  const role = new RoleService(new ManagerRemoteDataSource(session));
  const messaging = new MemoryPushMessaging({ token: PUSH_TOKEN });
  // It has a secure store of its own, so its entries do not mix with the session keys that tests
  // compare in `store`.
  const push = new PushService(
    session,
    new ChatRemoteDataSource(session),
    messaging,
    new MemorySecureStore(),
  );
  // One list for both calls, so their order can be checked and not just that they happened.
  const trackerCalls: string[] = [];
  const tracker: Tracker = {
    notifyAttendanceState: (checkedIn) => trackerCalls.push(`notify ${checkedIn}`),
    clearPolicy: async () => {
      trackerCalls.push('clearPolicy');
    },
  };
  const files = overrides.files ?? new MemoryFileSystem();
  const images = new MemoryImageCache();
  const clock = new FakeClock();
  const bloc = new AuthBloc(
    session,
    modules,
    employees,
    role,
    overrides.push ?? push,
    files,
    images,
    clock,
    overrides.tracker ?? (() => tracker),
  );
  // Collects the states emitted after the subscription; the initial state is not among them.
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  // `push` is the real service even when the bloc was given another one, so a test can still
  // register a token through it.
  return {
    bloc,
    states,
    store,
    session,
    modules,
    employees,
    role,
    push,
    trackerCalls,
    files,
    images,
    clock,
  };
}

type Rig = ReturnType<typeof rig>;

/**
 * Brings a rig to the signed-in state and then empties its state list, so a test sees only what
 * follows. The password is noted as a secret before it is used, the session cookie as soon as it
 * exists.
 */
async function signIn(r: Rig, who: DemoLoginName = 'employee'): Promise<void> {
  const { login, password } = demo.login(who);
  secrets.add(password);
  await r.bloc.add(new AuthLogin(demo.server.url, null, login, password));
  expect(r.bloc.state).toBeInstanceOf(AuthAuthenticated);
  if (r.session.sessionCookie) secrets.add(r.session.sessionCookie);
  r.states.length = 0;
}

/** Signs in through the password step of the TOTP user; the bloc then waits for the code. */
async function pendingTotp(r: Rig): Promise<AuthTotpPending> {
  const { login, password } = demo.login('totp');
  secrets.add(password);
  await r.bloc.add(new AuthLogin(demo.server.url, null, login, password));
  const state = r.bloc.state;
  // Narrows the type for the return. The message names just the class, since a pending state
  // carries a cookie that must not be printed.
  if (!(state instanceof AuthTotpPending))
    throw new Error(`expected AuthTotpPending, got ${state.constructor.name}`);
  secrets.add(state.pendingCookie);
  r.states.length = 0;
  return state;
}

/**
 * Computed from the current time at the moment of the call, because a TOTP code is valid for a
 * short time step only; the tables therefore hold this function and not a code.
 */
function currentCode(): string {
  const code = totpCode(demo.login('totp').totpSecret!, Date.now());
  secrets.add(code);
  return code;
}

const paths = () => demo.server.requestLog.map((entry) => entry.path);

describe('session check', () => {
  // Functions and not values, so that the demo logins are read while a test runs and not while
  // Jest collects the table.
  const employee = () => demo.login('employee');
  const unauthenticated = () => new AuthUnauthenticated();
  // Returns the arranging step without running it; once run, it makes the status route answer with
  // this result.
  const answerStatus = (result: Record<string, unknown>) => () => {
    demo.server.switches.routes[STATUS_ROUTE] = { rawBody: { jsonrpc: '2.0', result } };
  };

  // Columns: the case, whether a session is stored beforehand, the change on the server, the state
  // expected at the end.
  test.each<[string, boolean, () => void, () => AuthState]>([
    ['nothing stored', false, () => undefined, unauthenticated],
    ['a session the server forgot', true, () => demo.server.expireAllSessions(), unauthenticated],
    [
      'a required module missing',
      true,
      () => {
        demo.server.switches.uninstalledModules = ['hr_attendance_gps_geofence'];
      },
      () => new AuthModulesMissing('hr_attendance_gps_geofence'),
    ],
    ['a status without "user"', true, answerStatus({ employee: { id: 21 } }), unauthenticated],
    ['"user" that is not an object', true, answerStatus({ user: 'Lina' }), unauthenticated],
    [
      'a user id that is not an integer',
      true,
      answerStatus({ user: { id: '21', name: 'Lina Haddad' } }),
      unauthenticated,
    ],
    [
      'a user name that is not text',
      true,
      answerStatus({ user: { id: 21, name: false } }),
      unauthenticated,
    ],
    [
      'a valid session',
      true,
      () => undefined,
      () => new AuthAuthenticated(employee().uid, 'Lina Haddad'),
    ],
  ])('%s', async (_, stored, arrange, expected) => {
    // A first rig signs in and is dropped; the second finds just the store, as a restarted app
    // would.
    const store = new MemorySecureStore();
    if (stored) await signIn(rig({ store }));
    // Comes after the first sign-in, which would otherwise meet the changed server itself.
    arrange();

    const r = rig({ store });
    await r.bloc.add(new AuthCheckSession());

    expect(r.states).toEqual([new AuthLoading(), expected()]);
  });

  test('an unreachable server gives a network error and keeps the stored session for the next start', async () => {
    const store = new MemorySecureStore();
    await signIn(rig({ store }));
    demo.server.switches.routes['/web/session/get_session_info'] = { drop: true };

    const offline = rig({ store });
    await offline.bloc.add(new AuthCheckSession());
    const state = offline.bloc.state;
    expect(state).toBeInstanceOf(AuthError);
    // Only the start of the message is compared, as the rest is free to differ.
    expect((state as AuthError).message).toMatch(/^Network error: Could not connect to server/);
    expect(logs.filter((l) => l.startsWith('AuthBloc: session check unreachable: '))).toHaveLength(
      1,
    );

    delete demo.server.switches.routes['/web/session/get_session_info'];
    // A new rig on the same store gets in, which proves the failed check left the stored session
    // alone.
    const later = rig({ store });
    await later.bloc.add(new AuthCheckSession());
    expect(later.bloc.state).toEqual(new AuthAuthenticated(employee().uid, 'Lina Haddad'));
  });

  test('the manager role is read with it, and a failed read does not keep the user out', async () => {
    const store = new MemorySecureStore();
    await signIn(rig({ store }), 'manager');

    const manager = rig({ store });
    await manager.bloc.add(new AuthCheckSession());
    expect(manager.role.isManager).toBe(true);

    // Only the role route fails, so the session check itself still succeeds.
    demo.server.switches.routes['/hr_attendance/mobile/manager/role'] = { error: 'accessError' };
    // A fresh rig has its own RoleService; the manager flag read by the earlier one cannot hide
    // the failed read.
    const again = rig({ store });
    await again.bloc.add(new AuthCheckSession());
    expect(again.bloc.state).toEqual(
      new AuthAuthenticated(demo.login('manager').uid, 'Omar Nasser'),
    );
    expect(again.role.isManager).toBe(false);
    expect(
      logs.filter((l) => l.startsWith('AuthBloc: role refresh failed (ignored): ')),
    ).toHaveLength(1);
  });
});

describe('sign-in', () => {
  // A row may replace the password or the address; otherwise the demo login's own values are used.
  // The success row expects the login name as user name, while the session check gives the display
  // name.
  test.each<
    [string, () => void, { who: DemoLoginName; password?: string; url?: string }, () => AuthState]
  >([
    [
      'wrong password',
      () => undefined,
      { who: 'employee', password: 'not-the-password' },
      () => new AuthError('Access Denied'),
    ],
    [
      'an insecure address',
      () => undefined,
      { who: 'employee', url: 'http://127.0.0.1:1' },
      () => new AuthError('Insecure server address. Use https:// to connect.'),
    ],
    [
      'a server error',
      () => {
        demo.server.switches.routes['/web/session/authenticate'] = { error: 'userError' };
      },
      { who: 'employee' },
      () => new AuthError('Server error: The operation cannot be completed.'),
    ],
    [
      'a session refused right after sign-in',
      () => {
        // The password itself is accepted; it is the use of the new session afterwards that is
        // refused.
        demo.server.switches.allSessionsExpired = true;
      },
      { who: 'employee' },
      () => new AuthError('Error: Session expired'),
    ],
    [
      'success: the login name, and the manager role read',
      () => undefined,
      { who: 'manager' },
      () => new AuthAuthenticated(demo.login('manager').uid, 'manager@demo.test'),
    ],
  ])('%s', async (_, arrange, { who, password, url }, expected) => {
    arrange();
    const r = rig();
    const login = demo.login(who);
    // The correct password is noted even in the row that sends a wrong one.
    secrets.add(login.password);
    await r.bloc.add(
      new AuthLogin(url ?? demo.server.url, null, login.login, password ?? login.password),
    );

    expect(r.states).toEqual([new AuthLoading(), expected()]);
    // True in the success row only: it signs in as the manager, and no other row ends
    // authenticated.
    expect(r.role.isManager).toBe(expected() instanceof AuthAuthenticated);
  });

  test('an unreachable server gives a network error', async () => {
    demo.server.switches.routes['/web/session/authenticate'] = { drop: true };
    const r = rig();
    const { login, password } = demo.login('employee');
    secrets.add(password);
    // Names the database, where the other sign-ins pass null and leave it to be detected.
    await r.bloc.add(new AuthLogin(demo.server.url, 'demo', login, password));
    expect((r.bloc.state as AuthError).message).toMatch(
      /^Network error: Could not connect to server/,
    );
  });

  test('a second factor asked for: the pending sign-in with the detected database', async () => {
    const r = rig();
    const state = await pendingTotp(r);
    // The cookie is blanked before the comparison, so a failure does not print it; the next check
    // compares it as a plain boolean for the same reason.
    expect({ ...state, pendingCookie: undefined }).toEqual({
      pendingCookie: undefined,
      serverUrl: demo.server.url,
      database: demo.server.databases[0],
      username: 'totp@demo.test',
    });
    expect(state.pendingCookie !== '' && state.pendingCookie === r.session.pendingTotpCookie).toBe(
      true,
    );
  });

  test('a missing module keeps the new session, so Retry gets in once the module is there', async () => {
    demo.server.switches.uninstalledModules = ['corvalen_hr_mobile'];
    const r = rig();
    const { login, password } = demo.login('employee');
    secrets.add(password);
    await r.bloc.add(new AuthLogin(demo.server.url, null, login, password));
    expect(r.bloc.state).toEqual(new AuthModulesMissing('corvalen_hr_mobile'));
    // The state reports a missing module, yet the session stays signed in; the check below relies
    // on it and needs no password.
    expect(r.session.isAuthenticated).toBe(true);

    demo.server.switches.uninstalledModules = [];
    await r.bloc.add(new AuthCheckSession());
    expect(r.bloc.state).toEqual(new AuthAuthenticated(demo.login('employee').uid, 'Lina Haddad'));
  });
});

describe('second factor', () => {
  const totpUser = () => demo.login('totp');

  // The code column is a function, called only when the code is submitted, after the server has
  // been arranged.
  test.each<[string, () => void, () => string, () => AuthState]>([
    [
      'a wrong code',
      () => undefined,
      () => '000000',
      () => new AuthError('Invalid authentication code'),
    ],
    [
      'the right code',
      () => undefined,
      currentCode,
      () => new AuthAuthenticated(totpUser().uid, 'totp@demo.test'),
    ],
    [
      'a server error',
      () => {
        demo.server.switches.routes[VERIFY_ROUTE] = { error: 'userError' };
      },
      currentCode,
      () => new AuthError('Verification failed: The operation cannot be completed.'),
    ],
    [
      'a required module missing',
      () => {
        demo.server.switches.uninstalledModules = ['hr_attendance'];
      },
      currentCode,
      () => new AuthModulesMissing('hr_attendance'),
    ],
  ])('%s', async (_, arrange, code, expected) => {
    const r = rig();
    const pending = await pendingTotp(r);
    // Comes after the password step, so a missing module or a failing route meets only the code
    // step.
    arrange();
    await r.bloc.add(new AuthSubmitTotp(code(), pending.pendingCookie));
    // A session may exist even when the end state is not authenticated, so its cookie is noted
    // whenever there is one.
    if (r.session.sessionCookie) secrets.add(r.session.sessionCookie);
    expect(r.states).toEqual([new AuthLoading(), expected()]);
  });

  test('an unreachable server gives a network error', async () => {
    const r = rig();
    const pending = await pendingTotp(r);
    demo.server.switches.routes[VERIFY_ROUTE] = { drop: true };
    await r.bloc.add(new AuthSubmitTotp(currentCode(), pending.pendingCookie));
    expect((r.bloc.state as AuthError).message).toMatch(
      /^Network error: Could not connect to server/,
    );
  });

  // The session client fills "username" from "name"; only a nameless answer is left to the bloc.
  test.each<[string, Record<string, unknown>, string]>([
    ['only a display name', { name: 'Rania Aziz' }, 'Rania Aziz'],
    ['no name at all', {}, 'User'],
    ['names that are not text', { username: false, name: false }, 'User'],
  ])('an answer with %s', async (_, names, userName) => {
    // Reuses a live session as the "pending" one, so the module and role reads after it work.
    const r = rig();
    await signIn(r);
    const uid = demo.login('employee').uid;
    // The route now gives this fixed result whatever it is sent, so the code submitted below need
    // not be a valid one.
    demo.server.switches.routes[VERIFY_ROUTE] = {
      rawBody: { jsonrpc: '2.0', result: { uid, ...names } },
    };
    await r.bloc.add(new AuthSubmitTotp('123456', r.session.sessionCookie!));
    expect(r.bloc.state).toEqual(new AuthAuthenticated(uid, userName));
  });
});

describe('cancelling the second factor', () => {
  // Each row brings the rig to a different starting point; the outcome of cancelling must be the
  // same from all three.
  test.each<[string, (r: Rig) => Promise<unknown>]>([
    ['before anything happened', async () => undefined],
    ['while the code is awaited', pendingTotp],
    ['while signed in', (r) => signIn(r)],
  ])('%s signs out locally, with nothing sent or stored', async (_, arrange) => {
    const r = rig();
    await arrange(r);
    // Taken after the arranging step: cancelling while signed in must leave the stored session
    // keys as they are, not remove them.
    const keys = r.store.keys();
    // Drops the requests of the arranging step, so the empty list below speaks for the cancel
    // alone.
    demo.server.clearLog();

    await r.bloc.add(new AuthCancelTotp());

    expect(r.bloc.state).toEqual(new AuthUnauthenticated());
    expect(paths()).toEqual([]);
    expect(r.store.keys()).toEqual(keys);
    expect(logs).toContain('AuthBloc: 2FA challenge cancelled by the user');
  });

  test('from the start state: one new state, none repeated', async () => {
    const r = rig();
    expect(r.bloc.state).toEqual(new AuthInitial());
    await r.bloc.add(new AuthCancelTotp());
    // Already unauthenticated, so the second cancel adds no further entry to the list.
    await r.bloc.add(new AuthCancelTotp());
    expect(r.states).toEqual([new AuthUnauthenticated()]);
  });
});

describe('sign-out', () => {
  // Gives sign-out something to clean up everywhere: session, push token, employee choice and
  // temporary files. Signing in comes first because the push registration needs a session. The
  // request log is emptied last, so that only the sign-out's own requests are counted.
  async function signedInWithEverything(overrides: Overrides = {}) {
    const store = overrides.store ?? new MemorySecureStore(REMEMBERED);
    const r = rig({ ...overrides, store });
    await signIn(r);
    await r.push.init();
    await r.push.register();
    await r.employees.saveSelectedEmployee(21, 1);
    const tmp = await r.files.temporaryDirectory();
    // Covers each kind of entry: plain files at the top, a folder with a nested one that must
    // survive, and the payslips folder that must go.
    for (const name of [
      'payslip.pdf',
      'voice.m4a',
      'attachments/report.pdf',
      'attachments/old/a.png',
      'payslips/Payslip_2025-03.pdf',
    ]) {
      await r.files.writeBytes(`${tmp}/${name}`, new Uint8Array([1]));
    }
    demo.server.clearLog();
    return { ...r, tmp };
  }

  // These must be gone after every sign-out, whether credentials are kept or not.
  const sessionKeys = ['session_cookie', 'user_id', 'user_name'];

  test.each([
    [false, ['server_url', 'database', ...Object.keys(REMEMBERED)]],
    [true, []],
  ])('with clearCredentials %s', async (clearCredentials, keptKeys) => {
    const r = await signedInWithEverything();
    // Makes sure the keys were there at first, or their absence later would prove nothing.
    expect(r.store.keys()).toEqual(expect.arrayContaining(sessionKeys));
    const uid = demo.login('employee').uid;

    await r.bloc.add(new AuthLogout(clearCredentials));

    expect(r.states).toEqual([new AuthLoading(), new AuthUnauthenticated()]);
    expect(r.store.keys().sort()).toEqual([...keptKeys].sort());
    // The token is withdrawn while the session still exists to do it.
    expect(paths()).toEqual([PUSH_UNREGISTER_PATH, DESTROY_ROUTE]);
    expect(demoPushRegistrations(demo.server).filter((p) => p.userId === uid)).toEqual([]);
    expect(r.trackerCalls).toEqual(['notify false', 'clearPolicy']);
    expect(r.role.role.value).toBeNull();
    expect(r.modules.states).toBeUndefined();
    expect(await r.employees.getSelectedEmployeeId()).toBeNull();
    expect(r.images.clears).toBe(1);
    // The withdrawal answered in time, so its 3 s limit must not leave a timer running.
    expect(r.clock.pendingTimers).toBe(0);
    expect(logs).toContain('AuthBloc: Logged out and cleared employee selection');
  });

  test('with nothing stored it still ends signed out, without a server call', async () => {
    const r = rig();
    await r.bloc.add(new AuthLogout(true));
    expect(r.states).toEqual([new AuthLoading(), new AuthUnauthenticated()]);
    // Without a session there is neither a token to withdraw nor a server session to destroy.
    expect(paths()).toEqual([]);
    // The steps with nothing to do must finish quietly, not fail and be logged as ignored or
    // skipped.
    expect(logs.filter((l) => l.includes('ignored') || l.includes('skipped'))).toEqual([]);
  });

  test('deletes the plain files of the temporary directory and the payslips, leaving other folders whole', async () => {
    const r = await signedInWithEverything();
    await r.bloc.add(new AuthLogout(false));
    // Only one folder is left at the top: the plain files and the payslips folder are gone. The
    // next two lines check that its contents survived at both levels.
    expect(await r.files.list(r.tmp)).toEqual([
      { name: 'attachments', path: `${r.tmp}/attachments`, isDirectory: true },
    ]);
    expect(await r.files.exists(`${r.tmp}/attachments/report.pdf`)).toBe(true);
    expect(await r.files.exists(`${r.tmp}/attachments/old/a.png`)).toBe(true);
  });

  test('a push withdrawal that never answers holds it up for 3 s of the clock and no more', async () => {
    let asked = false;
    const r = await signedInWithEverything({
      push: {
        unregister: () => {
          asked = true;
          // A promise that never settles; only the clock can end the wait for it.
          return new Promise<void>(() => undefined);
        },
      },
    });
    // Not awaited yet: it cannot finish until the clock below has moved.
    const done = r.bloc.add(new AuthLogout(false));
    // The clock may move only once the withdrawal has been asked for; moved earlier, it could run
    // ahead of the wait it is meant to measure.
    await until('the withdrawal', () => asked);

    // One millisecond short of the limit: the bloc must still be loading, with the session not yet
    // destroyed.
    await r.clock.advance(2999);
    // Real time for a sign-out that did not wait to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(r.bloc.state).toEqual(new AuthLoading());
    expect(paths()).toEqual([]);

    // Completes the 3000 ms, which releases the sign-out.
    await r.clock.advance(1);
    await done;
    expect(r.bloc.state).toEqual(new AuthUnauthenticated());
    expect(paths()).toEqual([DESTROY_ROUTE]);
    expect(logs).toContain(
      'AuthBloc: push unregister failed (ignored): Error: no answer within 3000 ms',
    );
  });

  // A file system that refuses to delete one particular file, and refuses to list once a failure
  // has been set. All other calls go through to the in-memory one.
  class StubbornFiles extends MemoryFileSystem {
    listFailure: unknown;
    override async list(directory: string) {
      if (this.listFailure !== undefined) throw this.listFailure;
      return super.list(directory);
    }
    override async delete(path: string) {
      // Matches the top-level payslip.pdf alone; the file in the payslips folder has a different
      // name and can be deleted.
      if (path.endsWith('/payslip.pdf')) throw new Error('file busy');
      return super.delete(path);
    }
  }

  // Overrides hold what must be in place when the bloc is built; the arranging step breaks what
  // has to work until the setup is done. The last column is the exact log line.
  test.each<[string, Overrides, (r: Rig & { tmp: string }) => void | Promise<void>, string]>([
    [
      'the image cache',
      {},
      (r) => {
        r.images.failure = new Error('cache locked');
      },
      'AuthBloc: image cache purge skipped (Error: cache locked)',
    ],
    [
      'the tracker',
      {
        tracker: () => {
          throw new Error('not registered');
        },
      },
      () => undefined,
      'AuthBloc: tracker stop skipped (Error: not registered)',
    ],
    [
      'the push withdrawal',
      { push: { unregister: () => Promise.reject(new Error('messaging gone')) } },
      () => undefined,
      'AuthBloc: push unregister failed (ignored): Error: messaging gone',
    ],
    [
      'the employee choice',
      {},
      (r) => {
        // Spied on after the setup, which has already saved a choice through the same service.
        jest.spyOn(r.employees, 'clearSelection').mockRejectedValue(new Error('prefs locked'));
      },
      'AuthBloc: Logout error (ignored): Error: prefs locked',
    ],
    [
      'the listing of the temporary directory',
      { files: new StubbornFiles() },
      (r) => {
        (r.files as StubbornFiles).listFailure = new Error('no cache dir');
      },
      'AuthBloc: temp purge skipped (Error: no cache dir)',
    ],
  ])('a failing %s is logged and the sign-out goes on', async (_, overrides, arrange, line) => {
    const r = await signedInWithEverything(overrides);
    await arrange(r);
    await r.bloc.add(new AuthLogout(false));
    expect(logs).toContain(line);
    expect(r.states).toEqual([new AuthLoading(), new AuthUnauthenticated()]);
    // Checks only that the session was destroyed, since whether a push request comes before it
    // depends on the row.
    expect(paths()).toContain(DESTROY_ROUTE);
  });

  test('a temp file that cannot be deleted stays, and the others go', async () => {
    const r = await signedInWithEverything({ files: new StubbornFiles() });
    await r.bloc.add(new AuthLogout(false));
    // The message names the file that stayed, and the failure is contained to it: the other file
    // is deleted and the sign-out still completes.
    expect(logs).toContain(`AuthBloc: temp file kept (${r.tmp}/payslip.pdf): Error: file busy`);
    expect(await r.files.exists(`${r.tmp}/payslip.pdf`)).toBe(true);
    expect(await r.files.exists(`${r.tmp}/voice.m4a`)).toBe(false);
    expect(r.bloc.state).toEqual(new AuthUnauthenticated());
  });
});

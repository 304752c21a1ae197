/*
 * Drives the demo server over real HTTPS and checks the answers the app depends on, from sign-in
 * and its second factor to attendance data, fault switches, the request log and the listening
 * address. One server and one agent serve the whole suite. The server is reset after each test,
 * which restores switches, data and log but leaves sessions alone. Most requests go through post,
 * which wraps the parameters in a JSON-RPC envelope and returns the answer in parsed and raw form;
 * signIn builds on it to get the cookie that later calls pass along.
 */
import { Agent } from 'undici';
import { decodeAvatarBytes } from '../../src/core/utils/decodeAvatarBytes';
import { UserContextModel } from '../../src/features/attendance/models/UserContextModel';
import { describeServer } from './banner';
import { startDemoServer } from './DemoServer';
import { totpCode } from './totp';
import {
  DEMO_DUAL_PHOTO_EMPLOYEE_ID,
  DEMO_DUAL_USER_ID,
  DEMO_NO_EMPLOYEE_USER_ID,
  DEMO_SECOND_COMPANY_ID,
} from './seeds/attendance';
import type { DemoServerHandle } from './types';

// A PNG decoder that checks every chunk, from Expo's image tooling.
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } };
};

let server: DemoServerHandle;
let agent: Agent;
/**
 * Gives each post its own JSON-RPC id. Expectations compare the id only as some number, so the
 * order of the tests does not matter.
 */
let nextId = 1;

beforeAll(async () => {
  server = await startDemoServer();
  // The server's certificate is its own, so the agent must be told to trust it. A fetch without
  // this agent would fail in the TLS handshake.
  agent = new Agent({ connect: { ca: server.caPem } });
});

// Tests change switches in place and do not clean up themselves; without this a dropped route or a
// missing module would leak into the next test.
afterEach(() => server.reset());

afterAll(async () => {
  // The agent closes its kept-alive connections first, and the server then destroys whatever
  // sockets remain.
  await agent.close();
  await server.close();
});

interface Exchange {
  status: number;
  /**
   * Undefined when the text was not valid JSON, which the tests for broken bodies check for.
   */
  body: any;
  text: string;
  setCookie: string | null;
  /** The session id the answer set, if any. */
  cookie: string | undefined;
}

/**
 * Sends one JSON-RPC call and does not judge the answer: error statuses and unparsable bodies come
 * back as an Exchange. It rejects only when the exchange itself breaks, for instance when the
 * connection is dropped.
 */
async function post(path: string, params: unknown = {}, cookie?: string): Promise<Exchange> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (cookie) headers.Cookie = `session_id=${cookie}`;
  // The dispatcher option belongs to undici and is not part of the standard RequestInit, hence the
  // cast.
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ jsonrpc: '2.0', method: 'call', params, id: nextId++ }),
    dispatcher: agent,
  } as RequestInit);
  // A response body can be read only once, so it is taken as text and parsed by hand. That keeps
  // the raw text available when parsing fails.
  const text = await res.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  // The pattern below stops at the first semicolon: "session_id=abc; Max-Age=604800" gives "abc".
  // Without the header the cookie is undefined.
  const setCookie = res.headers.get('set-cookie');
  return {
    status: res.status,
    body,
    text,
    setCookie,
    cookie: /session_id=([^;]+)/.exec(setCookie ?? '')?.[1],
  };
}

function login(name: 'employee' | 'manager' | 'totp') {
  // The @ is part of the match, so a login that merely begins with the same word is not picked up.
  const found = server.logins.find((l) => l.login.startsWith(`${name}@`));
  if (!found) throw new Error(`no ${name} login`);
  return found;
}

/**
 * Signs in with the password alone, so it must run before a test turns totpRequired on: the answer
 * would then carry uid null and the check below would fail. The totp user is left out of the type
 * for the same reason.
 */
async function signIn(name: 'employee' | 'manager'): Promise<string> {
  const { login: user, password } = login(name);
  const answer = await post('/web/session/authenticate', { db: 'demo', login: user, password });
  expect(answer.body.result.uid).toBeGreaterThan(0);
  return answer.cookie!;
}

/**
 * Code and message must match exactly, while data may hold further fields. The code is the number
 * 100, as opposed to the 200 of other Odoo errors.
 */
const expiredShape = {
  code: 100,
  message: 'Odoo Session Expired',
  data: expect.objectContaining({
    name: 'odoo.http.SessionExpiredException',
    message: 'Session expired',
  }),
};

describe('cookies and sign-in', () => {
  it('gives any request without a session a fresh anonymous cookie, and none to a live one', async () => {
    const first = await post('/web/database/list');
    expect(first.body).toEqual({ jsonrpc: '2.0', id: expect.any(Number), result: ['demo'] });
    expect(first.cookie).toBeDefined();
    // A plain GET to a path without a route shows that the cookie also comes with an HTML 404
    // page, not just with JSON-RPC answers.
    const unknownRoute = await fetch(`${server.url}/no/such/route`, {
      dispatcher: agent,
    } as RequestInit);
    expect(unknownRoute.status).toBe(404);
    expect(unknownRoute.headers.get('content-type')).toMatch(/text\/html/);
    expect(unknownRoute.headers.get('set-cookie')).toMatch(/^session_id=/);

    const again = await post('/web/database/list', {}, first.cookie);
    // A cookie that names a live session is not sent again, so a Set-Cookie header always means
    // the id has changed or is new in this exchange.
    expect(again.setCookie).toBeNull();
    // An anonymous session is no sign-in.
    expect((await post('/web/session/get_session_info', {}, first.cookie)).body.error).toEqual(
      expiredShape,
    );
  });

  it('signs in with a password or an API key and sets a new HttpOnly session cookie', async () => {
    const anonymous = (await post('/web/database/list')).cookie;
    const { login: user, password } = login('employee');
    const answer = await post(
      '/web/session/authenticate',
      { db: 'demo', login: user, password },
      anonymous,
    );
    // Max-Age is in seconds: 604800 is 7 × 24 × 3600, or seven days.
    expect(answer.setCookie).toMatch(
      /^session_id=[^;]+; Expires=[^;]+; Max-Age=604800; HttpOnly; Path=\//,
    );
    expect(answer.cookie).not.toBe(anonymous);
    expect(answer.body.result).toMatchObject({
      uid: 6,
      username: user,
      name: 'Lina Haddad',
      partner_id: expect.any(Number),
      company_id: 1,
    });
    const info = await post('/web/session/get_session_info', {}, answer.cookie);
    expect(info.body.result).toMatchObject({ uid: 6, db: 'demo' });
    // The id sent before sign-in must not have become a signed-in session.
    expect((await post('/web/session/get_session_info', {}, anonymous)).body.error.code).toBe(100);

    const manager = login('manager');
    // An API key travels in the password field, so the client needs no separate call for it. Both
    // kinds of secret must lead to the same user.
    const byKey = await post('/web/session/authenticate', {
      db: 'demo',
      login: manager.login,
      password: manager.apiKey,
    });
    expect(byKey.body.result.uid).toBe(manager.uid);
  });

  // A wrong password and an unknown login get the same name and message, so the answer does not
  // reveal whether the account exists. An unknown database is a different error, which a client
  // can tell apart by its name.
  it.each([
    [
      'a wrong password',
      { db: 'demo', login: 'employee@demo.test', password: 'nope' },
      'odoo.exceptions.AccessDenied',
      'Access Denied',
    ],
    [
      'an unknown login',
      { db: 'demo', login: 'ghost@demo.test', password: 'x' },
      'odoo.exceptions.AccessDenied',
      'Access Denied',
    ],
    [
      'an empty password',
      { db: 'demo', login: 'employee@demo.test', password: '' },
      'odoo.exceptions.AccessDenied',
      'Access Denied',
    ],
    [
      'an unknown database',
      { db: 'other', login: 'employee@demo.test', password: 'demo-employee-pass' },
      'odoo.exceptions.AccessError',
      'Database not found.',
    ],
  ])('refuses %s as Odoo does', async (_label, params, name, message) => {
    const answer = await post('/web/session/authenticate', params);
    expect(answer.body.error).toEqual({
      code: 200,
      message: 'Odoo Server Error',
      data: expect.objectContaining({ name, message }),
    });
    // An answer carries either an error or a result; a client that looks at result first must not
    // find one here.
    expect(answer.body.result).toBeUndefined();
  });

  it('destroy ends the session', async () => {
    const cookie = await signIn('employee');
    const destroyed = await post('/web/session/destroy', {}, cookie);
    // The result is present and null, which is still a success and not the same as a missing
    // result.
    expect(destroyed.body.result).toBeNull();
    // Holds whether the answer sets a different id or no cookie at all; only a repeat of the ended
    // id fails.
    expect(destroyed.cookie).not.toBe(cookie);
    expect((await post('/web/session/get_session_info', {}, cookie)).body.error).toEqual(
      expiredShape,
    );
  });

  it('expireAllSessions invalidates cookies handed out before', async () => {
    const cookie = await signIn('employee');
    // Empties the session store, so the cookie now names nothing and the next answer has to set a
    // new one besides reporting the expiry.
    server.expireAllSessions();
    const answer = await post('/hr_attendance/mobile/status', {}, cookie);
    expect(answer.body.error).toEqual(expiredShape);
    expect(answer.cookie).toBeDefined();
  });
});

describe('TOTP second factor', () => {
  // A function and not a constant, because the describe body runs before beforeAll has started the
  // server.
  const totp = () => login('totp');

  // Does the first half of the sign-in. A result with uid null means the password was right but a
  // code is still due, and the returned cookie names the pending session that verify_totp needs.
  async function passwordStep(): Promise<string> {
    const { login: user, password } = totp();
    const answer = await post('/web/session/authenticate', { db: 'demo', login: user, password });
    expect(answer.body.result).toEqual({ uid: null });
    expect(answer.cookie).toBeDefined();
    return answer.cookie!;
  }

  it('keeps the pending cookie out of every route but verify_totp until the right code', async () => {
    const pending = await passwordStep();
    expect((await post('/web/session/get_session_info', {}, pending)).body.error.code).toBe(100);
    expect((await post('/hr_attendance/mobile/status', {}, pending)).body.error.code).toBe(100);

    // A wrong code is reported inside result, not as a JSON-RPC error. No new cookie is set, so
    // the same pending session can try again, as the next call does.
    const wrong = await post('/hr_attendance/mobile/verify_totp', { totp_code: '000000' }, pending);
    expect(wrong.body.result).toEqual({ error: expect.any(String) });
    expect(wrong.setCookie).toBeNull();

    // The code is worked out at the moment of sending because it is valid only for a short time
    // step.
    const right = await post(
      '/hr_attendance/mobile/verify_totp',
      { totp_code: totpCode(totp().totpSecret!, Date.now()) },
      pending,
    );
    expect(right.body.result).toMatchObject({
      uid: totp().uid,
      username: totp().login,
      name: 'Rania Aziz',
    });
    // Finishing the sign-in issues a new id, so the client must replace the pending cookie with
    // this one.
    expect(right.cookie).toBeDefined();
    expect(right.cookie).not.toBe(pending);
    expect((await post('/web/session/get_session_info', {}, right.cookie)).body.result.uid).toBe(
      totp().uid,
    );
    // The half-finished session is gone once used.
    const reuse = await post(
      '/hr_attendance/mobile/verify_totp',
      { totp_code: totpCode(totp().totpSecret!, Date.now()) },
      pending,
    );
    expect(reuse.body.result.error).toEqual(expect.any(String));
  });

  it('lets the API key sign in without a code, as Odoo does, while the password still needs one', async () => {
    const { login: user, apiKey, uid } = totp();
    expect(apiKey).toBeDefined();
    // Proves first that this account does ask for a code after its password; otherwise the success
    // of the key below would show nothing.
    await passwordStep();
    for (const everyone of [false, true]) {
      // The key must pass both when only this account needs a code and when the switch demands one
      // from everybody.
      server.switches.totpRequired = everyone;
      const answer = await post('/web/session/authenticate', {
        db: 'demo',
        login: user,
        password: apiKey,
      });
      expect(answer.body.result).toMatchObject({ uid, username: user });
      const info = await post('/web/session/get_session_info', {}, answer.cookie);
      expect(info.body.result.uid).toBe(uid);
    }
    // The banner hands the key out with the other demo logins.
    const line = describeServer(server)
      .split('\n')
      .find((text) => text.includes(user));
    expect(line).toContain(`API key ${apiKey}`);
  });

  it('refuses a code without a pending session', async () => {
    const answer = await post('/hr_attendance/mobile/verify_totp', {
      totp_code: totpCode(totp().totpSecret!, Date.now()),
    });
    // With no pending session there is nothing to check the code against, so even a correct one is
    // refused and the user is sent back to the password.
    expect(answer.body.result.error).toMatch(/log in again/);
  });
});

describe('attendance status and module states', () => {
  it('answers the signed-in employee with the field types the app reads strictly', async () => {
    const cookie = await signIn('employee');
    const { result } = (await post('/hr_attendance/mobile/status', {}, cookie)).body;
    // The employee and user objects must match field for field, so an added field fails the test,
    // while company and last_attendance may hold more. An empty avatar is false and not null,
    // which is how Odoo writes an empty field.
    expect(result).toEqual({
      employee: {
        id: 21,
        name: 'Lina Haddad',
        attendance_state: 'checked_out',
        hours_today: expect.any(Number),
        last_check_in: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        last_check_out: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        avatar: false,
        total_overtime: 1.5,
      },
      company: expect.objectContaining({
        id: 1,
        geofence_enabled: true,
        latitude: expect.any(Number),
        longitude: expect.any(Number),
        radius: expect.any(Number),
        require_selfie: false,
        allow_work_photos: false,
      }),
      user: { id: 6, name: 'Lina Haddad', email: 'employee@demo.test' },
      last_attendance: expect.objectContaining({ id: 101, outside_company: false }),
    });
  });

  it('reads another employee only for a manager', async () => {
    const manager = await signIn('manager');
    const team = (await post('/hr_attendance/mobile/status', { employee_id: 21 }, manager)).body;
    // The employee is the one asked for, but user remains the caller: 21 is looked at by user 7.
    expect(team.result.employee.id).toBe(21);
    expect(team.result.user.id).toBe(7);

    const employee = await signIn('employee');
    const refused = (await post('/hr_attendance/mobile/status', { employee_id: 22 }, employee))
      .body;
    expect(refused.error.data.name).toBe('odoo.exceptions.AccessError');
  });

  it('reports every asked module installed except the switched ones', async () => {
    const cookie = await signIn('employee');
    // The last name is unknown to the server and is left out of the states altogether, so a client
    // must treat a missing entry as not installed.
    const names = ['hr_attendance', 'fleet', 'mail', 'not_a_module'];
    expect(
      (await post('/hr_attendance/mobile/modules/states', { names }, cookie)).body.result,
    ).toEqual({
      states: { hr_attendance: 'installed', fleet: 'installed', mail: 'installed' },
    });

    // One list marks modules as plainly uninstalled, while moduleStates can give a module any
    // other state text, such as one waiting for an upgrade.
    server.switches.uninstalledModules.push('fleet');
    server.switches.moduleStates.mail = 'to upgrade';
    expect(
      (await post('/hr_attendance/mobile/modules/states', { names }, cookie)).body.result.states,
    ).toEqual({
      hr_attendance: 'installed',
      fleet: 'uninstalled',
      mail: 'to upgrade',
    });
  });

  it('answers module_not_installed on a route whose module is missing', async () => {
    const cookie = await signIn('employee');
    server.switches.uninstalledModules.push('hr_attendance');
    const { body } = await post('/hr_attendance/mobile/status', {}, cookie);
    // Here error is a bare string and not the usual object with code and data. Code that reads
    // error.code without checking the type would miss this case.
    expect(body).toEqual({
      jsonrpc: '2.0',
      id: expect.any(Number),
      error: 'module_not_installed',
      module: 'hr_attendance',
    });
  });
});

describe('user context', () => {
  // Finds the account by user id, for seeded users that the login helper's three name prefixes do
  // not cover.
  async function signInAs(uid: number): Promise<string> {
    const user = server.logins.find((entry) => entry.uid === uid);
    if (!user) throw new Error(`no login for user ${uid}`);
    const answer = await post('/web/session/authenticate', {
      db: 'demo',
      login: user.login,
      password: user.password,
    });
    expect(answer.body.result.uid).toBe(uid);
    return answer.cookie!;
  }

  // Runs the answer through the app's own model, so a renamed field or a changed type fails here
  // as it would in the app.
  const userContext = async (cookie: string) =>
    UserContextModel.fromJson(
      (await post('/hr_attendance/mobile/user_context', {}, cookie)).body.result,
    );

  it('offers the dual user a record in each company, one with a photo the app can draw', async () => {
    const context = await userContext(await signInAs(DEMO_DUAL_USER_ID));
    expect(context.defaultCompanyId).toBe(1);
    expect(context.defaultEmployeeId).toBe(24);
    expect(context.companies.map((c) => c.id)).toEqual([1, DEMO_SECOND_COMPANY_ID]);
    // The pairs tie each employee record to its company; swapping the two would still give the
    // right ids but the wrong company.
    expect(context.employees.map((e) => [e.id, e.companyId])).toEqual([
      [24, 1],
      [DEMO_DUAL_PHOTO_EMPLOYEE_ID, DEMO_SECOND_COMPANY_ID],
    ]);
    expect(context.getEmployeeById(24)?.avatar).toBeUndefined();

    const photo = context.getEmployeeById(DEMO_DUAL_PHOTO_EMPLOYEE_ID)?.avatar;
    // The photo has to pass the app's decoder as well as the full PNG decode below, since either
    // one alone might accept data the other refuses.
    expect(decodeAvatarBytes(photo)).toBeDefined();
    const image = PNG.sync.read(Buffer.from(photo!, 'base64'));
    expect([image.width, image.height]).toEqual([64, 64]);
    // RGBA after decoding: a corner and the middle differ, so it reads as a picture.
    const pixel = (x: number, y: number) => [
      ...image.data.subarray((y * 64 + x) * 4, (y * 64 + x) * 4 + 4),
    ];
    // Each pixel takes 4 bytes in rows of 64, so the middle one starts at (32 × 64 + 32) × 4 =
    // 8320.
    expect(pixel(0, 0)).not.toEqual(pixel(32, 32));
    // The fourth byte is alpha, and 255 is fully opaque.
    expect(pixel(0, 0)[3]).toBe(255);
  });

  it('answers a user without any record with none, and the banner hands out that login', async () => {
    const context = await userContext(await signInAs(DEMO_NO_EMPLOYEE_USER_ID));
    // Having no employee record is a normal answer and not an error: the list is empty, the
    // default is undefined, and the company is still there.
    expect(context.employees).toEqual([]);
    expect(context.defaultEmployeeId).toBeUndefined();
    expect(context.companies.map((c) => c.id)).toEqual([1]);

    const nobody = server.logins.find((entry) => entry.uid === DEMO_NO_EMPLOYEE_USER_ID)!;
    expect(nobody.employeeId).toBeUndefined();
    expect(describeServer(server)).toContain(`${nobody.login} / ${nobody.password}`);
  });
});

describe('live team positions', () => {
  it("gives the manager each member's latest ping, fresh, stale, old or none, aged from the seed", async () => {
    // Seeds again right before measuring, because the ping ages count from the moment of seeding
    // and the data from the last reset could already be older.
    server.reset();
    // Read after the seed, so each age is at least its whole minutes.
    const seededAt = Date.now();
    const manager = await signIn('manager');
    const { records } = (await post('/hr_attendance/mobile/tracking/team_latest', {}, manager)).body
      .result;
    // Turns the list into a map by employee id, so the order of the records does not matter. A
    // latest_ping of false passes straight through the && and stays false.
    const latest = Object.fromEntries(
      (records as { employee_id: number; latest_ping: false | Record<string, any> }[]).map((r) => [
        r.employee_id,
        r.latest_ping && {
          accuracy: r.latest_ping.accuracy,
          // The text has whole seconds, so an age is cut down by less than one.
          minutes: Math.floor(
            (seededAt - Date.parse(`${r.latest_ping.timestamp.replace(' ', 'T')}Z`)) / 60000,
          ),
        },
      ]),
    );
    // Say the seed ran at 12:00:30.400 and seededAt is 12:00:30.450. The 25-minute ping reads
    // 11:35:30, which makes 25 minutes and 0.45 seconds, cut to 25. An accuracy of 0 must survive
    // as a number and not turn into false.
    expect(latest).toEqual({
      21: { accuracy: 0, minutes: 25 },
      23: false,
      24: { accuracy: 12.5, minutes: 2 },
      26: { accuracy: 150, minutes: 8 },
      27: false,
    });

    const employee = await signIn('employee');
    const none = (await post('/hr_attendance/mobile/tracking/team_latest', {}, employee)).body;
    // An employee without a team gets an empty list instead of an access error.
    expect(none.result.records).toEqual([]);
  });
});

describe('switches', () => {
  it('allSessionsExpired answers the expired error on authenticated routes only, until reset', async () => {
    const cookie = await signIn('employee');
    // The switch only makes the server answer as if sessions had ended; the stored session stays,
    // which is why the same cookie works again after the reset.
    server.switches.allSessionsExpired = true;
    expect((await post('/hr_attendance/mobile/status', {}, cookie)).body.error).toEqual(
      expiredShape,
    );
    expect((await post('/web/database/list', {}, cookie)).body.result).toEqual(['demo']);
    server.reset();
    expect((await post('/hr_attendance/mobile/status', {}, cookie)).body.result.employee.id).toBe(
      21,
    );
  });

  it('totpRequired asks every user for the second factor', async () => {
    // The employee has a secret in the seed although sign-in normally asks no code of that
    // account, so the switch alone is enough to bring in the second step.
    server.switches.totpRequired = true;
    const employee = login('employee');
    const pending = await post('/web/session/authenticate', {
      db: 'demo',
      login: employee.login,
      password: employee.password,
    });
    expect(pending.body.result).toEqual({ uid: null });
    const verified = await post(
      '/hr_attendance/mobile/verify_totp',
      { totp_code: totpCode(employee.totpSecret!, Date.now()) },
      pending.cookie,
    );
    expect(verified.body.result.uid).toBe(employee.uid);
  });

  it('latencyMs delays the answer of its route only', async () => {
    server.switches.routes['/web/database/list'] = { latencyMs: 300 };
    const started = Date.now();
    await post('/web/database/list');
    // Allows 10 ms less than the delay, since timers and the clock do not round alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const other = Date.now();
    await post('/web/session/get_session_info');
    // The limit lies below the 300 ms delay, so a delay that leaked onto this route would show.
    expect(Date.now() - other).toBeLessThan(250);
  });

  it('slowBodyMs sends the headers at once and the body late, so a body time-out fires', async () => {
    server.switches.routes['/web/database/list'] = { slowBodyMs: 1000 };
    // Uses fetch directly because post would read the body before the status could be checked. The
    // signal fires at 300 ms, after the headers have come but well before the rest of the body at
    // 1000 ms.
    const res = await fetch(`${server.url}/web/database/list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', method: 'call', params: {}, id: 1 }),
      dispatcher: agent,
      signal: AbortSignal.timeout(300),
    } as RequestInit);
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
  });

  it('a slow body arrives whole after the delay', async () => {
    server.switches.routes['*'] = { slowBodyMs: 200 };
    const started = Date.now();
    const answer = await post('/web/database/list');
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(answer.body.result).toEqual(['demo']);
  });

  it.each([
    ['drop', { drop: true }],
    ['drop after a delay', { drop: true, latencyMs: 100 }],
  ])('%s destroys the connection without an answer', async (_label, routeSwitch) => {
    server.switches.routes['/web/session/authenticate'] = routeSwitch;
    // The message is the one fetch gives for a broken connection, so an ordinary error answer from
    // the server would not satisfy this check.
    await expect(post('/web/session/authenticate', {})).rejects.toThrow(/fetch failed/);
  });

  it('html502 and invalidJson answer bodies that are not JSON', async () => {
    server.switches.routes['/web/database/list'] = { html502: true };
    const gateway = await post('/web/database/list');
    expect(gateway.status).toBe(502);
    expect(gateway.text).toMatch(/<title>502 Bad Gateway<\/title>/);
    expect(gateway.body).toBeUndefined();

    server.switches.routes['/web/database/list'] = { invalidJson: true };
    const garbled = await post('/web/database/list');
    expect(garbled.status).toBe(200);
    // The body begins like JSON and has status 200, so only real parsing shows that it is broken.
    expect(garbled.text.startsWith('{')).toBe(true);
    expect(garbled.body).toBeUndefined();
  });

  it('"*" applies to every route and a route\'s own switch overrides it', async () => {
    server.switches.routes['*'] = { html502: true };
    // The explicit false is needed: a route entry without html502 would leave the value from "*"
    // in force.
    server.switches.routes['/web/database/list'] = { html502: false };
    expect((await post('/web/session/get_session_info')).status).toBe(502);
    expect((await post('/web/database/list')).body.result).toEqual(['demo']);
  });

  it.each([
    ['userError', 200, 'odoo.exceptions.UserError'],
    ['accessError', 200, 'odoo.exceptions.AccessError'],
    ['validationError', 200, 'odoo.exceptions.ValidationError'],
    ['accessDenied', 200, 'odoo.exceptions.AccessDenied'],
    ['sessionExpired', 100, 'odoo.http.SessionExpiredException'],
  ] as const)('error "%s" answers code %i with data name %s', async (kind, code, name) => {
    // All five kinds arrive with a JSON-RPC envelope, so a client has to tell them apart by code
    // and data name.
    server.switches.routes['/web/database/list'] = { error: kind };
    const { body } = await post('/web/database/list');
    expect(body.error).toMatchObject({ code, data: { name } });
    expect(body.result).toBeUndefined();
  });

  it('error with a message or a raw object, and rawBody, answer exactly that', async () => {
    const route = '/web/database/list';
    server.switches.routes[route] = {
      error: { kind: 'userError', message: 'Closed for stock-taking' },
    };
    expect((await post(route)).body.error.data.message).toBe('Closed for stock-taking');

    // The raw object goes out untouched, here with a code that is text and data that is a list, to
    // confront the app with shapes Odoo's normal errors do not have.
    server.switches.routes[route] = { error: { raw: { code: '100', message: 'x', data: [] } } };
    expect((await post(route)).body.error).toEqual({ code: '100', message: 'x', data: [] });

    // The given body has no id, yet the answer is expected to hold one, so a client that matches
    // ids still accepts it.
    server.switches.routes[route] = { rawBody: { jsonrpc: '2.0', result: [1, 2] } };
    expect((await post(route)).body).toEqual({
      id: expect.any(Number),
      jsonrpc: '2.0',
      result: [1, 2],
    });
  });

  it('rotateSession renews a signed-in cookie on the answer', async () => {
    const cookie = await signIn('employee');
    server.switches.routes['/hr_attendance/mobile/status'] = { rotateSession: true };
    const answer = await post('/hr_attendance/mobile/status', {}, cookie);
    expect(answer.body.result.employee.id).toBe(21);
    expect(answer.cookie).toBeDefined();
    expect(answer.cookie).not.toBe(cookie);
    // Ends the rotation before the follow-up calls, which would otherwise renew the id again.
    // Sessions survive a reset, so the renewed cookie must still work and the old one must not.
    server.reset();
    expect(
      (await post('/hr_attendance/mobile/status', {}, answer.cookie)).body.result.employee.id,
    ).toBe(21);
    expect((await post('/hr_attendance/mobile/status', {}, cookie)).body.error.code).toBe(100);
  });

  it('reset restores switches in place and empties the log', async () => {
    const { switches } = server;
    switches.routes['*'] = { drop: true };
    switches.uninstalledModules.push('mail');
    switches.totpRequired = true;
    server.reset();
    // Compares identity, not content: a test that took hold of switches before the reset must
    // still be changing the object the server reads.
    expect(server.switches).toBe(switches);
    expect(switches).toEqual({
      routes: {},
      allSessionsExpired: false,
      uninstalledModules: [],
      moduleStates: {},
      totpRequired: false,
    });
    expect(server.requestLog).toHaveLength(0);
  });
});

describe('request log', () => {
  it('records method, path, params and the cookie each request carried', async () => {
    const cookie = await signIn('employee');
    // The sign-in was logged as well; clearing leaves exactly the two requests below.
    server.clearLog();
    await post('/hr_attendance/mobile/status', { employee_id: 21 }, cookie);
    await post('/web/database/list');
    expect(server.requestLog).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/hr_attendance/mobile/status',
        params: { employee_id: 21 },
        sessionCookie: cookie,
        cookieHeader: `session_id=${cookie}`,
      }),
      expect.objectContaining({
        path: '/web/database/list',
        sessionCookie: undefined,
        cookieHeader: undefined,
      }),
    ]);
  });

  it('reads session_id among other cookies', async () => {
    const cookie = await signIn('employee');
    server.clearLog();
    // Built by hand because post can send no cookie besides session_id. The id sits in the middle,
    // so both the text before it and the text after it must be cut away.
    const res = await fetch(`${server.url}/web/session/get_session_info`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Cookie: `theme=dark; session_id=${cookie}; lang=ar`,
      },
      body: JSON.stringify({ jsonrpc: '2.0', method: 'call', params: {}, id: 1 }),
      dispatcher: agent,
    } as RequestInit);
    expect(((await res.json()) as any).result.uid).toBe(6);
    expect(server.requestLog[0].sessionCookie).toBe(cookie);
  });
});

describe('binding', () => {
  it('listens on loopback by default', () => {
    // The port is matched as any number because the system picks a free one when none is asked
    // for.
    expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
  });

  // "" and "::" would listen on every interface.
  it.each(['0.0.0.0', '::', '', '192.168.1.10', 'odoo.example.com', '127.0.0.1.nip.io'])(
    'refuses to listen on %j',
    async (host) => {
      // The host is refused before anything is opened, so there is no server to close here. The
      // last case begins like a loopback address but is a host name, which a mere prefix test
      // would let through.
      await expect(startDemoServer({ host })).rejects.toThrow(
        `The demo server listens on loopback only, not on ${host}`,
      );
    },
  );
});

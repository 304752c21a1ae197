// Punches made offline, replayed against the demo server over real HTTPS once
// the network is back. Lina Haddad (employee@, employee 21) starts checked out.
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { until } from '../../../tools/jest/until';
import type { RouteSwitch } from '../../../tools/demo-server/types';
import { AttendanceRemoteDataSource } from '../../data/sources/AttendanceRemoteDataSource';
import type { AttendanceModel } from '../../features/attendance/models/AttendanceModel';
import { OdooNetworkException } from '../errors/OdooException';
import { OdooSessionManager } from '../network/OdooSessionManager';
import {
  PendingActionDropReason as Reason,
  PendingAttendanceKind,
  PendingAttendanceAction,
  type PendingActionDrop,
} from '../models/PendingAttendanceAction';
import { MemoryConnectivityMonitor } from '../platform/connectivity/MemoryConnectivityMonitor';
import { HttpTransportError, type HttpTransport } from '../platform/http/HttpTransport';
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../platform/storage/MemorySecureStore';
import { FakeClock } from '../platform/time/FakeClock';
import { systemClock } from '../platform/time/systemClock';
import { ConnectivityService } from './ConnectivityService';
import {
  PENDING_ACTIONS_KEY,
  PENDING_OWNER_KEY,
  PendingActionQueue,
  REPLAY_RETRY_DELAYS_MS,
} from './PendingActionQueue';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Both routes are compared with the paths in the server's request log and used as keys of its
 * route switches; this one is also matched as the end of a request URL, so neither may carry a
 * host or a query.
 */
const PUNCH_ROUTE = '/hr_attendance/systray_check_in_out';
const STATUS_ROUTE = '/hr_attendance/mobile/status';

const demo = setUpDemoServer();
const logs = captureDebugPrint();

// Runs after each test of this file, so a password that reaches the debug output fails the test
// that printed it.
afterEach(() => {
  const { password } = demo.login('employee');
  expect(logs.join('\n')).not.toContain(password);
});

/**
 * One device: the session, the data source and the queue share its network, so
 * while it is offline no request leaves it. The queue's clock starts at the
 * server's time, whole seconds, as Odoo keeps punch times.
 */
async function device() {
  // Starts on Wi-Fi because the sign-in, the status read and the history read below all go through
  // the radio; the device goes offline as the last step of the setup.
  const monitor = new MemoryConnectivityMonitor(['wifi']);
  const connectivity = new ConnectivityService(monitor);
  // The app waits 30 s for an answer; time-out tests give up sooner.
  let attemptTimeoutMs: number | undefined;
  // The app dies while its next punch is out: the request hangs, after reaching the server or not.
  let killOnPunch: 'before' | 'after' | undefined;
  // Set once the fatal punch has reached its hanging point; a test polls it to know when the run
  // counts as dead.
  let killed = false;
  const radio: HttpTransport = {
    async send(request) {
      // The network is looked up again for every request, so a monitor change takes effect on the
      // next send without rebuilding the session or the data source.
      const kinds = await monitor.currentKinds();
      // An empty list passes this test too, so a monitor that reports no kinds at all counts as
      // offline.
      if (kinds.every((kind) => kind === 'none')) {
        throw new HttpTransportError('connection', 'Network is unreachable');
      }
      // The override can only shorten the wait: 300 against the caller's 30,000 gives 300, while
      // an unset override becomes Infinity and leaves the caller's own limit.
      const timeoutMs = Math.min(request.timeoutMs, attemptTimeoutMs ?? Infinity);
      if (killOnPunch && request.url.endsWith(PUNCH_ROUTE)) {
        // The setting is copied and cleared before anything is awaited, so exactly one punch is
        // hit and the next run's punch goes through normally.
        const when = killOnPunch;
        killOnPunch = undefined;
        // The server's answer is awaited and then thrown away: the punch is on record there, but
        // the app never hears of it.
        if (when === 'after') await demo.transport.send({ ...request, timeoutMs });
        killed = true;
        // A promise that never settles leaves the old run stuck inside its send, so it can neither
        // remove the punch nor report a failure, just like a process that has ended.
        return new Promise<never>(() => undefined);
      }
      return demo.transport.send({ ...request, timeoutMs });
    },
  };
  // The session runs on the real clock and the queue on the fake one, so moving the queue's clock
  // by hours does not age the session.
  const session = new OdooSessionManager(
    new MemorySecureStore(),
    radio,
    connectivity,
    new MemoryPreferences(),
    systemClock,
  );
  const { login, password } = demo.login('employee');
  await session.authenticate(demo.server.url, null, login, password);
  const source = new AttendanceRemoteDataSource(session);
  const prefs = new MemoryPreferences();
  // Rounding down keeps later comparisons exact: a time ending in 789 ms would come back from the
  // server ending in 000, and the spans would differ by 789.
  const clock = new FakeClock(Math.floor(Date.now() / 1000) * 1000);
  // Shared by every run made on this device, so a drop reported after a restart lands in the same
  // list as earlier ones.
  const drops: PendingActionDrop[] = [];
  /** A queue as a run of the app makes it, over the device's storage. */
  function newRun(): PendingActionQueue {
    const run = new PendingActionQueue(prefs, connectivity, source, session, clock);
    // Attached before the queue is used, so no drop is missed; null is skipped because it stands
    // for a cleared drop, not a new one.
    run.lastDrop.addListener((drop) => {
      if (drop) drops.push(drop);
    });
    return run;
  }
  const queue = newRun();
  // The tests punch in first and then alternate, which fits the server only if the employee starts
  // checked out. A changed seed fails here instead of in a confusing later assertion.
  const status = await source.getStatus();
  expect(status.employee.isCheckedIn).toBe(false);
  // Check-ins are made at the office, so none needs a justification.
  const office = { latitude: status.company!.latitude, longitude: status.company!.longitude };
  // Must be read while online and before any punch, because newAttendances tells the replay's
  // records from the seeded ones by these ids.
  const seededIds = new Set((await source.getHistory(0)).map((record) => record.id));
  monitor.set(['none']);

  /** The punch as the attendance bloc makes it: tried first, queued on the network failure. */
  async function punchOffline(at: number, checkingOut: boolean): Promise<PendingAttendanceAction> {
    // A check-out is made without a fix and replayed at 0, 0.
    const position: { latitude?: number; longitude?: number } = checkingOut ? {} : office;
    // The direct try has to fail as a network error, the one case in which the bloc would queue
    // the punch. The radio stops it, so the server logs nothing.
    await expect(
      source.checkInOut(position.latitude ?? 0, position.longitude ?? 0),
    ).rejects.toBeInstanceOf(OdooNetworkException);
    const action = new PendingAttendanceAction({
      kind: PendingAttendanceKind.toggle,
      actionAt: new Date(at),
      wasCheckingOut: checkingOut,
      ...position,
    });
    expect(await queue.enqueue(action)).toBe(true);
    return action;
  }

  /** Brings the network back and waits for the replay that alone starts. */
  async function reconnect(): Promise<void> {
    // Cleared before the network returns; clearing afterwards could wipe the first requests of a
    // replay that has already started.
    demo.server.clearLog();
    monitor.set(['wifi']);
    const start = Date.now();
    // Polls instead of calling flush straight away, so the test fails if the returning network
    // does not start the replay by itself. After 10 seconds the loop gives up with a clear
    // message.
    while (queue.pending.value.length > 0) {
      if (Date.now() - start > 10_000) throw new Error('the queue was not replayed');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // The list can be empty while the run is still finishing, so its end is awaited before a test
    // looks at storage.
    await queue.flush();
  }

  /** Brings the network back and waits for the replay it starts, whatever its end. */
  async function goOnline(): Promise<void> {
    demo.server.clearLog();
    monitor.set(['wifi']);
    // Cannot poll for an empty list as reconnect does, since these tests expect the punch to be
    // still waiting when the run ends.
    await queue.flush();
  }

  /** Attendances the replay made, oldest first. */
  async function newAttendances(): Promise<AttendanceModel[]> {
    const history = await source.getHistory(0);
    // The history comes newest first. Filtering makes a new array, so reversing it in place does
    // not disturb the one the source returned.
    return history.filter((record) => !seededIds.has(record.id)).reverse();
  }

  return {
    monitor,
    session,
    source,
    prefs,
    clock,
    queue,
    drops,
    newRun,
    punchOffline,
    reconnect,
    goOnline,
    newAttendances,
    // These variables live in the closure, so they are handed out as functions; a plain property
    // would freeze the value it had when the device was built.
    setAttemptTimeout: (ms: number | undefined) => (attemptTimeoutMs = ms),
    killOnNextPunch: (when: 'before' | 'after') => (killOnPunch = when),
    killed: () => killed,
  };
}

/**
 * An attendance that is still open gives null as its second entry, so a lone check-in reads as
 * [time, null].
 */
const spans = (records: AttendanceModel[]) =>
  records.map((record) => [
    record.checkInDateTime?.getTime(),
    record.checkOutDateTime?.getTime() ?? null,
  ]);

const punchRequests = () => demo.server.requestLog.filter((entry) => entry.path === PUNCH_ROUTE);

const actionTimes = () =>
  punchRequests().map((entry) => (entry.params as Record<string, unknown>).action_time);

test('ten alternating punches made offline replay in order as five attendances', async () => {
  const { clock, prefs, queue, drops, punchOffline, reconnect, newAttendances } = await device();
  const start = clock.now() - HOUR;
  // Runs from 60 minutes ago to 15 minutes ago in steps of five, well inside the 24 hours after
  // which a punch is given up.
  const times = Array.from({ length: 10 }, (_, i) => start + i * 5 * MINUTE);
  // Odd positions are check-outs, so positions 0 and 1 form the first attendance, 2 and 3 the
  // second, and so on.
  for (const [i, at] of times.entries()) await punchOffline(at, i % 2 === 1);
  expect(queue.pending.value).toHaveLength(10);
  expect(punchRequests()).toEqual([]);

  await reconnect();

  expect(drops).toEqual([]);
  expect(queue.syncedCount.value).toBe(10);
  expect(queue.pending.value).toEqual([]);
  expect(await prefs.getString(PENDING_ACTIONS_KEY)).toBeNull();
  // One at a time, each after a fresh status read, with the time of the punch.
  const routes = demo.server.requestLog
    .map((entry) => entry.path)
    .filter((path) => path === PUNCH_ROUTE || path === STATUS_ROUTE);
  // Twenty entries, status and punch in turn; a status read shared by several punches, or two
  // sends in a row, would break the pattern.
  expect(routes).toEqual(Array.from({ length: 10 }, () => [STATUS_ROUTE, PUNCH_ROUTE]).flat());
  expect(actionTimes()).toEqual(times.map((at) => new Date(at).toISOString()));

  // For i = 1 this picks times[2] and times[3], the check-in and check-out of the second
  // attendance.
  const pairs = Array.from({ length: 5 }, (_, i) => [times[2 * i], times[2 * i + 1]]);
  expect(spans(await newAttendances())).toEqual(pairs);
});

test('an eleventh punch pushes out the oldest; the check-out it leaves first is refused', async () => {
  const { clock, queue, drops, punchOffline, reconnect, newAttendances } = await device();
  const start = clock.now() - HOUR;
  const times = Array.from({ length: 11 }, (_, i) => start + i * 5 * MINUTE);
  const actions: PendingAttendanceAction[] = [];
  for (const [i, at] of times.entries()) actions.push(await punchOffline(at, i % 2 === 1));

  // The oldest punch is lost at the moment the eleventh is queued, before any request is made.
  expect(drops.map((drop) => [drop.action, drop.reason])).toEqual([[actions[0], Reason.queueFull]]);
  expect(queue.pending.value).toEqual(actions.slice(1));

  await reconnect();

  // Without its check-in the first check-out no longer fits the server's state;
  // the rest go through from the next check-in on.
  expect(drops.slice(1).map((drop) => [drop.action, drop.reason])).toEqual([
    [actions[1], Reason.rejected],
  ]);
  // Eleven made, one pushed out and one refused leaves nine.
  expect(queue.syncedCount.value).toBe(9);
  // Starts at the third punch: the refused check-out was settled from the status read and never
  // reached the punch route.
  expect(actionTimes()).toEqual(times.slice(2).map((at) => new Date(at).toISOString()));
  expect(spans(await newAttendances())).toEqual([
    [times[2], times[3]],
    [times[4], times[5]],
    [times[6], times[7]],
    [times[8], times[9]],
    [times[10], null],
  ]);
});

test('a punch over 24 hours old at replay is given up unsent; the next one still goes', async () => {
  const { clock, queue, drops, punchOffline, reconnect, newAttendances } = await device();
  const now = clock.now();
  // The device stayed offline for more than a day after this check-in.
  clock.setNow(now - 25 * HOUR);
  const stale = await punchOffline(clock.now(), false);
  // Two check-ins in a row work here only because the first is never filed; had it been, the
  // server would already show checked in and this one would be refused.
  clock.setNow(now - 10 * MINUTE);
  const fresh = await punchOffline(clock.now(), false);
  // Back to the present before the replay, so the punches are 25 hours and 10 minutes old when
  // their age is judged.
  clock.setNow(now);

  await reconnect();

  expect(drops.map((drop) => [drop.action, drop.reason])).toEqual([[stale, Reason.expired]]);
  expect(queue.syncedCount.value).toBe(1);
  expect(actionTimes()).toEqual([fresh.actionAt.toISOString()]);
  expect(spans(await newAttendances())).toEqual([[fresh.actionAt.getTime(), null]]);
});

describe('a failure that is not the server’s answer', () => {
  // [switch on the route, whether the punch reached the server on that try]
  test.each<[string, string, RouteSwitch, boolean]>([
    ['a time-out on the status read', STATUS_ROUTE, { latencyMs: 1000 }, false],
    ['a 502 page on the status read', STATUS_ROUTE, { html502: true }, false],
    ['a dropped connection on the status read', STATUS_ROUTE, { drop: true }, false],
    ['a time-out on the punch', PUNCH_ROUTE, { latencyMs: 1000 }, true],
    ['a 502 page on the punch', PUNCH_ROUTE, { html502: true }, false],
    ['a dropped connection on the punch', PUNCH_ROUTE, { drop: true }, false],
    ['an unreadable answer to the punch', PUNCH_ROUTE, { invalidJson: true }, false],
    ['the punch’s answer lost on the way back', PUNCH_ROUTE, { dropAnswer: true }, true],
  ])(
    '%s keeps the punch queued; the next try files it once',
    async (_name, path, routeSwitch, reached) => {
      const { clock, prefs, queue, drops, punchOffline, goOnline, newAttendances, ...rest } =
        await device();
      // Shorter than the 1000 ms latency, so the device gives up while the server goes on; on the
      // punch route the punch is then filed although the app saw a time-out.
      rest.setAttemptTimeout(300);
      const action = await punchOffline(clock.now() - 10 * MINUTE, false);
      demo.server.switches.routes[path] = routeSwitch;

      await goOnline();
      expect(drops).toEqual([]);
      expect(queue.pending.value).toEqual([action]);
      expect(await prefs.getString(PENDING_ACTIONS_KEY)).not.toBeNull();
      expect(queue.syncedCount.value).toBe(0);

      delete demo.server.switches.routes[path];
      rest.setAttemptTimeout(undefined);
      demo.server.clearLog();
      // Moving the fake clock fires the retry timer, but the requests it starts run in real time,
      // so flush is awaited for their end.
      await clock.advance(REPLAY_RETRY_DELAYS_MS[0]);
      await queue.flush();

      expect(drops).toEqual([]);
      expect(queue.syncedCount.value).toBe(1);
      expect(queue.pending.value).toEqual([]);
      expect(await prefs.getString(PENDING_ACTIONS_KEY)).toBeNull();
      // A punch the server already holds is recognised, not sent again.
      expect(punchRequests()).toHaveLength(reached ? 0 : 1);
      expect(spans(await newAttendances())).toEqual([[action.actionAt.getTime(), null]]);
    },
  );

  test.each<[string, 'before' | 'after']>([
    ['before the punch reached the server', 'before'],
    ['after the server recorded the punch', 'after'],
  ])('an app killed mid-send %s: the next run files it once', async (_name, when) => {
    const { clock, prefs, queue, drops, punchOffline, newAttendances, newRun, ...rest } =
      await device();
    const action = await punchOffline(clock.now() - 10 * MINUTE, false);
    rest.killOnNextPunch(when);
    demo.server.clearLog();
    // Switched on directly instead of through goOnline, whose awaited flush could wait on the send
    // that never settles.
    rest.monitor.set(['wifi']);
    await until('the app to die mid-send', rest.killed);
    // The app is gone: only what it stored is left.
    queue.dispose();
    expect(await prefs.getString(PENDING_ACTIONS_KEY)).not.toBeNull();

    const next = newRun();
    demo.server.clearLog();
    await next.restore();

    expect(drops).toEqual([]);
    // The new run counts from zero, so a punch the server recorded before the kill is still
    // reported as synced, once.
    expect(next.syncedCount.value).toBe(1);
    expect(next.pending.value).toEqual([]);
    expect(await prefs.getString(PENDING_ACTIONS_KEY)).toBeNull();
    expect(punchRequests()).toHaveLength(when === 'after' ? 0 : 1);
    expect(spans(await newAttendances())).toEqual([[action.actionAt.getTime(), null]]);
  });
});

describe('the account the punches were made under', () => {
  test('another account signing in gets them dropped as rejected, none filed under it', async () => {
    const { clock, prefs, queue, drops, session, source, punchOffline, goOnline } = await device();
    const checkIn = await punchOffline(clock.now() - 20 * MINUTE, false);
    const checkOut = await punchOffline(clock.now() - 10 * MINUTE, true);
    // Back online, but the server is not reachable yet.
    demo.server.switches.routes[STATUS_ROUTE] = { html502: true };
    await goOnline();
    expect(queue.pending.value).toEqual([checkIn, checkOut]);

    delete demo.server.switches.routes[STATUS_ROUTE];
    await session.logout();
    const manager = demo.login('manager');
    await session.authenticate(demo.server.url, null, manager.login, manager.password);
    // Read under the manager's session before the queue gets its turn, as the baseline that shows
    // no punch was added to this account.
    const managersBefore = await source.getHistory(0);
    demo.server.clearLog();
    await queue.restore(); // the manager's first status load

    expect(drops.map((drop) => [drop.action, drop.reason])).toEqual([
      [checkIn, Reason.rejected],
      [checkOut, Reason.rejected],
    ]);
    expect(queue.syncedCount.value).toBe(0);
    expect(demo.server.requestLog.map((entry) => entry.path)).not.toContain(PUNCH_ROUTE);
    expect(await source.getHistory(0)).toEqual(managersBefore);
    expect(await prefs.getString(PENDING_ACTIONS_KEY)).toBeNull();
    expect(await prefs.getString(PENDING_OWNER_KEY)).toBeNull();
  });

  test('an expired session keeps them; signing in again files them', async () => {
    const { clock, queue, drops, session, punchOffline, goOnline, newAttendances } = await device();
    const action = await punchOffline(clock.now() - 10 * MINUTE, false);
    // The device cannot notice this while offline; it finds out from its first request after the
    // network returns.
    demo.server.expireAllSessions();

    await goOnline();
    expect(session.isAuthenticated).toBe(false);
    expect(drops).toEqual([]);
    expect(queue.pending.value).toEqual([action]);
    // The expiry shows up at the status read that precedes a send, so the punch itself never
    // leaves the device.
    expect(punchRequests()).toEqual([]);

    const { login, password } = demo.login('employee');
    await session.authenticate(demo.server.url, null, login, password);
    await queue.restore(); // the status load after signing in

    expect(drops).toEqual([]);
    expect(queue.syncedCount.value).toBe(1);
    expect(spans(await newAttendances())).toEqual([[action.actionAt.getTime(), null]]);
  });
});

// The leave bloc, as the locator builds it, against the demo server over real
// HTTPS. Lina Haddad (employee@) has 26 requests, LINA_VALIDATED_COUNT of them
// approved, one of those still ahead and cancellable.
import { setUpDemoServer, type DemoLoginName } from '../../../../tools/jest/demoSession';
import { memoryPlatform } from '../../../../tools/jest/memoryPlatform';
import { LINA_VALIDATED_COUNT } from '../../../../tools/demo-server/seeds/leave';
import { CONNECTION_ERROR_TEXT, SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import { OdooSessionManager } from '../../../core/network/OdooSessionManager';
import { HttpTransportError, type HttpTransport } from '../../../core/platform/http/HttpTransport';
import { systemClock } from '../../../core/platform/time/systemClock';
import { ServiceLocator } from '../../../core/utils/ServiceLocator';
import {
  OWN_LEAVE_LIST_PATH,
  TEAM_LEAVE_LIST_PATH,
} from '../../../data/sources/LeaveRemoteDataSource';
import { initDependencies } from '../../../injectionContainer';
import { LeaveBloc, TEAM_LEAVE_BLOC } from './LeaveBloc';
import {
  CancelLeaveRequest,
  LoadLeaveBalances,
  LoadLeaveList,
  LoadLeaveTypes,
  LoadMoreLeaves,
  SubmitLeaveRequest,
} from './LeaveEvent';
import {
  LeaveBalancesLoaded,
  LeaveCancelFailed,
  LeaveCancelled,
  LeaveError,
  LeaveItemUpdating,
  LeaveListLoaded,
  type LeaveState,
  LeaveSubmitted,
  LeaveSubmitting,
} from './LeaveState';

/**
 * The prefix that leaveCalls cuts off each logged path, so the expectations can name a route by
 * its last part.
 */
const BASE = '/hr_attendance/mobile/leave';
const demo = setUpDemoServer();
/**
 * Blocs pushed here are closed by afterEach, so a test only has to register what it made.
 */
const blocs: LeaveBloc[] = [];
/**
 * Read by the radio on each send, so a test can cut the connection after signing in. It is shared
 * by the whole module, so afterEach must set it back or the next sign-in would fail.
 */
let offline = false;
/** The device's radio: while offline no request leaves it. */
const radio: HttpTransport = {
  send: async (request) => {
    // Thrown before the demo transport is reached, so such a request never shows up in the
    // server's log.
    if (offline) throw new HttpTransportError('connection', 'Network is unreachable');
    return demo.transport.send(request);
  },
};

afterEach(async () => {
  offline = false;
  // `splice(0)` hands over the blocs and empties the shared array in one step, so none is closed
  // again after the next test.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * Builds a new locator with the app's own wiring on an in-memory platform, then signs in over the
 * radio. The connection must therefore still be up when this runs.
 */
async function signedInLocator(who: DemoLoginName): Promise<ServiceLocator> {
  const sl = new ServiceLocator();
  await initDependencies(memoryPlatform({ http: radio, clock: systemClock }), sl);
  const { login, password } = demo.login(who);
  await sl.get(OdooSessionManager).authenticate(demo.server.url, null, login, password);
  // Drops what the sign-in logged, so the tests can compare the log from its first entry.
  demo.server.clearLog();
  return sl;
}

/**
 * Signs in as the employee and records each state emitted after the subscription. The tests
 * compare this array from its start, so the initial state is not in it.
 */
async function employeeBloc() {
  const bloc = (await signedInLocator('employee')).get(LeaveBloc);
  blocs.push(bloc);
  const states: LeaveState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Maps the log to short calls in the order sent: '/hr_attendance/mobile/leave/list' becomes
 * 'list'. The 1 added to the length skips the slash.
 */
const leaveCalls = () =>
  demo.server.requestLog
    .filter((e) => e.path.startsWith(BASE))
    .map((e) => ({ path: e.path.slice(BASE.length + 1), params: e.params }));

/**
 * Picks the newest list state even when a balances state came after it, as can happen when both
 * reload side by side. A test must have loaded a list first, or there is nothing to return.
 */
const lastList = (states: LeaveState[]) =>
  states.filter((s): s is LeaveListLoaded => s instanceof LeaveListLoaded).at(-1)!;

test('the locator gives a new bloc each time, the team one over the team route', async () => {
  const sl = await signedInLocator('manager');
  const own = sl.get(LeaveBloc);
  const team = sl.get(LeaveBloc, { instanceName: TEAM_LEAVE_BLOC });
  blocs.push(own, team);
  // Identity is compared here: a shared instance would mix the rows, offset and filter of two
  // pages.
  expect(sl.get(LeaveBloc)).not.toBe(own);
  await own.add(new LoadLeaveList());
  await team.add(new LoadLeaveList());
  // The cast does not check anything at run time. Had the load failed, the state would have no
  // `records` and the next line would throw.
  const teamList = team.state as LeaveListLoaded;
  expect(teamList.records.map((r) => r.employeeName)).toContain('Rania Aziz');
  expect(teamList.records.map((r) => r.employeeName)).not.toContain('Omar Nasser');
  await team.add(new LoadLeaveTypes());
  // The whole log is compared, so an extra request would fail the test too. Types use the same
  // route for the team bloc; only the list route differs.
  expect(demo.server.requestLog.map((e) => e.path)).toEqual([
    OWN_LEAVE_LIST_PATH,
    TEAM_LEAVE_LIST_PATH,
    `${BASE}/types`,
  ]);
});

test('a full page of 20 has more, the next is empty; the filter stays for load-more and the reload after a cancel', async () => {
  const { bloc, states } = await employeeBloc();
  await bloc.add(new LoadLeaveList('validate'));
  // The page holds 20 rows and 20 >= 20, so the bloc reports more although the server has none
  // left.
  expect(lastList(states)).toMatchObject({ hasMore: true, stateFilter: 'validate' });
  expect(lastList(states).records).toHaveLength(LINA_VALIDATED_COUNT);

  await bloc.add(new LoadMoreLeaves());
  // The second page, asked from offset 20, is empty: the 20 rows stay, and 0 >= 20 turns `hasMore`
  // off.
  expect(lastList(states).records).toHaveLength(LINA_VALIDATED_COUNT);
  expect(lastList(states).hasMore).toBe(false);

  const ahead = lastList(states).records.find((r) => r.canCancel)!;
  demo.server.clearLog();
  // Emptied in place, because the subscription keeps pushing to this same array; a new array would
  // receive nothing.
  states.length = 0;
  await bloc.add(new CancelLeaveRequest(ahead.id));
  // The cancel handler starts its two reloads without awaiting them, so waiting for `add` alone
  // would be too early to check their calls.
  await bloc.settled();
  // Only these two states have a fixed place. The reloads run side by side, and either may answer
  // first.
  expect(states.slice(0, 2)).toEqual([
    new LeaveItemUpdating(ahead.id),
    new LeaveCancelled(ahead.id),
  ]);
  expect(leaveCalls()).toEqual([
    { path: 'cancel', params: { leave_id: ahead.id } },
    { path: 'list', params: { limit: 20, offset: 0, state: 'validate' } },
    { path: 'balances', params: {} },
  ]);
  // 19 now: a short page, the end of the list.
  expect(lastList(states)).toMatchObject({ hasMore: false, stateFilter: 'validate' });
  expect(lastList(states).records).toHaveLength(LINA_VALIDATED_COUNT - 1);
  // The reload asks for the first page only, even though load-more had gone past it before the
  // cancel.
  expect(demo.server.requestLog.some((e) => (e.params as { offset?: number })?.offset === 20)).toBe(
    false,
  );
});

test('load-more keeps the filter and pages on from 20', async () => {
  const { bloc, states } = await employeeBloc();
  await bloc.add(new LoadLeaveList());
  await bloc.add(new LoadMoreLeaves());
  await bloc.add(new LoadLeaveList('refuse'));
  await bloc.add(new LoadMoreLeaves());
  // The offset counts the rows held, not pages of 20: the refused list holds two rows, so its
  // load-more asks from 2. Without a filter, no `state` is sent at all.
  expect(leaveCalls().map((c) => c.params)).toEqual([
    { limit: 20, offset: 0 },
    { limit: 20, offset: 20 },
    { limit: 20, offset: 0, state: 'refuse' },
    { limit: 20, offset: 2, state: 'refuse' },
  ]);
  // Still two rows, because the page asked from offset 2 added none.
  expect(lastList(states).records.map((r) => r.state)).toEqual(['refuse', 'refuse']);
});

test('a submission reloads balances, then the list with its filter, and carries the new request', async () => {
  const { bloc, states } = await employeeBloc();
  await bloc.add(new LoadLeaveBalances());
  await bloc.add(new LoadLeaveList('confirm'));
  const day = new Date();
  day.setDate(day.getDate() + 120);
  // Moves a weekend day to Monday: a Saturday (6) goes two days on, a Sunday (0) one.
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  demo.server.clearLog();
  states.length = 0;
  await bloc.add(new SubmitLeaveRequest(702, day, day, false));
  await bloc.settled();
  // The server chooses the id, so it is read from the emitted state and used in the expectation.
  // What the comparison really proves is the class, the order and the state 'confirm'.
  const submitted = states[1] as LeaveSubmitted;
  expect(states.slice(0, 2)).toEqual([
    new LeaveSubmitting(),
    new LeaveSubmitted(submitted.id, 'confirm'),
  ]);
  // Balances are asked for before the list here; after a cancel the order is the other way round.
  expect(leaveCalls().map((c) => c.path)).toEqual(['request', 'balances', 'list']);
  expect(leaveCalls()[0].params).not.toHaveProperty('reason');
  expect(leaveCalls()[2].params).toEqual({ limit: 20, offset: 0, state: 'confirm' });
  // The new request is in state 'confirm', the same as the filter kept from before, so the
  // reloaded list must show it.
  expect(lastList(states).records.map((r) => r.id)).toContain(submitted.id);
  // The list state carries balances because the bloc has held them since the first load of this
  // test.
  expect(lastList(states).balances?.length).toBeGreaterThanOrEqual(6);
});

test('the seeded balances: six or more, one in hours, one allocated nothing', async () => {
  const { bloc } = await employeeBloc();
  await bloc.add(new LoadLeaveBalances());
  const { balances } = bloc.state as LeaveBalancesLoaded;
  expect(balances.length).toBeGreaterThanOrEqual(6);
  expect(balances.some((b) => b.unitPerDay > 1)).toBe(true);
  expect(balances.some((b) => b.allocated === 0)).toBe(true);
});

describe('what a failure says', () => {
  // Each row gives a name, a step that breaks something, and the message expected. The last row's
  // message is a matcher cast to a string; it works because `toEqual` honours matchers nested
  // inside the expected LeaveError.
  test.each<[string, () => void, string]>([
    [
      'an "error" in a list answer',
      () => {
        // The error sits inside `result`, so as JSON-RPC this is a successful answer, and the
        // failure shows only when the result itself is read.
        demo.server.switches.routes[OWN_LEAVE_LIST_PATH] = {
          rawBody: { jsonrpc: '2.0', result: { error: 'out_of_scope' } },
        };
      },
      'out_of_scope',
    ],
    [
      'an expired session',
      () => (demo.server.switches.allSessionsExpired = true),
      SESSION_EXPIRED_CODE,
    ],
    ['no connection', () => (offline = true), CONNECTION_ERROR_TEXT],
    [
      'a missing module',
      () => demo.server.switches.uninstalledModules.push('hr_holidays'),
      expect.stringContaining('hr_holidays') as unknown as string,
    ],
  ])('a list load with %s', async (_, arrange, message) => {
    const { bloc, states } = await employeeBloc();
    // Must come after employeeBloc, whose sign-in needs a working server and connection.
    arrange();
    await bloc.add(new LoadLeaveList());
    // A list load emits no loading state, so the error is the only state.
    expect(states).toEqual([new LeaveError(message)]);
  });

  test('a cancel the server refuses reports its text and reloads nothing', async () => {
    const { bloc, states } = await employeeBloc();
    await bloc.add(new LoadLeaveList('refuse'));
    // Under the 'refuse' filter any row will do: a refused request is one the server will not
    // cancel.
    const refused = lastList(states).records[0];
    demo.server.clearLog();
    states.length = 0;
    await bloc.add(new CancelLeaveRequest(refused.id));
    await bloc.settled();
    expect(states).toEqual([
      new LeaveItemUpdating(refused.id),
      new LeaveCancelFailed('This leave request can no longer be cancelled.', refused.id),
    ]);
    expect(leaveCalls().map((c) => c.path)).toEqual(['cancel']);
  });
});

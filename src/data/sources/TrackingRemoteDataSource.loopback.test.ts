// The tracking routes against the demo server over real HTTPS.
import type { Router } from '../../../tools/demo-server/router';
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { AttendanceRemoteDataSource } from './AttendanceRemoteDataSource';
import { TrackingRemoteDataSource } from './TrackingRemoteDataSource';

// Lets the test read what the server recorded.
const pingsRoute = (router: Router) =>
  router.json('/test/tracking/pings', (ctx) => ({ pings: ctx.data.tracking.pings }));

const demo = setUpDemoServer({ routes: [pingsRoute] });

const session = (name: 'employee' | 'manager' | 'dual') => demo.signIn(name);

/**
 * The cast is not checked at run time; it lists just the fields the tests read.
 */
async function recordedPings(manager: OdooSessionManager) {
  const answer = await manager.callJsonRpc('/test/tracking/pings');
  return answer.pings as {
    employeeId: number;
    latitude: number;
    accuracy: number;
    source: string;
  }[];
}

test('the policy of the chosen record’s company', async () => {
  const manager = await session('dual');
  const tracking = new TrackingRemoteDataSource(manager);
  const attendance = new AttendanceRemoteDataSource(manager);
  // getSettings takes no employee, so its answer depends on the status read before it: 24 here, 25
  // further down. Swapping the calls would swap the two policies.
  await attendance.getStatus(24);
  // The first company keeps live tracking off.
  expect((await tracking.getSettings()).optIn).toBe(false);
  await attendance.getStatus(25);
  expect(await tracking.getSettings()).toMatchObject({
    optIn: true,
    intervalSeconds: 120,
    vacuumDays: 14,
  });
});

test('a checked-in employee’s pings are recorded; a checked-out one’s are turned down', async () => {
  const manager = await session('dual');
  const tracking = new TrackingRemoteDataSource(manager);
  const attendance = new AttendanceRemoteDataSource(manager);
  await attendance.getStatus(25);
  // Counted before the refused ping, so the later length of before + 1 also proves that the
  // refused one left no record.
  const before = (await recordedPings(manager)).length;
  expect(await tracking.sendPing(24.4539, 54.3773, 9.5)).toBe(false);

  await attendance.checkInOut(24.4539, 54.3773, { selfieB64: 'c2VsZmll' });
  // The position differs a little from the refused ping's, 24.454 against 24.4539, so the checks
  // below can tell which of the two was stored.
  expect(await tracking.sendPing(24.454, 54.3774, 9.5)).toBe(true);
  const pings = await recordedPings(manager);
  expect(pings).toHaveLength(before + 1);
  expect(pings[pings.length - 1]).toMatchObject({
    employeeId: 25,
    latitude: 24.454,
    accuracy: 9.5,
    source: 'periodic',
  });
  const history = await tracking.getEmployeeHistory(25);
  // One entry, so the refused 24.4539 is missing from the history as well.
  expect(history.map((p) => p.latitude)).toEqual([24.454]);
  expect(history[0].observedAt).toBeInstanceOf(Date);
});

test('a ping that cannot reach the server gives false', async () => {
  const tracking = new TrackingRemoteDataSource(await session('employee'));
  // The server drops this route, so the call fails in transport instead of getting an answer;
  // sendPing has to turn that into a value.
  demo.server.switches.routes['/hr_attendance/mobile/tracking/ping'] = { drop: true };
  await expect(tracking.sendPing(1, 2, 3)).resolves.toBe(false);
});

test('the manager sees the team’s latest positions and one member’s trail', async () => {
  const tracking = new TrackingRemoteDataSource(await session('manager'));
  const team = await tracking.getTeamLatest();
  // sort() without a comparator orders numbers as text, which matches numeric order here because
  // each id has two digits.
  expect(team.map((t) => t.employeeId).sort()).toEqual([21, 23, 24, 26, 27]);
  const youssef = team.find((t) => t.employeeId === 24)!;
  expect(youssef.latestPing?.latitude).toBe(25.0803);
  // A teammate without a ping is still listed, with latestPing undefined.
  expect(team.find((t) => t.employeeId === 23)?.latestPing).toBeUndefined();
  const trail = await tracking.getEmployeeHistory(24);
  // The trail runs from oldest to newest: its last latitude, 25.0803, is the latest position
  // checked above.
  expect(trail.map((p) => p.latitude)).toEqual([25.0795, 25.0801, 25.0803]);
});

test('an employee sees no team', async () => {
  const tracking = new TrackingRemoteDataSource(await session('employee'));
  // Lack of a team is an empty list, not an error the caller has to catch.
  expect(await tracking.getTeamLatest()).toEqual([]);
});

// The manager routes against the demo server over real HTTPS.
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { AttendanceRemoteDataSource } from './AttendanceRemoteDataSource';
import { ManagerRemoteDataSource } from './ManagerRemoteDataSource';

/**
 * The tests sign in to this server, and the ids and counts they expect (21 to 27, 101, 104, 999)
 * rely on its demo data. A change to that data has to be matched here.
 */
const demo = setUpDemoServer();

const session = (name: 'employee' | 'manager') => demo.signIn(name);

test('the role counts the team and its queues', async () => {
  const ds = new ManagerRemoteDataSource(await session('manager'));
  const role = await ds.getRole();
  expect(role).toMatchObject({ isManager: true, scope: 'team', teamSize: 5 });
  // The queue totals are compared with the role's own counters, not with fixed numbers, so both
  // sides may change as long as they agree.
  const attendance = await ds.getPendingAttendance(0);
  const leaves = await ds.getPendingLeaves(0);
  expect([attendance.total, leaves.total]).toEqual([role.pendingAttendance, role.pendingLeave]);
  expect(attendance.records.length).toBeGreaterThan(0);
  expect(leaves.records.every((r) => r.state === 'confirm')).toBe(true);
});

test('an employee has no role, and the team routes refuse with the server text', async () => {
  const ds = new ManagerRemoteDataSource(await session('employee'));
  // The role route answers an employee with scope "none" and does not refuse, so a caller can ask
  // for the role first. The team routes, in contrast, throw.
  expect(await ds.getRole()).toMatchObject({ isManager: false, scope: 'none', teamSize: 0 });
  await expect(ds.getTeam()).rejects.toEqual(
    new OdooRpcException('Only managers can use this feature.'),
  );
  await expect(ds.approveAttendance([104])).rejects.toBeInstanceOf(OdooRpcException);
});

test('team and directory pages with search', async () => {
  const ds = new ManagerRemoteDataSource(await session('manager'));
  const team = await ds.getTeam();
  // A bare sort compares numbers as text. That gives numeric order here because these ids all have
  // two digits; 9 would sort after 21.
  expect(team.map((e) => e.id).sort()).toEqual([21, 23, 24, 26, 27]);
  expect(team.find((e) => e.id === 21)).toMatchObject({
    department: 'Field Operations',
    workPhone: '+971 4 555 0121',
    avatar: undefined,
  });
  const first = await ds.getTeamDirectory(0);
  expect([first.employees.length, first.total]).toEqual([5, 5]);
  const found = await ds.getTeamDirectory(0, 'finance');
  expect([found.employees.map((e) => e.id), found.total]).toEqual([[23], 1]);
  // Offset 25 lies past the five members, and a page past the end is an empty list, not an error.
  expect((await ds.getTeamDirectory(25)).employees).toEqual([]);
});

test('a bulk decision can partly succeed, and the employee sees the outcome', async () => {
  const manager = new ManagerRemoteDataSource(await session('manager'));
  // Of the three ids one is approved, while 101 and 999 come back as failures. With one success
  // and two failures, neither allFailed nor allSucceeded holds.
  const result = await manager.approveAttendance([104, 101, 999], 'Agreed with the client');
  expect(result.approved).toBe(1);
  expect(result.failed.map((f) => f.id)).toEqual([101, 999]);
  expect([result.allFailed, result.allSucceeded]).toEqual([false, false]);
  expect((await manager.getPendingAttendance(0)).records.map((r) => r.id)).not.toContain(104);

  const employee = new AttendanceRemoteDataSource(await session('employee'));
  const history = await employee.getHistory(0);
  expect(history.find((r) => r.id === 104)?.approvalStatus).toBe('approved');
});

test('leave decisions', async () => {
  const ds = new ManagerRemoteDataSource(await session('manager'));
  // At least three leaves must be waiting: one to approve, one to refuse, and one in rest for the
  // refusal without a comment.
  const [first, second, ...rest] = (await ds.getPendingLeaves(0)).records.map((r) => r.id);
  expect((await ds.approveLeaves([first!])).allSucceeded).toBe(true);
  expect((await ds.refuseLeaves([second!], 'Busy week')).allSucceeded).toBe(true);
  // Deciding the same leave twice is reported per id in the result, so the promise still resolves.
  expect((await ds.refuseLeaves([second!], 'Again')).allFailed).toBe(true);
  // Without a comment the whole call is refused and throws. The next check shows that this leave
  // stays in the queue.
  await expect(ds.refuseLeaves([rest[0]!])).rejects.toBeInstanceOf(OdooRpcException);
  expect((await ds.getPendingLeaves(0)).records.map((r) => r.id)).toEqual(rest);
});

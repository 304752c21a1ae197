// The manager's queues and decisions through the app's own sources, over real HTTPS.
import { setUpDemoServer } from '../../jest/demoSession';
import { OdooRpcException } from '../../../src/core/errors/OdooException';
import {
  LeaveRemoteDataSource,
  TEAM_LEAVE_LIST_PATH,
} from '../../../src/data/sources/LeaveRemoteDataSource';
import { ManagerRemoteDataSource } from '../../../src/data/sources/ManagerRemoteDataSource';
import { REFUSE_COMMENT_REQUIRED, REJECT_COMMENT_REQUIRED } from './manager';

/**
 * Signs in as the demo manager or employee, calls the manager routes through the app's data
 * sources and reads the queues back to see what a decision changed. Most checks compare the state
 * before and after a call; others use fixed seed numbers such as 11 waiting attendances and 5
 * waiting leaves. Those numbers hold only if a test starts from the seeded data, as one test
 * empties both queues and the next counts from 11 again.
 */
const demo = setUpDemoServer();
const DAY = 24 * 60 * 60 * 1000;
const NOT_IN_TEAM = 'Record not found or not in your team.';
const NOT_WAITING = 'This attendance is not waiting for approval.';

const managerSource = async () => new ManagerRemoteDataSource(await demo.signIn('manager'));

/** A weekday well past every seeded request, at local noon. */
function freeWeekday(daysAhead: number): Date {
  const day = new Date(Date.now() + daysAhead * DAY);
  day.setHours(12, 0, 0, 0);
  // A Saturday moves on two days and a Sunday one, because the leave route refuses a full-day
  // request without working days. setDate rolls over month ends by itself.
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  return day;
}

/**
 * Reads from offset 0 and keeps only the ids, in server order, so comparing two results also
 * notices a changed order.
 */
async function queues(ds: ManagerRemoteDataSource) {
  const [attendance, leaves] = await Promise.all([
    ds.getPendingAttendance(0),
    ds.getPendingLeaves(0),
  ]);
  return {
    attendance: attendance.records.map((r) => r.id),
    leaves: leaves.records.map((r) => r.id),
  };
}

test('the queues are the team’s waiting records, counted by the role', async () => {
  const ds = await managerSource();
  const role = await ds.getRole();
  const attendance = await ds.getPendingAttendance(0);
  const leaves = await ds.getPendingLeaves(0);
  // The role route and the two queue routes count separately, so this fails when their filters
  // drift apart.
  expect([attendance.total, leaves.total]).toEqual([role.pendingAttendance, role.pendingLeave]);
  expect(role.pendingAttendance).toBe(11);
  expect(role.pendingLeave).toBe(5);
  expect(leaves.records.every((r) => r.state === 'confirm' && r.typeName !== '')).toBe(true);
  // Lina's own waiting requests are the leave routes' records.
  expect(leaves.records.filter((r) => r.employeeName === 'Lina Haddad')).toHaveLength(2);
  // An attendance without a check-out can wait for approval too, and the app has to read it as
  // undefined.
  expect(attendance.records.some((r) => r.checkOut === undefined)).toBe(true);
  expect(attendance.records.some((r) => r.gpsUnavailable)).toBe(true);
  expect(attendance.records.some((r) => r.employeeAvatar !== undefined)).toBe(true);
});

test('an employee’s request reaches the inbox, and the decision shows in their list and the team calendar', async () => {
  const employee = new LeaveRemoteDataSource(await demo.signIn('employee'));
  const { id } = await employee.requestLeave(
    702,
    freeWeekday(120),
    freeWeekday(120),
    false,
    'Clinic',
  );
  const manager = await managerSource();
  // Read after the request was made, so the count already includes it and one approval must lower
  // it by exactly one.
  const before = await manager.getRole();
  expect((await manager.getPendingLeaves(0)).records.map((r) => r.id)).toContain(id);

  const result = await manager.approveLeaves([id]);
  expect([result.approved, result.failed]).toEqual([1, []]);
  expect((await manager.getRole()).pendingLeave).toBe(before.pendingLeave - 1);
  expect((await manager.getPendingLeaves(0)).records.map((r) => r.id)).not.toContain(id);

  const own = await employee.getList(0);
  expect(own.records.find((r) => r.id === id)?.state).toBe('validate');
  // The same source class reads the team list when given the other path, which shows that both
  // lists are served from one record.
  const calendar = new LeaveRemoteDataSource(await demo.signIn('manager'), TEAM_LEAVE_LIST_PATH);
  expect((await calendar.getList(0)).records.find((r) => r.id === id)?.state).toBe('validate');
});

test('a non-manager’s decisions answer the refusal and change nothing', async () => {
  const manager = await managerSource();
  const before = await queues(manager);
  const employee = new ManagerRemoteDataSource(await demo.signIn('employee'));
  const leaveId = before.leaves[0]!;
  // All six calls start while the array is being built; the loop below only awaits their results.
  const calls: [string, Promise<unknown>][] = [
    ['approve attendance', employee.approveAttendance(before.attendance, 'ok')],
    ['reject attendance', employee.rejectAttendance(before.attendance, 'no')],
    ['approve leave', employee.approveLeaves([leaveId])],
    ['refuse leave', employee.refuseLeaves([leaveId], 'no')],
    ['attendance queue', employee.getPendingAttendance(0)],
    ['leave queue', employee.getPendingLeaves(0)],
  ];
  for (const [name, call] of calls) {
    // Should a call succeed by mistake, it resolves to its name, so the failure message tells
    // which one it was.
    await expect(call.then(() => name)).rejects.toEqual(
      new OdooRpcException('Only managers can use this feature.'),
    );
  }
  expect(await queues(manager)).toEqual(before);
});

test('ids outside the team, the manager’s own or not waiting fail one by one', async () => {
  const manager = await managerSource();
  // 102 is the manager's own, 110 belongs to a record outside the team, 101 needs no approval.
  const result = await manager.approveAttendance([102, 104, 110, 101, 999, 104]);
  expect(result.approved).toBe(1);
  expect(result.failed.map((f) => [f.id, f.error])).toEqual([
    [102, NOT_IN_TEAM],
    [110, NOT_IN_TEAM],
    [101, NOT_WAITING],
    [999, NOT_IN_TEAM],
    [104, NOT_WAITING],
  ]);

  // A waiting leave request of the manager's own is not theirs to decide.
  const ownLeave = new LeaveRemoteDataSource(await demo.signIn('manager'));
  // The new request is waiting, so its state would allow a decision; it fails because teamOf
  // leaves out the user's own employee records.
  const { id } = await ownLeave.requestLeave(702, freeWeekday(130), freeWeekday(130), false);
  const leave = await manager.approveLeaves([id]);
  expect([leave.approved, leave.failed.map((f) => f.id)]).toEqual([0, [id]]);
  expect((await manager.getPendingLeaves(0)).records.map((r) => r.id)).not.toContain(id);
});

test.each<[string, string | undefined]>([
  ['without a comment', undefined],
  ['with an empty one', ''],
  ['with a blank one', ' \n\t'],
])('reject and refuse %s are refused and change nothing', async (_name, comment) => {
  const manager = await managerSource();
  // Real ids are needed here: decide looks at the ids before the comment, so an empty selection
  // would be answered with a different error.
  const before = await queues(manager);
  await expect(manager.rejectAttendance(before.attendance, comment)).rejects.toEqual(
    new OdooRpcException(REJECT_COMMENT_REQUIRED),
  );
  await expect(manager.refuseLeaves(before.leaves, comment)).rejects.toEqual(
    new OdooRpcException(REFUSE_COMMENT_REQUIRED),
  );
  expect(await queues(manager)).toEqual(before);
});

test('reject and refuse with a comment decide', async () => {
  const manager = await managerSource();
  const { attendance, leaves } = await queues(manager);
  // `approved` counts the ids that were decided, so a rejection raises it as well.
  expect((await manager.rejectAttendance(attendance, 'Not agreed')).approved).toBe(
    attendance.length,
  );
  expect((await manager.refuseLeaves(leaves, 'Busy week')).allSucceeded).toBe(true);
  expect(await queues(manager)).toEqual({ attendance: [], leaves: [] });
});

test('a generated load pages the queues and the directory, and reset undoes it', async () => {
  demo.server.addTeamLoad({ members: 30, attendances: 120, leaves: 15 });
  const ds = await managerSource();
  const role = await ds.getRole();
  // 5 seeded reports plus 30 generated ones; the next line adds 11 and 120 in the same way.
  expect(role.teamSize).toBe(35);
  expect(role.pendingAttendance).toBe(131);
  // Every fifth generated leave waits for the manager.
  expect(role.pendingLeave).toBe(5 + 3);

  // Pages of 50, 50 and 31 make up the 131 records. Collecting the ids in a Set exposes a record
  // that is repeated on one page and missing from another.
  const pages = [0, 50, 100].map((offset) => ds.getPendingAttendance(offset));
  const records = (await Promise.all(pages)).flatMap((p) => p.records);
  expect(new Set(records.map((r) => r.id)).size).toBe(131);
  // Starting at offset 25 of 35 employees leaves 10.
  expect((await ds.getTeamDirectory(25)).employees).toHaveLength(10);

  // The same data source is used again after the reset, so the manager's session has to survive
  // it.
  demo.server.reset();
  expect(await ds.getRole()).toMatchObject({ teamSize: 5, pendingAttendance: 11, pendingLeave: 5 });
});

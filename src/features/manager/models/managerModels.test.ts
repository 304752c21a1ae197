// Reading rules of the manager models where they differ from the obvious.
import { ApprovalResultModel } from './ApprovalResultModel';
import { ManagerRoleModel } from './ManagerRoleModel';
import { PendingAttendanceModel } from './PendingAttendanceModel';
import { PendingLeaveModel } from './PendingLeaveModel';
import { TeamEmployeeModel } from './TeamEmployeeModel';

// Rows hold a name, the JSON and the model it must give. In 'texts', '1' reads as true, '3' as 3
// and 2.9 is cut to 2; pending_leave false is left out of the expected model because it falls back
// to 0.
test.each<[string, Record<string, unknown>, ManagerRoleModel]>([
  ['empty', {}, new ManagerRoleModel()],
  [
    'texts',
    {
      is_manager: '1',
      scope: 'department',
      team_size: '3',
      pending_attendance: 2.9,
      pending_leave: false,
    },
    new ManagerRoleModel({
      isManager: true,
      scope: 'department',
      teamSize: 3,
      pendingAttendance: 2,
    }),
  ],
])('role: %s', (_name, json, expected) => {
  expect(ManagerRoleModel.fromJson(json)).toEqual(expected);
  // The 'empty' row compares two models with the same constructor fallbacks and would pass
  // whatever those were. This line pins the actual values.
  expect(new ManagerRoleModel()).toMatchObject({ isManager: false, scope: 'none', teamSize: 0 });
});

// The strict flag: near misses that other boolean fields accept must stay false here.
test.each<[unknown, boolean]>([
  [true, true],
  ['true', false],
  [1, false],
])('pending attendance: gps_unavailable %p reads %p', (value, expected) => {
  expect(PendingAttendanceModel.fromJson({ gps_unavailable: value }).gpsUnavailable).toBe(expected);
});

test('pending attendance dates: false and pure dates give no time', () => {
  const record = PendingAttendanceModel.fromJson({
    check_in: '2024-03-05 07:00:00',
    check_out: false,
  });
  // Months count from 0, so 2 is March. Date.UTC keeps the expectation the same in whatever time
  // zone the tests run.
  expect(record.checkInDateTime).toEqual(new Date(Date.UTC(2024, 2, 5, 7)));
  expect(record.checkOut).toBeUndefined();
  expect(record.checkOutDateTime).toBeUndefined();
});

test('pending leave: defaults and dates', () => {
  const leave = PendingLeaveModel.fromJson({
    date_from: '2024-03-12 05:00:00',
    date_to: '2024-03-13',
    half_day: 'true',
  });
  expect(leave.state).toBe('confirm');
  expect(leave.halfDay).toBe(true);
  expect(leave.dateFromDate).toEqual(new Date(Date.UTC(2024, 2, 12, 5)));
  expect(leave.dateToDate).toBeUndefined();
});

test('team member: numeric-text ids are no ids; empty Odoo fields are absent', () => {
  const member = TeamEmployeeModel.fromJson({
    id: '21',
    avatar: false,
    department: false,
    work_phone: '',
  });
  // toEqual treats undefined properties as absent, so this one line checks that id fell back to 0
  // and that the false and '' fields gave no value.
  expect(member).toEqual(new TeamEmployeeModel({}));
  expect(member.attendanceState).toBe('checked_out');
});

// The two booleans are the expected `allFailed` and `allSucceeded`. The last row has an object
// where the list belongs: it yields no failures, so 3 approved counts as full success.
test.each<[string, Record<string, unknown>, boolean, boolean]>([
  ['nothing decided, nothing failed', { approved: 0 }, false, true],
  ['all failed', { approved: 0, failed: [{ id: 1, error: 'x' }] }, true, false],
  ['failed not a list', { approved: 3, failed: { id: 1 } }, false, true],
])('bulk result: %s', (_name, json, allFailed, allSucceeded) => {
  const result = ApprovalResultModel.fromJson(json);
  expect([result.allFailed, result.allSucceeded]).toEqual([allFailed, allSucceeded]);
});

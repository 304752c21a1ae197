// Parameters, retry flags, paging and the error check of every manager route, over a stub session.
import { recordingSession } from '../../../tools/jest/recordingSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { type JsonMap } from '../../core/json/fieldReaders';
import { ManagerRemoteDataSource } from './ManagerRemoteDataSource';

/**
 * Builds the data source over a stub session that gives the passed answer and records the calls.
 * The default empty map has no "error" key, so every route can run through with it.
 */
function source(answer: JsonMap = {}) {
  const { session, calls } = recordingSession(answer);
  return { ds: new ManagerRemoteDataSource(session), calls };
}

type Run = (ds: ManagerRemoteDataSource) => Promise<unknown>;

/**
 * Each row holds a title, the call, and the path, retry flag and parameters it must produce. The
 * reads expect true and the decisions false. The comment rows pin down three cases: left out when
 * approving without one, sent when empty, and sent as null when rejecting without one.
 */
const routes: [string, Run, string, boolean, JsonMap][] = [
  ['role', (ds) => ds.getRole(), '/hr_attendance/mobile/manager/role', true, {}],
  ['whole team', (ds) => ds.getTeam(), '/hr_attendance/mobile/manager/team', true, {}],
  [
    'directory, empty search',
    (ds) => ds.getTeamDirectory(25, ''),
    '/hr_attendance/mobile/manager/team',
    true,
    { limit: 25, offset: 25 },
  ],
  [
    'directory, search first',
    (ds) => ds.getTeamDirectory(0, 'Ali'),
    '/hr_attendance/mobile/manager/team',
    true,
    { search: 'Ali', limit: 25, offset: 0 },
  ],
  [
    'attendance queue',
    (ds) => ds.getPendingAttendance(50),
    '/hr_attendance/mobile/manager/attendance_pending',
    true,
    { limit: 50, offset: 50 },
  ],
  [
    'leave queue',
    (ds) => ds.getPendingLeaves(0),
    '/hr_attendance/mobile/manager/leave_pending',
    true,
    { limit: 50, offset: 0 },
  ],
  [
    'approve attendance, no comment',
    (ds) => ds.approveAttendance([1, 2]),
    '/hr_attendance/mobile/manager/attendance_approve',
    false,
    { ids: [1, 2] },
  ],
  [
    'approve attendance, empty comment sent',
    (ds) => ds.approveAttendance([1], ''),
    '/hr_attendance/mobile/manager/attendance_approve',
    false,
    { ids: [1], comment: '' },
  ],
  [
    'reject attendance, comment always',
    (ds) => ds.rejectAttendance([3]),
    '/hr_attendance/mobile/manager/attendance_reject',
    false,
    { ids: [3], comment: null },
  ],
  [
    'approve leaves',
    (ds) => ds.approveLeaves([4], 'ok'),
    '/hr_attendance/mobile/manager/leave_approve',
    false,
    { ids: [4], comment: 'ok' },
  ],
  [
    'refuse leaves',
    (ds) => ds.refuseLeaves([5], 'busy week'),
    '/hr_attendance/mobile/manager/leave_refuse',
    false,
    { ids: [5], comment: 'busy week' },
  ],
];

test.each(routes)('%s', async (_name, run, path, retry, params) => {
  const { ds, calls } = source();
  await run(ds);
  expect(calls).toEqual([{ path, params, retry }]);
  // toEqual ignores both key order and keys whose value is undefined. Comparing the key lists
  // catches both, for example a limit placed before search, or a comment key that is present but
  // undefined.
  expect(Object.keys(calls[0].params)).toEqual(Object.keys(params));
});

test.each(routes)('%s: an "error" in the answer throws', async (_name, run) => {
  // The answer also carries usable employees, records and a count. A route that skipped the error
  // check would therefore resolve with data, and the test would notice.
  const { ds } = source({
    error: 'Not a manager',
    employees: [{ id: 1 }],
    records: [{ id: 1 }],
    approved: 1,
  });
  await expect(run(ds)).rejects.toEqual(new OdooRpcException('Not a manager'));
});

// In the second row 'x' is not a map and is dropped, so the fallback total is 2, not 3. In the
// third the text '12' is not taken for a number, and the one record read gives 1.
test.each<[string, JsonMap, number]>([
  ['the answer total', { records: [{ id: 1 }, { id: 2 }], total: 73 }, 73],
  ['no total: the records read', { records: [{ id: 1 }, { id: 2 }, 'x'] }, 2],
  ['a text total is ignored', { records: [{ id: 1 }], total: '12' }, 1],
])('page total: %s', async (_name, answer, total) => {
  const { ds } = source(answer);
  expect((await ds.getPendingAttendance(0)).total).toBe(total);
  expect((await ds.getPendingLeaves(0)).total).toBe(total);
});

test('the directory reads members and its total', async () => {
  // The bare 4 is skipped as it is not a map, while the total of 30 is taken from the answer and
  // not from the single member read.
  const { ds } = source({
    employees: [{ id: 21, name: 'Lina', attendance_state: 'checked_in' }, 4],
    total: 30,
  });
  const page = await ds.getTeamDirectory(0);
  expect(page.total).toBe(30);
  expect(page.employees.map((e) => [e.id, e.isCheckedIn])).toEqual([[21, true]]);
});

test('a partly failed bulk decision is a result, not a failure', async () => {
  // The 5 is dropped from the failures, but the map without id or error is kept with 0 and an
  // empty text. That leaves two approved and two failed, so both summary flags are false.
  const { ds } = source({
    approved: 2,
    failed: [{ id: 17, error: 'Already decided' }, 5, { reason: 'x' }],
  });
  const result = await ds.approveAttendance([15, 16, 17]);
  expect(result.approved).toBe(2);
  expect(result.failed.map((f) => ({ ...f }))).toEqual([
    { id: 17, error: 'Already decided' },
    { id: 0, error: '' },
  ]);
  expect([result.allFailed, result.allSucceeded]).toEqual([false, false]);
});

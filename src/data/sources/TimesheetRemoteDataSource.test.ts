/*
 * Checks TimesheetRemoteDataSource and its models without a server. A recording session returns a
 * prepared answer and keeps the calls, which the first table compares with the expected requests.
 * The next tests cover errors, the delete result and write answers that hold no line. The last
 * group bypasses the source and gives maps straight to the models, to fix their defaults, number
 * reading and dates.
 */
import { recordingSourceOf, type RecordedCall } from '../../../tools/jest/recordingSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { inTimeZone } from '../../../tools/jest/inTimeZone';
import { TimesheetModel } from '../../features/timesheets/models/TimesheetModel';
import { TimesheetsResponseModel } from '../../features/timesheets/models/TimesheetsResponseModel';
import { TimesheetRemoteDataSource } from './TimesheetRemoteDataSource';

const sourceAnswering = recordingSourceOf((session) => new TimesheetRemoteDataSource(session));

const BASE = '/hr_attendance/mobile/timesheet';

describe('what each operation sends', () => {
  // Lists ask for 20 lines at a time, the second argument being the offset. An employee id is sent
  // only when one is chosen. Creating a line leaves out a missing name but sends an empty one,
  // whereas an update sends null for a missing name. Only the list and the summary may be retried,
  // because a repeated create could book the same hours twice.
  const cases: [string, (s: TimesheetRemoteDataSource) => Promise<unknown>, RecordedCall][] = [
    [
      'own list',
      (s) => s.getTimesheets(undefined, 20),
      { path: `${BASE}/list`, params: { limit: 20, offset: 20 }, retry: true },
    ],
    [
      'list of a chosen employee',
      (s) => s.getTimesheets(22, 0),
      { path: `${BASE}/list`, params: { limit: 20, offset: 0, employee_id: 22 }, retry: true },
    ],
    ['own summary', (s) => s.getSummary(), { path: `${BASE}/summary`, params: {}, retry: true }],
    [
      'summary of a chosen employee',
      (s) => s.getSummary(22),
      { path: `${BASE}/summary`, params: { employee_id: 22 }, retry: true },
    ],
    [
      'a bare line',
      (s) => s.createTimesheet('2024-03-05', 1.5),
      { path: `${BASE}/create`, params: { date: '2024-03-05', hours: 1.5 }, retry: false },
    ],
    [
      'a full line',
      (s) => s.createTimesheet('2024-03-05', 2, 601, 51, '', 21),
      {
        path: `${BASE}/create`,
        params: {
          date: '2024-03-05',
          hours: 2,
          task_id: 601,
          project_id: 51,
          name: '',
          employee_id: 21,
        },
        retry: false,
      },
    ],
    [
      'an update without description sends name null',
      (s) => s.updateTimesheet(8, '2024-03-06', 3),
      {
        path: `${BASE}/update`,
        params: { line_id: 8, date: '2024-03-06', hours: 3, name: null },
        retry: false,
      },
    ],
    [
      'an update for a chosen employee',
      (s) => s.updateTimesheet(8, '2024-03-06', 3, 'Fix', 21),
      {
        path: `${BASE}/update`,
        params: { line_id: 8, date: '2024-03-06', hours: 3, name: 'Fix', employee_id: 21 },
        retry: false,
      },
    ],
    [
      'delete',
      (s) => s.deleteTimesheet(8),
      { path: `${BASE}/delete`, params: { line_id: 8 }, retry: false },
    ],
  ];

  test.each(cases)('%s', async (_, run, expected) => {
    const { source, calls } = sourceAnswering({});
    await run(source);
    // The list must hold this one call and no other, so an extra request would fail the row too.
    expect(calls).toEqual([expected]);
  });
});

// An "error" key outweighs success true in all five operations. A map under it becomes its JSON
// text, so the code inside can still be read in the message.
test.each<[string, (s: TimesheetRemoteDataSource) => Promise<unknown>]>([
  ['list', (s) => s.getTimesheets(undefined, 0)],
  ['summary', (s) => s.getSummary()],
  ['create', (s) => s.createTimesheet('2024-03-05', 1)],
  ['update', (s) => s.updateTimesheet(1, '2024-03-05', 1)],
  ['delete', (s) => s.deleteTimesheet(1)],
])('%s throws the text of an "error"', async (_, run) => {
  const { source } = sourceAnswering({ error: { code: 'no_project' }, success: true });
  const error = (await run(source).catch((e: unknown) => e)) as Error;
  expect(error).toBeInstanceOf(OdooRpcException);
  expect(error.message).toBe('{"code":"no_project"}');
});

// Only the boolean true counts as deleted. The text "true", the number 1 and a missing value all
// give false, so an unclear answer is not reported as success.
test.each<[unknown, boolean]>([
  [true, true],
  ['true', false],
  [1, false],
  [undefined, false],
])('delete with success %p gives %p', async (success, expected) => {
  const { source } = sourceAnswering({ success });
  await expect(source.deleteTimesheet(1)).resolves.toBe(expected);
});

// An answer that reports success without describing the line does not throw. The caller gets a
// line of defaults and cannot take the new id from it.
test('a write answer without a line reads a line of defaults', async () => {
  const { source } = sourceAnswering({ success: true });
  await expect(source.createTimesheet('2024-03-05', 1)).resolves.toEqual(
    TimesheetModel.fromJson({}),
  );
});

describe('timesheet models', () => {
  test('a page without limit keeps 20 and does not count records as total', () => {
    const page = TimesheetsResponseModel.fromJson({ records: [{ id: 1 }, 3, { id: 2 }] });
    // The entry 3 is not a map and is dropped, which leaves two records. Tasks and thread messages
    // differ here: they turn such an entry into an object of defaults.
    expect(page.records.map((r) => r.id)).toEqual([1, 2]);
    // The total stays 0 although two records were read, because it comes from the answer and is
    // not counted. The missing limit becomes 20, the size the source asks for.
    expect(page).toMatchObject({ total: 0, limit: 20, offset: 0 });
  });

  // Numbers may arrive as text, so "12" gives 12 and "1.25" gives 1.25, and an id of 51.9 is cut
  // to 51. Odoo sends false for an empty field, which becomes an empty text for names and 0 for
  // the task id.
  test('line fields read leniently; empty task and text are defaults', () => {
    const line = TimesheetModel.fromJson({
      id: '12',
      date: '2024-03-05',
      hours: '1.25',
      name: false,
      project_id: 51.9,
      project_name: 'Marina',
      task_id: false,
      task_name: false,
    });
    expect(line).toEqual(
      new TimesheetModel({
        id: 12,
        date: '2024-03-05',
        hours: 1.25,
        name: '',
        projectId: 51,
        projectName: 'Marina',
        taskId: 0,
        taskName: '',
      }),
    );
  });

  // New York is five hours behind UTC on these dates, so 14:15Z is 9:15 there, and 04:15+04:00 is
  // 00:15Z, or 19:15 the evening before. Months count from 0, so 2 is March. A bare date must not
  // be read as UTC midnight, which would fall on 4 March here, and 30 February must give undefined
  // instead of rolling over into March.
  test.each<[string, string | undefined, number[] | undefined]>([
    ['a bare date is local midnight', '2024-03-05', [2024, 2, 5, 0, 0]],
    ['a local date-time', '2024-03-05 09:15:00', [2024, 2, 5, 9, 15]],
    ['a UTC date-time names that instant', '2024-03-05T14:15:00Z', [2024, 2, 5, 9, 15]],
    ['an offset names that instant', '2024-03-05 04:15:00+04:00', [2024, 2, 4, 19, 15]],
    ['an impossible day', '2024-02-30', undefined],
    ['rubbish', 'yesterday', undefined],
    ['nothing', undefined, undefined],
  ])('dateTime: %s (west of UTC)', (_, date, parts) => {
    // Reading the date and taking its parts both happen inside the callback, since getHours and
    // its siblings depend on the zone in force when they are called.
    inTimeZone('America/New_York', () => {
      const read = TimesheetModel.fromJson({ date }).dateTime;
      // An undefined date passes through as it is, so it can be compared directly with the
      // undefined expected in the last three rows.
      expect(
        read && [
          read.getFullYear(),
          read.getMonth(),
          read.getDate(),
          read.getHours(),
          read.getMinutes(),
        ],
      ).toEqual(parts);
    });
  });
});

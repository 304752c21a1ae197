/*
 * Checks the leave source against a recording session that returns a prepared answer, or throws,
 * and keeps the calls it was given. The tests go from what is sent, through what requestLeave
 * makes of an answer and how errors surface, to how lists and models read untidy values. Dates get
 * special care in both directions: picked days leave as local calendar days, while server times
 * are read as UTC.
 */
import { OdooNetworkException, OdooRpcException } from '../../core/errors/OdooException';
import { inTimeZone } from '../../../tools/jest/inTimeZone';
import {
  recordingSourceOf,
  type RecordedAnswer,
  type RecordedCall,
} from '../../../tools/jest/recordingSession';
import { LeaveBalanceModel } from '../../features/leave/models/LeaveBalanceModel';
import { LeaveRequestModel } from '../../features/leave/models/LeaveRequestModel';
import { LeaveTypeModel } from '../../features/leave/models/LeaveTypeModel';
import { type JsonMap } from '../../core/json/fieldReaders';
import {
  LeaveRemoteDataSource,
  OWN_LEAVE_LIST_PATH,
  TEAM_LEAVE_LIST_PATH,
} from './LeaveRemoteDataSource';

/**
 * Without a list path, undefined reaches the constructor and its default applies, which is the
 * employee's own list.
 */
const sourceAnswering = (answer: RecordedAnswer, listPath?: string) =>
  recordingSourceOf((session) => new LeaveRemoteDataSource(session, listPath))(answer);

const BASE = '/hr_attendance/mobile/leave';
/**
 * Months count from 0, so 2 is March. The date is built in local time at half past the hour, which
 * lets the tests place it close to midnight.
 */
const march = (day: number, hour: number) => new Date(2024, 2, day, hour, 30);

describe('what each operation sends', () => {
  // Unlike the helpdesk filters, an empty state and an empty reason are sent as they are, and only
  // undefined leaves the key out. The request rows use 23:30 and 00:30 so that a day computed in
  // another zone could come out wrong.
  const cases: [string, (s: LeaveRemoteDataSource) => Promise<unknown>, RecordedCall][] = [
    [
      'a later page without state',
      (s) => s.getList(40),
      { path: OWN_LEAVE_LIST_PATH, params: { limit: 20, offset: 40 }, retry: true },
    ],
    [
      'a state filter',
      (s) => s.getList(0, 'confirm'),
      {
        path: OWN_LEAVE_LIST_PATH,
        params: { limit: 20, offset: 0, state: 'confirm' },
        retry: true,
      },
    ],
    [
      'an empty state goes as it is',
      (s) => s.getList(0, ''),
      { path: OWN_LEAVE_LIST_PATH, params: { limit: 20, offset: 0, state: '' }, retry: true },
    ],
    ['balances', (s) => s.getBalances(), { path: `${BASE}/balances`, params: {}, retry: true }],
    ['types', (s) => s.getTypes(), { path: `${BASE}/types`, params: {}, retry: true }],
    [
      'a request without reason',
      (s) => s.requestLeave(701, march(5, 23), march(7, 0), false),
      {
        path: `${BASE}/request`,
        params: { type_id: 701, date_from: '2024-03-05', date_to: '2024-03-07', half_day: false },
        retry: false,
      },
    ],
    [
      'a half day with an empty reason',
      (s) => s.requestLeave(702, march(5, 9), march(5, 9), true, ''),
      {
        path: `${BASE}/request`,
        params: {
          type_id: 702,
          date_from: '2024-03-05',
          date_to: '2024-03-05',
          half_day: true,
          reason: '',
        },
        retry: false,
      },
    ],
    [
      'cancel',
      (s) => s.cancelLeave(9),
      { path: `${BASE}/cancel`, params: { leave_id: 9 }, retry: false },
    ],
  ];

  test.each(cases)('%s', async (_, run, expected) => {
    // One answer serves all rows: the list, balance and type readers find none of their keys in it
    // and must cope with that.
    const { source, calls } = sourceAnswering({ id: 1 });
    await run(source);
    expect(calls).toEqual([expected]);
  });

  // The list path given to the constructor affects getList alone; the types still come from the
  // common route.
  test('the team instance lists through its own route and shares the rest', async () => {
    const { source, calls } = sourceAnswering({}, TEAM_LEAVE_LIST_PATH);
    await source.getList(0);
    await source.getTypes();
    expect(calls.map((c) => c.path)).toEqual([TEAM_LEAVE_LIST_PATH, `${BASE}/types`]);
  });

  test('the dates are the picked local days, also east of UTC late at night', async () => {
    const { source, calls } = sourceAnswering({ id: 1 });
    // In Dubai, four hours ahead of UTC, 01:30 on 5 March is still 21:30 on 4 March in UTC. Taking
    // the day from the UTC form would send 2024-03-04. The dates are created inside the callback
    // so that they belong to that zone.
    await inTimeZone('Asia/Dubai', () =>
      source.requestLeave(701, march(5, 1), march(7, 23), false),
    );
    expect(calls[0].params).toMatchObject({ date_from: '2024-03-05', date_to: '2024-03-07' });
  });
});

describe('what requestLeave gives back', () => {
  // A missing, null or false state becomes "draft", and a number is turned into text. The id must
  // be a real number: 31.8 is cut to 31, but the text "31" gives 0, so a caller can't take 0 for a
  // usable id.
  test.each<[string, JsonMap, { id: number; state: string }]>([
    ['id and state', { id: 31, state: 'confirm' }, { id: 31, state: 'confirm' }],
    ['no state', { id: 31 }, { id: 31, state: 'draft' }],
    ["Odoo's false for no state", { id: 31, state: false }, { id: 31, state: 'draft' }],
    ['null state', { id: 31, state: null }, { id: 31, state: 'draft' }],
    ['a number as state', { id: 31, state: 2 }, { id: 31, state: '2' }],
    ['an id given as text', { id: '31', state: 'confirm' }, { id: 0, state: 'confirm' }],
    ['a real id', { id: 31.8 }, { id: 31, state: 'draft' }],
    ['an empty answer', {}, { id: 0, state: 'draft' }],
  ])('%s', async (_, answer, expected) => {
    const { source } = sourceAnswering(answer);
    await expect(source.requestLeave(1, march(5, 9), march(5, 9), false)).resolves.toEqual(
      expected,
    );
  });
});

describe('business errors', () => {
  test.each<[string, (s: LeaveRemoteDataSource) => Promise<unknown>]>([
    ['request', (s) => s.requestLeave(1, march(5, 9), march(5, 9), false)],
    ['cancel', (s) => s.cancelLeave(1)],
    ['list', (s) => s.getList(0)],
    ['balances', (s) => s.getBalances()],
    ['types', (s) => s.getTypes()],
  ])('%s fails with the error text', async (_, run) => {
    // The answer also holds an id and records, so a method that skipped the error check would look
    // successful.
    const { source } = sourceAnswering({ error: 'Not enough balance', id: 5, records: [] });
    const error = (await run(source).catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(OdooRpcException);
    expect(error.message).toBe('Not enough balance');
  });

  test('transport failures pass through', async () => {
    // A function as the answer lets the session itself throw, and the source must hand that error
    // on without turning it into an OdooRpcException.
    const { source } = sourceAnswering(() => {
      throw new OdooNetworkException('offline');
    });
    await expect(source.getBalances()).rejects.toBeInstanceOf(OdooNetworkException);
  });
});

describe('reading lists', () => {
  const request = { id: 3, type_id: 701, type_name: 'Annual', state: 'validate' };

  // A numeric total stands even when it differs from the records read, since it may cover more
  // than one page: one record with total 57, or none with total 4. Otherwise the kept records are
  // counted, so the list of four with two non-maps gives 2.
  test.each<[string, JsonMap, number, number]>([
    ['no total counts the records', { records: [request, request] }, 2, 2],
    ['a number total wins', { records: [request], total: 57 }, 1, 57],
    ['a text total is not a number', { records: [request], total: '12' }, 1, 1],
    ['records that are not a list', { records: false, total: 4 }, 0, 4],
    ['non-map elements are skipped', { records: [request, 5, 'x', request] }, 2, 2],
  ])('%s', async (_, answer, count, total) => {
    const { source } = sourceAnswering(answer);
    const page = await source.getList(0);
    expect(page.records).toHaveLength(count);
    expect(page.total).toBe(total);
  });

  test('balances and types keep the server order', async () => {
    // Both lists sit in one answer, and each method reads only its own key. The order is left as
    // sent and not sorted by id.
    const { source } = sourceAnswering({
      balances: [{ type_id: 2 }, { type_id: 1 }],
      types: [{ id: 9 }, 'x', { id: 8 }],
    });
    expect((await source.getBalances()).map((b) => b.typeId)).toEqual([2, 1]);
    expect((await source.getTypes()).map((t) => t.id)).toEqual([9, 8]);
  });
});

describe('leave models', () => {
  test('a request of defaults, and a full one', () => {
    // An empty map must give a complete model, so screens need no checks except for the dates,
    // which are left out here and stay undefined.
    expect(LeaveRequestModel.fromJson({})).toEqual(
      new LeaveRequestModel({
        id: 0,
        typeId: 0,
        typeName: '',
        state: 'draft',
        numberOfDays: 0,
        halfDay: false,
        reason: '',
        canCancel: false,
        employeeName: '',
      }),
    );
    // The readers differ by field: the type id "3" given as text becomes 0, while the day count
    // "1.5" is converted. The flags here are looser than those of helpdesk tickets, as "true" and
    // 1 both count as true.
    const full = LeaveRequestModel.fromJson({
      id: 7,
      type_id: '3',
      type_name: 'Sick',
      state: 'confirm',
      date_from: '2024-03-05 04:00:00',
      date_to: false,
      number_of_days: '1.5',
      half_day: 'true',
      reason: false,
      can_cancel: 1,
      employee_name: 'Lina',
    });
    expect(full).toMatchObject({
      id: 7,
      typeId: 0,
      numberOfDays: 1.5,
      halfDay: true,
      canCancel: true,
      reason: '',
    });
    expect(full.dateTo).toBeUndefined();
  });

  // The server's text names no zone and is read as UTC, so 14:00 stays 14:00Z on any machine. A
  // day without a time gives undefined and not midnight.
  test.each<[string, string | undefined, string | undefined]>([
    ['a server date-time', '2024-03-05 14:00:00', '2024-03-05T14:00:00.000Z'],
    ['a date without time', '2024-03-05', undefined],
    ['rubbish', 'soon', undefined],
    ['nothing', undefined, undefined],
  ])('dateFromDate of %s', (_, text, iso) => {
    const model = LeaveRequestModel.fromJson({ date_from: text, date_to: text });
    // The optional call lets a missing date come through as undefined, which is just what the last
    // three rows expect.
    expect(model.dateFromDate?.toISOString()).toBe(iso);
    expect(model.dateToDate?.toISOString()).toBe(iso);
  });

  // A missing or false value falls back to 1, while the text "8" is converted and a fraction such
  // as 0.5 is kept without rounding.
  test.each<[unknown, number]>([
    [undefined, 1],
    ['8', 8],
    [false, 1],
    [0.5, 0.5],
  ])('a balance with unit_per_day %p reads %p', (value, expected) => {
    expect(LeaveBalanceModel.fromJson({ unit_per_day: value }).unitPerDay).toBe(expected);
  });

  test('type defaults', () => {
    // Odoo's false for an empty name becomes empty text and must not show up as the word "false".
    expect(LeaveTypeModel.fromJson({ id: 4, name: false })).toEqual(
      new LeaveTypeModel({
        id: 4,
        name: '',
        color: 0,
        leaveType: 'leave',
        unitPerDay: 1,
        requiresAllocation: 'no',
      }),
    );
  });

  test('value equality', () => {
    const json = { id: 3, type_id: 1, state: 'refuse' };
    // The copy is a separate object, so the two models can match only by their field values.
    expect(LeaveRequestModel.fromJson(json).equals(LeaveRequestModel.fromJson({ ...json }))).toBe(
      true,
    );
    // A change of state alone must make two requests unequal, or a list that compares them would
    // miss a refusal turning into an approval.
    expect(
      LeaveRequestModel.fromJson(json).equals(
        LeaveRequestModel.fromJson({ ...json, state: 'validate' }),
      ),
    ).toBe(false);
  });
});

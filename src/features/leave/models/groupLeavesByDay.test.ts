/*
 * Checks how leave requests spread over calendar days: which day keys appear, which requests each
 * one lists, and how a window cuts the range. The requests are real models built from date texts,
 * so reading those texts is part of each result. Day keys come from local dates, so the cases that
 * hinge on a zone run inside inTimeZone.
 */
import { inTimeZone } from '../../../../tools/jest/inTimeZone';
import { groupLeavesByDay } from './groupLeavesByDay';
import { LeaveRequestModel } from './LeaveRequestModel';

function leave(id: number, dateFrom?: string, dateTo?: string, state = 'confirm') {
  return new LeaveRequestModel({
    id,
    typeId: 1,
    typeName: 'Annual',
    state,
    dateFrom,
    dateTo,
    numberOfDays: 1,
    halfDay: false,
    reason: '',
    canCancel: false,
    employeeName: '',
  });
}

/**
 * Lists keep their order here, so a wrong order within a day fails the comparison; the order of
 * the days themselves does not count in toEqual.
 */
const idsByDay = (map: Map<string, LeaveRequestModel[]>) =>
  Object.fromEntries([...map].map(([key, list]) => [key, list.map((request) => request.id)]));

describe('groupLeavesByDay', () => {
  it('puts a request on every day across a month end, in the given order', () => {
    const got = groupLeavesByDay([
      leave(1, '2025-03-30 07:00:00', '2025-04-02 16:00:00'),
      leave(2, '2025-03-31 07:00:00', '2025-03-31 16:00:00'),
    ]);
    expect(idsByDay(got)).toEqual({
      '2025-03-30': [1],
      '2025-03-31': [1, 2],
      '2025-04-01': [1],
      '2025-04-02': [1],
    });
  });

  // A last day never stands in for a missing first one, while a missing last day falls back to the
  // first.
  it.each([
    ['no first day', leave(1, undefined, '2025-03-02 16:00:00'), {}],
    ['a last day before the first', leave(1, '2025-03-05 07:00:00', '2025-03-04 16:00:00'), {}],
    ['no last day', leave(1, '2025-03-05 07:00:00'), { '2025-03-05': [1] }],
    ['an unreadable first day', leave(1, 'soon', '2025-03-05 16:00:00'), {}],
  ])('%s', (_name, request, expected) => {
    expect(idsByDay(groupLeavesByDay([request]))).toEqual(expected);
  });

  it('takes the local calendar day of each end', () => {
    // 22:00 UTC is already the next day in Riyadh.
    const request = leave(1, '2025-03-09 22:00:00', '2025-03-10 22:00:00');
    expect(
      Object.keys(inTimeZone('Asia/Riyadh', () => idsByDay(groupLeavesByDay([request])))),
    ).toEqual(['2025-03-10', '2025-03-11']);
  });

  // 28 March to 1 April gives 28, 29, 30, 31 and 1: five keys. Santiago changes its clocks at
  // midnight, so stepping from local midnight would meet an hour that does not exist.
  it.each([
    ['Europe/Berlin', '2025-03-28 07:00:00', '2025-04-01 15:00:00', 5],
    ['Europe/Berlin', '2025-10-24 07:00:00', '2025-10-28 16:00:00', 5],
    ['America/New_York', '2025-03-07 13:00:00', '2025-03-11 21:00:00', 5],
    ['America/New_York', '2025-10-31 12:00:00', '2025-11-04 22:00:00', 5],
    ['America/Santiago', '2025-09-05 12:00:00', '2025-09-09 22:00:00', 5],
  ])('marks each day once across the daylight-saving change in %s', (zone, from, to, count) => {
    const keys = inTimeZone(zone, () => [...groupLeavesByDay([leave(1, from, to)]).keys()]);
    expect(keys).toHaveLength(count);
    expect(new Set(keys).size).toBe(count);
  });

  // Two days of March, 30 of April and 10 of May make 42. The second request starts after the
  // window's last day, so its loop never runs.
  it('fills only the window when given one', () => {
    const longAgo = leave(1, '1900-01-01 07:00:00', '2999-12-31 16:00:00');
    const got = groupLeavesByDay([longAgo], {
      first: new Date(2025, 2, 30),
      last: new Date(2025, 4, 10),
    });
    expect(got.size).toBe(42);
    expect([...got.keys()][0]).toBe('2025-03-30');
    expect([...got.keys()].at(-1)).toBe('2025-05-10');
    expect(
      groupLeavesByDay([leave(2, '2025-06-01 07:00:00')], {
        first: new Date(2025, 2, 30),
        last: new Date(2025, 4, 10),
      }).size,
    ).toBe(0);
  });
});

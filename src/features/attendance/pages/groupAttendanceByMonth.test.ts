/*
 * Checks the two steps that turn attendances into list rows: grouping by month, then flattening
 * the groups into headers and cards. The records hold just an id and a check-in, which is what
 * both steps work from here. The row tests feed on real grouping output, so a change to the group
 * keys shows up in them too.
 */
import { inTimeZone } from '../../../../tools/jest/inTimeZone';
import { AttendanceModel } from '../models/AttendanceModel';
import { groupAttendanceByMonth } from './groupAttendanceByMonth';
import { historyRows } from './historyRows';

const record = (id: number, checkIn: string) => new AttendanceModel({ id, checkIn });

describe('groupAttendanceByMonth', () => {
  it('starts a new group when a month comes back, without sorting', () => {
    const records = [
      record(1, '2024-03-20 08:00:00'),
      record(2, '2024-03-02 08:00:00'),
      record(3, '2024-02-28 08:00:00'),
      record(4, '2024-03-01 08:00:00'),
    ];
    const groups = groupAttendanceByMonth(records, 'en', 'Unknown date');
    expect(groups.map((g) => [g.key, g.title, g.records.map((r) => r.id)])).toEqual([
      ['2024-03', 'March 2024', [1, 2]],
      ['2024-02', 'February 2024', [3]],
      ['2024-03', 'March 2024', [4]],
    ]);
  });

  it('groups by the local check-in and titles in the language; unreadable dates are unknown', () => {
    // 21:30 UTC on the last day of March is already April in Riyadh.
    const records = [record(1, '2024-03-31 21:30:00'), record(2, 'garbage'), record(3, '')];
    // The key comes from local date getters, so the zone has to be set around the call: 21:30 UTC
    // is 00:30 on 1 April in Riyadh.
    const groups = inTimeZone('Asia/Riyadh', () =>
      groupAttendanceByMonth(records, 'ar', 'تاريخ غير معروف'),
    );
    // "garbage" and "" both give no check-in date, and they are neighbours, so they share one
    // group.
    expect(groups.map((g) => [g.key, g.title, g.records.length])).toEqual([
      ['2024-04', 'أبريل 2024', 1],
      ['unknown', 'تاريخ غير معروف', 2],
    ]);
  });
});

describe('historyRows', () => {
  // March, February, March: two groups carry the key "2024-03", and the last one holds record 3
  // twice.
  const groups = groupAttendanceByMonth(
    [
      record(1, '2024-03-20 08:00:00'),
      record(2, '2024-02-28 08:00:00'),
      record(3, '2024-03-01 08:00:00'),
      // The same record again, as a shifted page can send it.
      record(3, '2024-03-01 08:00:00'),
    ],
    'en',
    'Unknown date',
  );

  it('pins every header and gives a returning month and a repeated record keys of their own', () => {
    const { rows, stickyHeaderIndices } = historyRows(groups, true);
    expect(rows.map((r) => r.key)).toEqual([
      'header-2024-03-0',
      'record-1',
      'header-2024-02-1',
      'record-2',
      'header-2024-03-2',
      'record-3',
      'record-3-2',
      'more',
    ]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    // The first two groups have one card each, so the headers land on rows 0, 2 and 4.
    expect(stickyHeaderIndices).toEqual([0, 2, 4]);
    expect(rows.filter((r) => r.kind === 'record').map((r) => r.first)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('ends without a placeholder when no page is left', () => {
    expect(historyRows(groups, false).rows.at(-1)?.kind).toBe('record');
    expect(historyRows([], false)).toEqual({ rows: [], stickyHeaderIndices: [] });
  });
});

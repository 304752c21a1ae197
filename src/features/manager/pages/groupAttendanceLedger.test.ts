// Ledger filters, grouping and order over a small set of held records.
import { PendingAttendanceModel } from '../models/PendingAttendanceModel';
import { groupAttendanceLedger, ledgerMonthLabel, ledgerYears } from './groupAttendanceLedger';

/**
 * An absent check-in goes in as `false`, the way Odoo's JSON marks an empty field, so undated
 * records pass through `fromJson` like the dated ones.
 */
const rec = (id: number, name: string, checkIn?: string) =>
  PendingAttendanceModel.fromJson({ id, employee_name: name, check_in: checkIn ?? false });

/**
 * Ids 1 and 4 share a name, 5 has no check-in, 6 has no name and 7 has a text that is no date; the
 * expectations below rest on these gaps.
 */
const held = [
  rec(1, 'alice', '2025-03-02 08:00:00'),
  rec(2, 'Bob', '2025-03-05 08:00:00'),
  rec(3, 'Khalid', '2024-12-31 08:00:00'),
  rec(4, 'alice', '2025-03-09 08:00:00'),
  rec(5, 'Nadia', undefined),
  rec(6, '', '2025-03-01 08:00:00'),
  rec(7, 'Omar', 'not a date'),
];

/**
 * Reduces the groups to keys, counts, names and ids in nested arrays, so one `toEqual` checks the
 * order at every level.
 */
const shape = (groups: ReturnType<typeof groupAttendanceLedger>) =>
  groups.map((g) => [g.key, g.count, g.employees.map((e) => [e.name, e.records.map((r) => r.id)])]);

test('months newest first with undated last; names by character code; records newest first', () => {
  // 'B' (66) sorts before 'a' (97), and the dash that replaces an empty name lies beyond both.
  expect(shape(groupAttendanceLedger(held, { query: '', year: undefined }))).toEqual([
    [
      '2025-03',
      4,
      [
        ['Bob', [2]],
        ['alice', [4, 1]],
        ['—', [6]],
      ],
    ],
    ['2024-12', 1, [['Khalid', [3]]]],
    [
      '0000-00',
      2,
      [
        ['Nadia', [5]],
        ['Omar', [7]],
      ],
    ],
  ]);
});

test('one employee block per name, however many records', () => {
  const twins = [rec(1, 'Sara', '2025-01-01 08:00:00'), rec(2, 'Sara', '2025-01-03 08:00:00')];
  expect(shape(groupAttendanceLedger(twins, { query: '', year: undefined }))).toEqual([
    ['2025-01', 2, [['Sara', [2, 1]]]],
  ]);
});

test.each([
  ['ali', undefined, [1, 3, 4]], // Khalid too
  ['   ', undefined, [1, 2, 3, 4, 5, 6, 7]],
  ['', 2025, [1, 2, 4, 6]], // undated and unreadable hidden
  ['ALI', 2024, [3]],
  ['zzz', undefined, []],
])('search %j and year %s', (query, year, ids) => {
  const groups = groupAttendanceLedger(held, { query, year });
  const found = groups.flatMap((g) => g.employees.flatMap((e) => e.records.map((r) => r.id)));
  // The default sort compares as text, which holds for one-digit ids; it drops the grouping order,
  // so only membership is tested.
  expect(found.sort()).toEqual(ids);
});

test('years come from readable check-ins only, newest first', () => {
  expect(ledgerYears(held)).toEqual([2025, 2024]);
});

test('month labels', () => {
  expect(ledgerMonthLabel('2025-03', 'en')).toBe('March 2025');
  expect(ledgerMonthLabel('0000-00', 'en')).toBe('—');
});

// The ledger's controller over a scripted bloc: loads, filters and expansion memory.
import { FakeClock } from '../../../core/platform/time/FakeClock';
import type { StateListener } from '../../../core/utils/Bloc';
import { LoadMoreAttendance, LoadPendingAttendance, type ManagerEvent } from '../bloc/ManagerEvent';
import { ManagerError, PendingAttendanceLoaded, type ManagerState } from '../bloc/ManagerState';
import { PendingAttendanceModel } from '../models/PendingAttendanceModel';
import { AttendanceLedgerController, type LedgerRow } from './AttendanceLedgerController';

/**
 * Builds a record through `fromJson`, so the tests use the same parsing as data from the server.
 */
const rec = (id: number, name: string, checkIn: string) =>
  PendingAttendanceModel.fromJson({ id, employee_name: name, check_in: checkIn });

/**
 * Four months over two years, newest first, one record each. Both names occur in both years, so
 * the year filter and the search cut the list differently.
 */
const records = [
  rec(1, 'Ali', '2025-03-02 08:00:00'),
  rec(2, 'Sara', '2025-02-05 08:00:00'),
  rec(3, 'Ali', '2024-11-03 08:00:00'),
  rec(4, 'Sara', '2024-10-03 08:00:00'),
];

/**
 * Returns a controller that has already started, so `added` holds the first load request before a
 * test does anything.
 */
function setUp() {
  const listeners = new Set<StateListener<ManagerState>>();
  const added: ManagerEvent[] = [];
  const bloc = {
    subscribe: (l: StateListener<ManagerState>) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // Events are only noted down, never answered. A test decides with `emit` when an answer comes
    // and what it is.
    add: async (event: ManagerEvent) => {
      added.push(event);
    },
  };
  const controller = new AttendanceLedgerController({ bloc, clock: new FakeClock(0) });
  controller.start();
  // Reaches the listeners synchronously, so the controller's state can be checked on the next
  // line.
  const emit = (state: ManagerState) => listeners.forEach((l) => l(state));
  return { controller, added, emit };
}

/**
 * Turns rows into short texts: `+` is open, `-` is closed, and the indent shows the level. An open
 * March 2025 reads `2025-03+`, its block `  Ali(1)+` and the record `    #1`.
 */
const summary = (rows: readonly LedgerRow[]) =>
  rows.map((row) => {
    switch (row.kind) {
      case 'month':
        return `${row.monthKey}${row.open ? '+' : '-'}`;
      case 'employee':
        return `  ${row.name}(${row.count})${row.open ? '+' : '-'}`;
      case 'record':
        return `    #${row.record.id}`;
      default:
        return 'more';
    }
  });

test('first page at start; placeholder while waiting; count chip and more row', () => {
  const { controller, added, emit } = setUp();
  expect(added).toEqual([new LoadPendingAttendance()]);
  expect(controller.state.value.waiting).toBe(true);
  emit(new PendingAttendanceLoaded(records, true, 120));
  const view = controller.state.value;
  // All four held records pass, and the server reports 120, hence `1-4/120`. Records in closed
  // months count as well.
  expect(view.countText).toBe('1-4/120');
  expect(view.years).toEqual([2025, 2024]);
  expect(summary(view.rows)).toEqual([
    '2025-03+',
    '  Ali(1)+',
    '    #1',
    '2025-02-',
    '2024-11-',
    '2024-10-',
    'more',
  ]);
});

test('months keep the user choice; a year change opens the newest month of its result', () => {
  const { controller, emit } = setUp();
  emit(new PendingAttendanceLoaded(records, false, 4));
  controller.toggleMonth('2025-02'); // opened by the user
  controller.toggleMonth('2025-03'); // closed by the user
  controller.toggleEmployee('2025-02', 'Sara'); // block closed
  expect(summary(controller.state.value.rows)).toEqual([
    '2025-03-',
    '2025-02+',
    '  Sara(1)-',
    '2024-11-',
    '2024-10-',
  ]);

  // Only the two months of 2024 are left. Neither has a user choice, so November opens as the
  // first of them.
  controller.selectYear(2024);
  expect(summary(controller.state.value.rows)).toEqual([
    '2024-11+',
    '  Ali(1)+',
    '    #3',
    '2024-10-',
  ]);

  // Typing keeps the expansions; the new first month starts open, the count follows.
  controller.setQuery('sar');
  // Year and search apply together: of the two records of 2024 only Sara's, number 4, is left.
  expect(summary(controller.state.value.rows)).toEqual(['2024-10+', '  Sara(1)+', '    #4']);
  expect(controller.state.value.countText).toBe('1-1/4');
  expect(controller.state.value.filtersSet).toBe(true);

  controller.clearFilters();
  const rows = summary(controller.state.value.rows);
  // March and February come back as the user left them, because clearing the filters doesn't
  // forget the choices made by hand.
  expect(rows.slice(0, 2)).toEqual(['2025-03-', '2025-02+']);
  expect(controller.state.value.filtersSet).toBe(false);

  // A reload keeps every choice.
  emit(new PendingAttendanceLoaded([...records], false, 4));
  expect(summary(controller.state.value.rows)).toEqual(rows);
});

test('nothing passing: no rows, count still shown', () => {
  const { controller, emit } = setUp();
  emit(new PendingAttendanceLoaded(records, true, 9));
  controller.setQuery('nobody');
  expect(controller.state.value.rows).toEqual([]);
  // The upper number is what passes, 0, and the total is still the server's 9. There is no `more`
  // row either, although the bloc reported further pages.
  expect(controller.state.value.countText).toBe('1-0/9');
});

test('further pages: only near the end, one at a time, again after an answer or a failure', () => {
  const { controller, added, emit } = setUp();
  const errors: string[] = [];
  controller.onError((m) => errors.push(m));
  controller.onScroll(1000, 2000, 600); // 400 px from the end, nothing held yet
  emit(new PendingAttendanceLoaded(records, true, 120));
  // The limit is 2000 - 600 - 200 = 1200. An offset of 1000 lies below it, so nothing is asked
  // for.
  controller.onScroll(1000, 2000, 600);
  expect(added.filter((e) => e instanceof LoadMoreAttendance)).toHaveLength(0);
  // Exactly 1200 is close enough and sends the request. The next scroll is nearer still, but the
  // first request is unanswered, so the count stays at one.
  controller.onScroll(1200, 2000, 600);
  controller.onScroll(1400, 2000, 600);
  expect(added.filter((e) => e instanceof LoadMoreAttendance)).toHaveLength(1);
  // A failure frees the way for another request, so the same scroll position may ask again.
  emit(new ManagerError('Connection error. Please check your internet.'));
  expect(errors).toEqual(['Connection error. Please check your internet.']);
  controller.onScroll(1400, 2000, 600);
  expect(added.filter((e) => e instanceof LoadMoreAttendance)).toHaveLength(2);
  emit(new PendingAttendanceLoaded(records, false, 4));
  // Now the bloc says there are no further pages, so being near the end has no effect.
  controller.onScroll(1400, 2000, 600);
  expect(added.filter((e) => e instanceof LoadMoreAttendance)).toHaveLength(2);
});

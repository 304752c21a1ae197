// What the attendance ledger decides: its loads, the search and year filters,
// which months and employee blocks are open, and the rows of its one list.
// Plain TypeScript over injected ports; AttendanceLedgerPage draws `state`.
import type { Clock } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import type { PendingAttendanceModel } from '../models/PendingAttendanceModel';
import { LoadMoreAttendance, LoadPendingAttendance, type ManagerEvent } from '../bloc/ManagerEvent';
import { ManagerError, PendingAttendanceLoaded, type ManagerState } from '../bloc/ManagerState';
import { groupAttendanceLedger, type LedgerMonthGroup, ledgerYears } from './groupAttendanceLedger';

/** A next page is asked for once the end of the list is this close. */
export const LEDGER_LOAD_MORE_DISTANCE = 200;

/**
 * The sections flattened into one list: a month, then its employees, each followed by its records.
 * Each kind starts its `key` with its own prefix, so rows of different kinds can't collide;
 * `monthKey` is what the toggle methods take back.
 */
export type LedgerRow =
  | {
      readonly kind: 'month';
      readonly key: string;
      readonly monthKey: string;
      readonly count: number;
      readonly open: boolean;
    }
  | {
      readonly kind: 'employee';
      readonly key: string;
      readonly monthKey: string;
      readonly name: string;
      readonly avatar: string | undefined;
      readonly count: number;
      readonly open: boolean;
    }
  | { readonly kind: 'record'; readonly key: string; readonly record: PendingAttendanceModel }
  | { readonly kind: 'more'; readonly key: string };

/**
 * A complete snapshot, built anew on each publish and never changed afterwards.
 */
export interface LedgerView {
  readonly query: string;
  readonly selectedYear: number | undefined;
  /** From all held records, newest first. */
  readonly years: readonly number[];
  /** Nothing received yet: the placeholders show. */
  readonly waiting: boolean;
  readonly rows: readonly LedgerRow[];
  /** "1-37/120", or undefined while the server's total is 0. */
  readonly countText: string | undefined;
  readonly filtersSet: boolean;
}

/**
 * Only the members the controller uses, so a test can pass a small object in place of a real bloc.
 */
export interface AttendanceLedgerPorts {
  readonly bloc: Pick<Bloc<ManagerEvent, ManagerState>, 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

const monthRowKey = (monthKey: string) => `month_${monthKey}`;
/**
 * Includes the month, so closing Sara's block in `2025-02` leaves her block in `2024-10` open.
 */
const employeeKey = (monthKey: string, name: string) => `${monthKey}|${name}`;

export class AttendanceLedgerController {
  readonly state: ObservableValue<LedgerView>;

  private query = '';
  private selectedYear: number | undefined;
  /**
   * True from the request for a further page until a list or an error arrives.
   */
  private loadingMore = false;
  /**
   * Source of the records, the total and the `hasMore` flag. A failure leaves it alone, so the old
   * list stays on show.
   */
  private lastLoaded: PendingAttendanceLoaded | undefined;
  private expandedMonths = new Set<string>();
  /**
   * Makes sure the first month is added to `expandedMonths` once per reset, not on each regroup.
   */
  private expansionSeeded = false;
  /** Months the user opened (true) or closed (false), kept for the page's life. */
  private readonly monthChoices = new Map<string, boolean>();
  /**
   * Holds the closed blocks, not the open ones, so a block never touched starts open.
   */
  private readonly closedEmployees = new Set<string>();
  private groups: readonly LedgerMonthGroup[] = [];
  private years: readonly number[] = [];
  private readonly errorListeners = new Set<(message: string) => void>();
  private unsubscribe: (() => void) | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: AttendanceLedgerPorts) {
    // The fields have their initial values by now, so the first view is the waiting one: no rows
    // and no count.
    this.state = new ObservableValue(this.view(), 'AttendanceLedgerController.state');
  }

  /** Follows the bloc and asks for the first page. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    // Subscribing comes before the request, so no state sent in answer to it can be missed.
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onState(state));
    void this.ports.bloc.add(new LoadPendingAttendance());
  }

  /**
   * Gives up the subscription and the listeners, but doesn't close the bloc, which belongs to
   * whoever passed it in. Later calls to the public methods that change or load something return
   * at once.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.errorListeners.clear();
  }

  /** A failed load or further page; `message` is a readable text or the session code. */
  onError(listener: (message: string) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  setQuery(text: string): void {
    if (this.disposed || text === this.query) return;
    this.query = text;
    this.regroup();
  }

  clearFilters(): void {
    if (this.disposed) return;
    // The choices in `monthChoices` and `closedEmployees` stay, so sections the user set by hand
    // look the same afterwards.
    this.query = '';
    this.selectedYear = undefined;
    this.resetExpansion();
    this.regroup();
  }

  /** "All years": the expansions stay as they are. */
  selectAllYears(): void {
    if (this.disposed || this.selectedYear === undefined) return;
    this.selectedYear = undefined;
    this.regroup();
  }

  /** A year chip; the chosen one again removes the year. */
  selectYear(year: number): void {
    if (this.disposed) return;
    this.selectedYear = this.selectedYear === year ? undefined : year;
    this.resetExpansion();
    this.regroup();
  }

  toggleMonth(monthKey: string): void {
    if (this.disposed) return;
    const index = this.groups.findIndex((group) => group.key === monthKey);
    // Flips what is shown, not what `expandedMonths` says: the first month is open by its position
    // alone, so its first tap has to close it.
    const open = !this.isMonthOpen(monthKey, index);
    this.monthChoices.set(monthKey, open);
    if (open) this.expandedMonths.add(monthKey);
    else this.expandedMonths.delete(monthKey);
    this.publish();
  }

  toggleEmployee(monthKey: string, name: string): void {
    if (this.disposed) return;
    const key = employeeKey(monthKey, name);
    // `delete` tells whether the key was there. If so the block is open again; if not, it is added
    // and thereby closed.
    if (!this.closedEmployees.delete(key)) this.closedEmployees.add(key);
    this.publish();
  }

  /** Pull to refresh: ends with the next list or failure, or after at most 5 s. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    // This only sends the event and waits for an outcome. The new list itself comes in through
    // `onState`, as with any load.
    await refreshAndWait(
      this.ports.bloc,
      new LoadPendingAttendance(),
      [PendingAttendanceLoaded, ManagerError],
      { clock: this.ports.clock },
    );
  }

  /** Every scroll of the list. */
  onScroll(offset: number, contentLength: number, viewportLength: number): void {
    if (this.disposed || this.loadingMore || !this.lastLoaded?.hasMore) return;
    // With a content length of 2000 and a viewport of 600 the limit is 1200: offset 1199 returns,
    // 1200 goes on.
    if (offset < contentLength - viewportLength - LEDGER_LOAD_MORE_DISTANCE) return;
    // Set before the event goes out, because scroll calls come in quick succession and would each
    // ask for a page.
    this.loadingMore = true;
    void this.ports.bloc.add(new LoadMoreAttendance());
  }

  /**
   * Other states than these two are ignored, so the rows stay put while the bloc is busy.
   */
  private onState(state: ManagerState): void {
    if (this.disposed) return;
    if (state instanceof PendingAttendanceLoaded) {
      this.lastLoaded = state;
      this.loadingMore = false;
      this.years = ledgerYears(state.records);
      this.regroup();
    } else if (state instanceof ManagerError) {
      this.loadingMore = false;
      // Loops over a copy, so a listener may unsubscribe during its own call.
      for (const listener of [...this.errorListeners]) listener(state.message);
    }
  }

  /**
   * Doesn't publish; callers must regroup afterwards, which seeds the first month again.
   */
  private resetExpansion(): void {
    this.expandedMonths = new Set();
    this.expansionSeeded = false;
  }

  private regroup(): void {
    this.groups = groupAttendanceLedger(this.lastLoaded?.records ?? [], {
      query: this.query,
      year: this.selectedYear,
    });
    // An empty result doesn't use up the seed. It waits for the first result that has a month.
    if (!this.expansionSeeded && this.groups.length > 0) {
      this.expandedMonths.add(this.groups[0]!.key);
      this.expansionSeeded = true;
    }
    this.publish();
  }

  /**
   * A user choice wins, even `false`, which `??` lets through. Without one, the first month is
   * open, and others only if they are in `expandedMonths`.
   */
  private isMonthOpen(monthKey: string, index: number): boolean {
    return this.monthChoices.get(monthKey) ?? (index === 0 || this.expandedMonths.has(monthKey));
  }

  private publish(): void {
    this.state.value = this.view();
  }

  private view(): LedgerView {
    const rows: LedgerRow[] = [];
    let passing = 0;
    this.groups.forEach((group, index) => {
      // Added before the check for closed months, so `countText` covers all passing records,
      // visible or not.
      passing += group.count;
      const open = this.isMonthOpen(group.key, index);
      rows.push({
        kind: 'month',
        key: monthRowKey(group.key),
        monthKey: group.key,
        count: group.count,
        open,
      });
      if (!open) return;
      for (const employee of group.employees) {
        const key = employeeKey(group.key, employee.name);
        const employeeOpen = !this.closedEmployees.has(key);
        rows.push({
          kind: 'employee',
          key: `employee_${key}`,
          monthKey: group.key,
          name: employee.name,
          avatar: employee.records[0]?.employeeAvatar,
          count: employee.records.length,
          open: employeeOpen,
        });
        if (!employeeOpen) continue;
        for (const record of employee.records) {
          rows.push({ kind: 'record', key: `record_${group.key}_${record.id}`, record });
        }
      }
    });
    const list = this.lastLoaded;
    // Without rows there is no list end to reach, so the `more` row is left out even if the server
    // has further pages.
    if (list?.hasMore && rows.length > 0) rows.push({ kind: 'more', key: 'ledger_more' });
    return {
      query: this.query,
      selectedYear: this.selectedYear,
      years: this.years,
      waiting: list === undefined,
      rows,
      countText: list && list.total > 0 ? `1-${passing}/${list.total}` : undefined,
      filtersSet: this.selectedYear !== undefined || this.query !== '',
    };
  }
}

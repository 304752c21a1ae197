// What the approvals calendar decides: its two loads, the key figures, the
// chosen tab (each tab mounted from its first showing on), the focused month
// within January 2020 to December 2035, the selected day and the team's
// requests by day. Plain TypeScript; ApprovalsCalendarPage draws `state`.
import type { Clock } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import {
  addMonths,
  canShowMonth,
  type MonthGridBounds,
  monthGridDays,
} from '../../../core/utils/monthGridDays';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { LeaveEvent } from '../../leave/bloc/LeaveEvent';
import { LoadLeaveList } from '../../leave/bloc/LeaveEvent';
import {
  LeaveError,
  LeaveInitial,
  LeaveListLoaded,
  LeaveLoading,
  type LeaveState,
} from '../../leave/bloc/LeaveState';
import { groupLeavesByDay } from '../../leave/models/groupLeavesByDay';
import type { LeaveRequestModel } from '../../leave/models/LeaveRequestModel';
import { LoadManagerRole, type ManagerEvent } from '../bloc/ManagerEvent';
import {
  ManagerError,
  ManagerLoading,
  ManagerRoleLoaded,
  type ManagerState,
} from '../bloc/ManagerState';

export const APPROVALS_TABS = ['calendar', 'timeOff', 'allocation'] as const;
export type ApprovalsTab = (typeof APPROVALS_TABS)[number];

/** The calendar reaches no month outside these. */
export const APPROVALS_BOUNDS: Required<MonthGridBounds> = {
  min: new Date(2020, 0, 1),
  max: new Date(2035, 11, 31),
};

/** Figures as shown: digits, or "—" when the role could not be read. */
export type ApprovalsFigures =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'figures';
      readonly attendance: string;
      readonly leave: string;
      readonly pending: string;
    };

export type TimeOffBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'list'; readonly records: readonly LeaveRequestModel[] }
  | { readonly kind: 'empty' };

export interface ApprovalsCalendarView {
  readonly tab: ApprovalsTab;
  /** Tabs shown at least once; they stay mounted. */
  readonly mounted: ReadonlySet<ApprovalsTab>;
  readonly figures: ApprovalsFigures;
  /** The first day of the focused month. */
  readonly month: Date;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly selectedDay: Date | undefined;
  /** Day key → the team's requests on that day, for the shown grid's days. */
  readonly days: ReadonlyMap<string, readonly LeaveRequestModel[]>;
  /** A failed team load's message (or the session code), shown above the calendar. */
  readonly teamError: string | undefined;
  readonly timeOff: TimeOffBody;
}

export interface ApprovalsCalendarPorts {
  readonly managerBloc: Pick<Bloc<ManagerEvent, ManagerState>, 'subscribe' | 'add'>;
  readonly leaveBloc: Pick<Bloc<LeaveEvent, LeaveState>, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'now'>;
  /** 0 = Sunday … 6 = Saturday, as the grid draws it. */
  readonly firstWeekday: number;
}

const NO_DAYS: ReadonlyMap<string, readonly LeaveRequestModel[]> = new Map();
const UNKNOWN = '—';

/** The figures for a manager state; undefined for a state that leaves them as they are. */
export function approvalsFigures(state: ManagerState): ApprovalsFigures | undefined {
  if (state instanceof ManagerLoading) return { kind: 'loading' };
  if (state instanceof ManagerRoleLoaded) {
    const { pendingAttendance, pendingLeave } = state.role;
    return {
      kind: 'figures',
      attendance: String(pendingAttendance),
      leave: String(pendingLeave),
      pending: String(pendingAttendance + pendingLeave),
    };
  }
  // Nothing pending is not what a failed read says.
  if (state instanceof ManagerError) {
    return { kind: 'figures', attendance: UNKNOWN, leave: UNKNOWN, pending: UNKNOWN };
  }
  return undefined;
}

/** The first day of `day`'s month, moved into the bounds. */
export function clampMonth(day: Date, bounds: Required<MonthGridBounds>): Date {
  const month = addMonths(day, 0);
  if (month < addMonths(bounds.min, 0)) return addMonths(bounds.min, 0);
  if (month > addMonths(bounds.max, 0)) return addMonths(bounds.max, 0);
  return month;
}

export class ApprovalsCalendarController {
  readonly state: ObservableValue<ApprovalsCalendarView>;

  private tab: ApprovalsTab = 'calendar';
  private mounted: ReadonlySet<ApprovalsTab> = new Set(['calendar']);
  private figures: ApprovalsFigures = {
    kind: 'figures',
    attendance: '0',
    leave: '0',
    pending: '0',
  };
  private month: Date;
  private selectedDay: Date | undefined;
  private leaveState: LeaveState;
  private grouped:
    | { records: readonly LeaveRequestModel[]; month: Date; days: Map<string, LeaveRequestModel[]> }
    | undefined;
  private unsubscribes: (() => void)[] = [];
  private started = false;
  private disposed = false;

  constructor(private readonly ports: ApprovalsCalendarPorts) {
    this.month = clampMonth(new Date(ports.clock.now()), APPROVALS_BOUNDS);
    this.leaveState = ports.leaveBloc.state;
    this.state = new ObservableValue(this.view(), 'ApprovalsCalendarController.state');
  }

  /** Follows both blocs and sends their one load each. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribes = [
      this.ports.managerBloc.subscribe((state) => this.onManagerState(state)),
      this.ports.leaveBloc.subscribe((state) => this.onLeaveState(state)),
    ];
    void this.ports.managerBloc.add(new LoadManagerRole());
    void this.ports.leaveBloc.add(new LoadLeaveList());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }

  selectTab(tab: ApprovalsTab): void {
    if (this.disposed || tab === this.tab) return;
    this.tab = tab;
    if (!this.mounted.has(tab)) this.mounted = new Set([...this.mounted, tab]);
    this.publish();
  }

  previousMonth(): void {
    this.moveMonth(-1);
  }

  nextMonth(): void {
    this.moveMonth(1);
  }

  /** A tapped day of the shown month. */
  selectDay(day: Date): void {
    if (this.disposed) return;
    this.selectedDay = day;
    this.month = clampMonth(day, APPROVALS_BOUNDS);
    this.publish();
  }

  private moveMonth(delta: number): void {
    if (this.disposed || !canShowMonth(this.month, delta, APPROVALS_BOUNDS)) return;
    this.month = addMonths(this.month, delta);
    this.publish();
  }

  private onManagerState(state: ManagerState): void {
    if (this.disposed) return;
    const figures = approvalsFigures(state);
    if (figures === undefined) return;
    this.figures = figures;
    this.publish();
  }

  private onLeaveState(state: LeaveState): void {
    if (this.disposed) return;
    if (
      state instanceof LeaveListLoaded ||
      state instanceof LeaveLoading ||
      state instanceof LeaveError
    ) {
      this.leaveState = state;
      this.publish();
    }
  }

  private publish(): void {
    this.state.value = this.view();
  }

  private view(): ApprovalsCalendarView {
    const leave = this.leaveState;
    const records = leave instanceof LeaveListLoaded ? leave.records : undefined;
    let timeOff: TimeOffBody;
    // The list load sent at start emits no progress state: before its answer it is loading too.
    if (leave instanceof LeaveLoading || leave instanceof LeaveInitial)
      timeOff = { kind: 'loading' };
    else if (leave instanceof LeaveError) timeOff = { kind: 'error', message: leave.message };
    else if (records && records.length > 0) timeOff = { kind: 'list', records };
    else timeOff = { kind: 'empty' };
    return {
      tab: this.tab,
      mounted: this.mounted,
      figures: this.figures,
      month: this.month,
      canGoBack: canShowMonth(this.month, -1, APPROVALS_BOUNDS),
      canGoForward: canShowMonth(this.month, 1, APPROVALS_BOUNDS),
      selectedDay: this.selectedDay,
      days: records ? this.days(records) : NO_DAYS,
      teamError: leave instanceof LeaveError ? leave.message : undefined,
      timeOff,
    };
  }

  private days(records: readonly LeaveRequestModel[]): Map<string, LeaveRequestModel[]> {
    const cached = this.grouped;
    if (cached && cached.records === records && cached.month === this.month) return cached.days;
    const grid = monthGridDays(this.month, this.ports.firstWeekday);
    const days = groupLeavesByDay(records, {
      first: grid[0]!.date,
      last: grid[grid.length - 1]!.date,
    });
    this.grouped = { records, month: this.month, days };
    return days;
  }
}

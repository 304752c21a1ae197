// What the leave calendar does over the list page's LeaveBloc: follows the
// lists that page loads (it loads none of its own), moves between months and
// starts a request for a tapped day. LeaveCalendarPage only draws `state`.
import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import type { Clock } from '../../../core/platform/time/Clock';
import { addMonths, monthGridDays } from '../../../core/utils/monthGridDays';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { LeaveBloc } from '../bloc/LeaveBloc';
import { LoadLeaveList } from '../bloc/LeaveEvent';
import { LeaveError, LeaveListLoaded, LeaveLoading, type LeaveState } from '../bloc/LeaveState';
import { groupLeavesByDay } from '../models/groupLeavesByDay';
import type { LeaveRequestModel } from '../models/LeaveRequestModel';
import { leaveStatePriority } from '../models/leaveStatePriority';

export type LeaveCalendarBody =
  /** Day key → the loaded requests covering that day, for the shown grid's days only. */
  | { readonly kind: 'grid'; readonly days: ReadonlyMap<string, readonly LeaveRequestModel[]> }
  /** `sessionExpired` shows the catalogue's text in place of `message`. */
  | { readonly kind: 'error'; readonly message: string; readonly sessionExpired: boolean };

export interface LeaveCalendarView {
  /** The first day of the shown month. */
  readonly month: Date;
  readonly body: LeaveCalendarBody;
}

export interface LeaveCalendarDates {
  dateFrom: Date;
  dateTo: Date;
}

export interface LeaveCalendarControllerPorts {
  /** The list page's bloc: it outlives this page and is never closed here. */
  readonly bloc: Pick<LeaveBloc, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'now'>;
  /** 0 = Sunday … 6 = Saturday, as the grid draws it. */
  readonly firstWeekday: number;
}

/**
 * The requests of the 42 days a month grid shows, by day key. Only those days
 * are filled, so a request spanning years costs no more than the grid.
 */
export function groupGridMonth<T extends LeaveRequestModel>(
  records: readonly T[],
  month: Date,
  firstWeekday: number,
): Map<string, T[]> {
  const days = monthGridDays(month, firstWeekday);
  return groupLeavesByDay(records, { first: days[0]!.date, last: days[days.length - 1]!.date });
}

/** A day's distinct known states, the most pressing first (ties keep the loaded order). */
export function leaveDayStates(requests: readonly { readonly state: string }[]): string[] {
  const states = [...new Set(requests.map((request) => request.state))].filter(
    (state) => leaveStatePriority(state) >= 0,
  );
  return states.sort((a, b) => leaveStatePriority(b) - leaveStatePriority(a));
}

export class LeaveCalendarController {
  readonly state: ObservableValue<LeaveCalendarView>;

  private month: Date;
  /** The last state of the kinds the calendar redraws on. */
  private drawn: LeaveState;
  private lastList: LeaveListLoaded | undefined;
  private grouped:
    | { records: readonly LeaveRequestModel[]; month: Date; days: Map<string, LeaveRequestModel[]> }
    | undefined;
  private readonly submittedListeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: LeaveCalendarControllerPorts) {
    this.month = addMonths(new Date(ports.clock.now()), 0);
    const opening = ports.bloc.state;
    this.drawn = opening;
    this.lastList = opening instanceof LeaveListLoaded ? opening : undefined;
    this.state = new ObservableValue(this.view(), 'LeaveCalendarController');
  }

  /** Called after a request made from a day went through; returns the remover. */
  onSubmitted(listener: () => void): () => void {
    this.submittedListeners.add(listener);
    return () => this.submittedListeners.delete(listener);
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onState(state));
  }

  /** Stops following the bloc, which stays with the list page. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.submittedListeners.clear();
  }

  previousMonth(): void {
    this.showMonth(-1);
  }

  nextMonth(): void {
    this.showMonth(1);
  }

  /** The error view's retry: the whole list, whatever filter the list page had. */
  retry(): void {
    if (this.disposed) return;
    void this.ports.bloc.add(new LoadLeaveList());
  }

  /**
   * A tapped day: `open` shows the request sheet with that day as first and
   * last day; a request made there reloads the list with the filter it had.
   */
  async requestForDay(
    day: Date,
    open: (dates: LeaveCalendarDates) => Promise<number | undefined>,
  ): Promise<void> {
    if (this.disposed) return;
    const filter = this.lastList?.stateFilter;
    const id = await open({ dateFrom: day, dateTo: day });
    if (this.disposed || id === undefined) return;
    void this.ports.bloc.add(new LoadLeaveList(filter));
    for (const listener of [...this.submittedListeners]) listener();
  }

  private showMonth(delta: number): void {
    if (this.disposed) return;
    this.month = addMonths(this.month, delta);
    this.state.value = this.view();
  }

  private onState(state: LeaveState): void {
    if (this.disposed) return;
    if (state instanceof LeaveListLoaded) this.lastList = state;
    if (
      state instanceof LeaveListLoaded ||
      state instanceof LeaveLoading ||
      state instanceof LeaveError
    ) {
      this.drawn = state;
      this.state.value = this.view();
    }
  }

  private view(): LeaveCalendarView {
    const list = this.drawn instanceof LeaveListLoaded ? this.drawn : this.lastList;
    if (list === undefined && this.drawn instanceof LeaveError) {
      const { message } = this.drawn;
      return {
        month: this.month,
        body: { kind: 'error', message, sessionExpired: message === SESSION_EXPIRED_CODE },
      };
    }
    return { month: this.month, body: { kind: 'grid', days: this.days(list?.records ?? []) } };
  }

  private days(records: readonly LeaveRequestModel[]): Map<string, LeaveRequestModel[]> {
    const cached = this.grouped;
    if (cached && cached.records === records && cached.month === this.month) return cached.days;
    const days = groupGridMonth(records, this.month, this.ports.firstWeekday);
    this.grouped = { records, month: this.month, days };
    return days;
  }
}

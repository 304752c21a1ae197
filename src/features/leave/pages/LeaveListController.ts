// What the leave list page decides: its loads (server state chips, retry,
// refresh, after the request sheet), load-more, the device-side date window,
// the header fold, the cancel confirmation, and what the body shows. Plain
// TypeScript over injected ports; LeaveListPage draws `state`.
import type { Clock } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import {
  CancelLeaveRequest,
  type LeaveEvent,
  LoadLeaveBalances,
  LoadLeaveList,
  LoadMoreLeaves,
} from '../bloc/LeaveEvent';
import {
  LeaveBalancesLoaded,
  LeaveCancelFailed,
  LeaveError,
  LeaveListLoaded,
  type LeaveState,
} from '../bloc/LeaveState';
import type { LeaveBalanceModel } from '../models/LeaveBalanceModel';
import type { LeaveRequestModel } from '../models/LeaveRequestModel';
import { applyLeaveDateWindow } from '../models/applyLeaveDateWindow';

/** A next page is asked for once the end of the list is this close. */
export const LEAVE_LOAD_MORE_DISTANCE = 200;
/** The balance header shows while the list is at most this far from its top. */
export const LEAVE_HEADER_FOLD_OFFSET = 40;

/** The status chips in their order; undefined is "All". */
export const LEAVE_STATUS_FILTERS = [undefined, 'draft', 'confirm', 'validate', 'refuse'] as const;

export type LeaveListBody =
  | { readonly kind: 'shimmer' }
  | { readonly kind: 'error'; readonly message: string }
  | {
      readonly kind: 'list';
      readonly list: LeaveListLoaded;
      /** The loaded requests left by the date window, in server order. */
      readonly records: readonly LeaveRequestModel[];
      /** The row after the cards while more pages exist: a button with a date set, else a placeholder. */
      readonly moreRow: 'loadOlder' | 'placeholder' | undefined;
    }
  | { readonly kind: 'noMatches'; readonly hasMore: boolean }
  | { readonly kind: 'empty' };

export interface LeaveListViewState {
  readonly statusFilter: string | undefined;
  readonly dateFrom: Date | undefined;
  readonly dateTo: Date | undefined;
  readonly loadingMore: boolean;
  readonly headerVisible: boolean;
  /** The balance header has been drawn: it rises in only the first time. */
  readonly headerShownOnce: boolean;
  /** The last list state seen: the bloc's loads run side by side. */
  readonly lastList: LeaveListLoaded | undefined;
  /** The last non-empty balances seen. */
  readonly balances: readonly LeaveBalanceModel[] | undefined;
  readonly blocState: LeaveState;
  /** The request whose cancel waits for the user's yes. */
  readonly confirmingCancel: number | undefined;
}

export type LeaveListNotice =
  | { readonly kind: 'submitted' }
  /** `message` is a readable text or the session code. */
  | { readonly kind: 'cancelFailed'; readonly message: string };

export interface LeaveListControllerPorts {
  readonly bloc: Pick<Bloc<LeaveEvent, LeaveState>, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** Opens the request sheet over the page's bloc; the new request's id, or undefined when dismissed. */
  readonly openRequestSheet: () => Promise<number | undefined>;
}

export interface DayRange {
  readonly startDate: Date;
  readonly endDate: Date;
}

/** What the body shows for the page's state. */
export function leaveListBody(
  state: Pick<LeaveListViewState, 'blocState' | 'lastList' | 'dateFrom' | 'dateTo'>,
): LeaveListBody {
  const current = state.blocState;
  if (state.lastList === undefined) {
    if (current instanceof LeaveError) return { kind: 'error', message: current.message };
    if (!(current instanceof LeaveListLoaded)) return { kind: 'shimmer' };
  }
  const list = current instanceof LeaveListLoaded ? current : state.lastList!;
  const dateSet = state.dateFrom !== undefined || state.dateTo !== undefined;
  const records = applyLeaveDateWindow(list.records, state.dateFrom, state.dateTo);
  if (records.length > 0) {
    const moreRow = list.hasMore ? (dateSet ? 'loadOlder' : 'placeholder') : undefined;
    return { kind: 'list', list, records, moreRow };
  }
  return dateSet ? { kind: 'noMatches', hasMore: list.hasMore } : { kind: 'empty' };
}

const jan1 = (year: number) => new Date(year, 0, 1);
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The From picker: from 1 January five years back to the To day, else to 1 January of the year after next. */
export function leaveFromPickerRange(today: Date, to: Date | undefined): DayRange {
  return {
    startDate: jan1(today.getFullYear() - 5),
    endDate: to ? dayOf(to) : jan1(today.getFullYear() + 2),
  };
}

/** The To picker: from the From day, else 1 January five years back, to 1 January of the year after next. */
export function leaveToPickerRange(today: Date, from: Date | undefined): DayRange {
  return {
    startDate: from ? dayOf(from) : jan1(today.getFullYear() - 5),
    endDate: jan1(today.getFullYear() + 2),
  };
}

/** The day a picker opens on, moved into its range. */
export function clampToRange(day: Date, range: DayRange): Date {
  const plain = dayOf(day);
  if (plain < range.startDate) return range.startDate;
  if (plain > range.endDate) return range.endDate;
  return plain;
}

export class LeaveListController {
  readonly state: ObservableValue<LeaveListViewState>;

  private readonly noticeListeners = new Set<(notice: LeaveListNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: LeaveListControllerPorts) {
    this.state = new ObservableValue<LeaveListViewState>(
      {
        statusFilter: undefined,
        dateFrom: undefined,
        dateTo: undefined,
        loadingMore: false,
        headerVisible: true,
        headerShownOnce: false,
        lastList: undefined,
        balances: undefined,
        blocState: ports.bloc.state,
        confirmingCancel: undefined,
      },
      'LeaveListController.state',
    );
  }

  get current(): LeaveListViewState {
    return this.state.value;
  }

  /** Follows the bloc and asks for the balances and the whole list. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
    void this.ports.bloc.add(new LoadLeaveBalances());
    void this.ports.bloc.add(new LoadLeaveList());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.noticeListeners.clear();
  }

  /** Snack-bar worthy outcomes; returns the unsubscribe. */
  onNotice(listener: (notice: LeaveListNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  // --- Filters

  /** A status chip; the one already chosen sends nothing. */
  selectStatus(status: string | undefined): void {
    if (this.disposed || status === this.current.statusFilter) return;
    this.update({ statusFilter: status });
    this.reload();
  }

  /** A picked From day; the window stays on the device. */
  setDateFrom(day: Date | undefined): void {
    if (day !== undefined && !this.disposed) this.update({ dateFrom: dayOf(day) });
  }

  setDateTo(day: Date | undefined): void {
    if (day !== undefined && !this.disposed) this.update({ dateTo: dayOf(day) });
  }

  clearDates(): void {
    if (!this.disposed) this.update({ dateFrom: undefined, dateTo: undefined });
  }

  /** The page drew the balance header. */
  markHeaderShown(): void {
    if (!this.disposed && !this.current.headerShownOnce) this.update({ headerShownOnce: true });
  }

  // --- Loads

  retry(): void {
    this.reload();
  }

  /** Pull to refresh: the list only, ending with its answer or after at most 5 s. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    await refreshAndWait(
      this.ports.bloc,
      new LoadLeaveList(this.current.statusFilter),
      [LeaveListLoaded, LeaveError],
      { clock: this.ports.clock },
    );
  }

  /** Every scroll of the list: the header fold, then load-more near the end. */
  onScroll(offset: number, contentLength: number, viewportLength: number): void {
    if (this.disposed) return;
    const headerVisible = offset <= LEAVE_HEADER_FOLD_OFFSET;
    if (headerVisible !== this.current.headerVisible) this.update({ headerVisible });
    if (contentLength - (offset + viewportLength) <= LEAVE_LOAD_MORE_DISTANCE) this.loadMore();
  }

  /** One next page at a time, and only from a current list that has more. */
  loadMore(): void {
    if (this.disposed || this.current.loadingMore) return;
    const current = this.ports.bloc.state;
    if (!(current instanceof LeaveListLoaded) || !current.hasMore) return;
    this.update({ loadingMore: true });
    void this.ports.bloc.add(new LoadMoreLeaves());
  }

  // --- Request sheet

  /** Opens the request sheet; whatever its outcome, the list is loaded again. */
  async openCreate(): Promise<void> {
    if (this.disposed) return;
    // The sheet reports its own failures; a broken one still leaves a fresh list.
    const id = await this.ports.openRequestSheet().catch(() => undefined);
    if (this.disposed) return;
    this.reload();
    if (id !== undefined) this.notify({ kind: 'submitted' });
  }

  // --- Cancel

  /** The cancel button or a swipe: asks first. */
  askCancel(id: number): void {
    if (!this.disposed) this.update({ confirmingCancel: id });
  }

  /** "Keep", or the dialog dismissed. */
  keepRequest(): void {
    if (!this.disposed) this.update({ confirmingCancel: undefined });
  }

  /** "Yes, cancel". */
  confirmCancel(): void {
    const id = this.current.confirmingCancel;
    if (this.disposed || id === undefined) return;
    this.update({ confirmingCancel: undefined });
    void this.ports.bloc.add(new CancelLeaveRequest(id));
  }

  private reload(): void {
    if (this.disposed) return;
    void this.ports.bloc.add(new LoadLeaveList(this.current.statusFilter));
  }

  private onBlocState(state: LeaveState): void {
    if (this.disposed) return;
    const next: { -readonly [K in keyof LeaveListViewState]?: LeaveListViewState[K] } = {
      blocState: state,
    };
    if (state instanceof LeaveListLoaded) {
      next.lastList = state;
      if (state.balances?.length) next.balances = state.balances;
    }
    if (state instanceof LeaveBalancesLoaded && state.balances.length > 0) {
      next.balances = state.balances;
    }
    if (
      this.current.loadingMore &&
      (state instanceof LeaveListLoaded || state instanceof LeaveError)
    ) {
      next.loadingMore = false;
    }
    this.update(next);
    // The list keeps its rows through a failed cancel; this says why nothing changed.
    if (state instanceof LeaveCancelFailed) {
      this.notify({ kind: 'cancelFailed', message: state.message });
    }
  }

  private notify(notice: LeaveListNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private update(patch: Partial<LeaveListViewState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}

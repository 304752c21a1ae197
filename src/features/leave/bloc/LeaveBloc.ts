/*
 * Turns leave events into calls on a source and emits the answers as states, holding on to the
 * last answers so a list state can carry types and balances too. A list load resets the rows and
 * begins a new generation; load-more appends to those rows, and both ignore an answer whose
 * generation has passed. A successful submission or cancel does not edit the held rows but adds
 * new list and balance loads under the current filter. Source failures end as error states instead
 * of leaving the handlers.
 */
import { friendlyError } from '../../../core/errors/friendlyError';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import {
  LEAVE_PAGE_SIZE,
  type LeaveRemoteDataSource,
} from '../../../data/sources/LeaveRemoteDataSource';
import type { LeaveBalanceModel } from '../models/LeaveBalanceModel';
import type { LeaveRequestModel } from '../models/LeaveRequestModel';
import type { LeaveTypeModel } from '../models/LeaveTypeModel';
import {
  CancelLeaveRequest,
  type LeaveEvent,
  LoadLeaveBalances,
  LoadLeaveList,
  LoadLeaveTypes,
  LoadMoreLeaves,
  SubmitLeaveRequest,
} from './LeaveEvent';
import {
  LeaveBalancesLoaded,
  LeaveCancelFailed,
  LeaveCancelled,
  LeaveError,
  LeaveInitial,
  LeaveItemUpdating,
  LeaveListLoaded,
  LeaveLoading,
  LeaveSubmitted,
  LeaveSubmitting,
  type LeaveState,
  LeaveTypesLoaded,
} from './LeaveState';

/** The locator's name for the bloc over the manager's team list. */
export const TEAM_LEAVE_BLOC = 'teamLeaveBloc';

/**
 * Only the five calls the bloc makes, so a plain object with these methods can stand in for the
 * data source.
 */
export type LeaveSource = Pick<
  LeaveRemoteDataSource,
  'getTypes' | 'getBalances' | 'getList' | 'requestLeave' | 'cancelLeave'
>;

/**
 * The leave screens' one state holder: types, balances, the paged list of
 * requests (the own or the team's, by the source's list route), a new request
 * and a cancel. Handlers run side by side; only the list guards itself.
 */
export class LeaveBloc extends Bloc<LeaveEvent, LeaveState> {
  /**
   * Replaced by a new array on each change and never altered in place, because emitted states
   * share it.
   */
  private items: readonly LeaveRequestModel[] = [];
  /**
   * How many rows are held, which is also where the next page starts: 20 after a full first page,
   * 2 after a page of two.
   */
  private offset = 0;
  /**
   * Undefined means every state. Set by each list load and reused by load-more and by the reloads
   * after a submission or cancel.
   */
  private stateFilter: string | undefined;
  /**
   * Undefined until a first successful answer; a later failure leaves the old types in place.
   */
  private types: readonly LeaveTypeModel[] | undefined;
  private balances: readonly LeaveBalanceModel[] | undefined;
  /** Each list load starts a new one; answers asked for under an older one are dropped. */
  private listGeneration = 0;
  /** The first page of the current list load has not come back yet. */
  private firstPagePending = false;

  constructor(private readonly source: LeaveSource) {
    super(new LeaveInitial());
    this.on(LoadLeaveTypes, (_, emit) => this._onLoadTypes(emit));
    this.on(LoadLeaveBalances, (_, emit) => this._onLoadBalances(emit));
    this.on(LoadLeaveList, (event, emit) => this._onLoadList(event, emit));
    this.on(LoadMoreLeaves, (_, emit) => this._onLoadMore(emit));
    this.on(SubmitLeaveRequest, (event, emit) => this._onSubmit(event, emit));
    this.on(CancelLeaveRequest, (event, emit) => this._onCancel(event, emit));
  }

  private async _onLoadTypes(emit: Emit<LeaveState>): Promise<void> {
    // Undefined and an empty list both count as nothing held, so after an empty answer the next
    // load shows loading again.
    if (!this.types?.length) emit(new LeaveLoading());
    try {
      const types = await this.source.getTypes();
      this.types = types;
      emit(new LeaveTypesLoaded(types));
    } catch (error) {
      emit(new LeaveError(this._friendlyError(error)));
    }
  }

  private async _onLoadBalances(emit: Emit<LeaveState>): Promise<void> {
    // Once balances are held, reloading them after a submission or cancel does not put
    // LeaveLoading in place of the current state.
    if (!this.balances?.length) emit(new LeaveLoading());
    try {
      const balances = await this.source.getBalances();
      this.balances = balances;
      emit(new LeaveBalancesLoaded(balances));
    } catch (error) {
      emit(new LeaveError(this._friendlyError(error)));
    }
  }

  private async _onLoadList(event: LoadLeaveList, emit: Emit<LeaveState>): Promise<void> {
    this.listGeneration += 1;
    // A local copy that survives the await; the field may have moved on by the time the answer is
    // back.
    const generation = this.listGeneration;
    // Cleared before the request, not after it, so a failed load leaves no rows of the old filter
    // to append to.
    this.items = [];
    this.offset = 0;
    this.stateFilter = event.state;
    this.firstPagePending = true;
    try {
      const { records } = await this.source.getList(0, event.state);
      // Must come before the flag is cleared: an old answer would otherwise mark the newer load's
      // first page as arrived and let a load-more through at offset 0.
      if (generation !== this.listGeneration) return;
      this.firstPagePending = false;
      this.items = records;
      this.offset = records.length;
      emit(this._listLoaded(records.length));
    } catch (error) {
      if (generation !== this.listGeneration) return;
      this.firstPagePending = false;
      emit(new LeaveError(this._friendlyError(error)));
    }
  }

  private async _onLoadMore(emit: Emit<LeaveState>): Promise<void> {
    // Its offset would be 0 again: the page would come twice.
    if (this.firstPagePending) return;
    // Load-more joins the current generation without starting one, so it is dropped by a later
    // list load but never cancels one itself.
    const generation = this.listGeneration;
    try {
      const { records } = await this.source.getList(this.offset, this.stateFilter);
      if (generation !== this.listGeneration) return;
      this.items = [...this.items, ...records];
      this.offset = this.items.length;
      emit(this._listLoaded(records.length));
    } catch (error) {
      // Rows and offset are untouched by a failure, so the next load-more asks for the same page.
      if (generation !== this.listGeneration) return;
      emit(new LeaveError(this._friendlyError(error)));
    }
  }

  private async _onSubmit(event: SubmitLeaveRequest, emit: Emit<LeaveState>): Promise<void> {
    emit(new LeaveSubmitting());
    try {
      const made = await this.source.requestLeave(
        event.typeId,
        event.dateFrom,
        event.dateTo,
        event.halfDay,
        event.reason,
      );
      emit(new LeaveSubmitted(made.id, made.state));
      // Not awaited, so this handler ends while the reloads run. Their failures are caught in
      // their own handlers and do not turn the submission into an error.
      void this.add(new LoadLeaveBalances());
      void this.add(new LoadLeaveList(this.stateFilter));
    } catch (error) {
      emit(new LeaveError(this._friendlyError(error)));
    }
  }

  private async _onCancel(event: CancelLeaveRequest, emit: Emit<LeaveState>): Promise<void> {
    emit(new LeaveItemUpdating(event.id));
    try {
      await this.source.cancelLeave(event.id);
      emit(new LeaveCancelled(event.id));
      // Reloads from the first page instead of removing the row, since the cancelled request may
      // no longer match the filter.
      void this.add(new LoadLeaveList(this.stateFilter));
      void this.add(new LoadLeaveBalances());
    } catch (error) {
      emit(new LeaveCancelFailed(this._friendlyError(error), event.id));
    }
  }

  /** A short last page ends the list; a full one may be followed by an empty one. */
  private _listLoaded(lastPageLength: number): LeaveListLoaded {
    // Judges by the last page, not by all rows: 20 rows followed by an empty page give `hasMore`
    // false, although 20 are held.
    return new LeaveListLoaded(
      this.items,
      lastPageLength >= LEAVE_PAGE_SIZE,
      this.stateFilter,
      this.balances,
      this.types,
    );
  }

  private _friendlyError(error: unknown): string {
    return friendlyError(error, this.debugName);
  }
}

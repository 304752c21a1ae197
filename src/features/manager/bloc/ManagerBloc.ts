/*
 * Serves the manager screens by mapping each event to one handler that calls the data source and
 * emits states. The attendance and leave handlers are thin: they pass their queue, request and
 * state constructor to shared paging and decision methods. The two queues keep separate fields, so
 * loading one leaves the other's paging alone. A successful decision adds events to the bloc
 * itself, so the role and the touched queue are read again through the ordinary handlers.
 */
import { friendlyError } from '../../../core/errors/friendlyError';
import type { RoleService } from '../../../core/services/RoleService';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import type { ManagerRemoteDataSource } from '../../../data/sources/ManagerRemoteDataSource';
import type { ApprovalResultModel } from '../models/ApprovalResultModel';
import type { PendingAttendanceModel } from '../models/PendingAttendanceModel';
import type { PendingLeaveModel } from '../models/PendingLeaveModel';
import type { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import {
  ApproveAttendanceRequest,
  ApproveLeaveRequest,
  LoadManagerRole,
  LoadMoreAttendance,
  LoadMoreLeaves,
  LoadPendingAttendance,
  LoadPendingLeaves,
  LoadTeam,
  type ManagerEvent,
  RefuseLeaveRequest,
  RejectAttendanceRequest,
} from './ManagerEvent';
import {
  type ApprovalAction,
  ApprovalDone,
  ApprovalSubmitting,
  ManagerError,
  ManagerInitial,
  ManagerLoading,
  ManagerRoleLoaded,
  type ManagerState,
  PendingAttendanceLoaded,
  PendingLeavesLoaded,
  TeamLoaded,
} from './ManagerState';

export const COMMENT_REQUIRED_REJECT = 'A comment is required to reject attendance.';
export const COMMENT_REQUIRED_REFUSE = 'A comment is required to refuse a leave request.';

/**
 * Narrowed to the calls the bloc makes, so a test can pass a plain object of mocks in place of the
 * full data source.
 */
export type ManagerSource = Pick<
  ManagerRemoteDataSource,
  | 'getRole'
  | 'getTeam'
  | 'getPendingAttendance'
  | 'getPendingLeaves'
  | 'approveAttendance'
  | 'rejectAttendance'
  | 'approveLeaves'
  | 'refuseLeaves'
>;

/**
 * The two halves of one protocol: take a mark before the read, then hand it back with the role
 * when publishing.
 */
export type RoleSink = Pick<RoleService, 'readMark' | 'publish'>;

/** One paged approval queue as the bloc holds it. */
class HeldQueue<T> {
  records: readonly T[] = [];
  /**
   * Equals records.length after each accepted page, and is the offset the next further page asks
   * for.
   */
  offset = 0;
  /**
   * The server's count from the latest accepted page. Zero also stands for "not known", as after a
   * failed first page, so it does not stop a further page from being asked for.
   */
  total = 0;
  loadingMore = false;
  /** Each first-page load starts a new one; answers asked for under an older one are dropped. */
  generation = 0;
  /** Its first page has not come back yet; a further page now would ask offset 0 twice. */
  firstPagePending = false;
}

/**
 * The manager screens' state holder: the role (also handed to `RoleService`),
 * the direct reports, the two paged approval queues and the bulk decisions.
 * Handlers run side by side; only the queues guard themselves.
 */
export class ManagerBloc extends Bloc<ManagerEvent, ManagerState> {
  /**
   * Stays undefined until a team read succeeds, and a failed read leaves the earlier team in
   * place.
   */
  private teamCache: readonly TeamEmployeeModel[] | undefined;
  private readonly attendance = new HeldQueue<PendingAttendanceModel>();
  private readonly leaves = new HeldQueue<PendingLeaveModel>();

  constructor(
    private readonly dataSource: ManagerSource,
    private readonly roleService: RoleSink,
  ) {
    super(new ManagerInitial());
    this.on(LoadManagerRole, (_, emit) => this._onLoadRole(emit));
    this.on(LoadTeam, (_, emit) => this._onLoadTeam(emit));
    this.on(LoadPendingAttendance, (_, emit) => this._onLoadPendingAttendance(emit));
    this.on(LoadMoreAttendance, (_, emit) => this._onLoadMoreAttendance(emit));
    this.on(LoadPendingLeaves, (_, emit) => this._onLoadPendingLeaves(emit));
    this.on(LoadMoreLeaves, (_, emit) => this._onLoadMoreLeaves(emit));
    this.on(ApproveAttendanceRequest, (event, emit) => this._onApproveAttendance(event, emit));
    this.on(RejectAttendanceRequest, (event, emit) => this._onRejectAttendance(event, emit));
    this.on(ApproveLeaveRequest, (event, emit) => this._onApproveLeave(event, emit));
    this.on(RefuseLeaveRequest, (event, emit) => this._onRefuseLeave(event, emit));
  }

  private async _onLoadRole(emit: Emit<ManagerState>): Promise<void> {
    // A sign-out while the read runs voids it: the next user must not get this role.
    const mark = this.roleService.readMark();
    try {
      const role = await this.dataSource.getRole();
      // The bloc can be closed while the read runs; without this check the role would still be
      // written to a service that was handed in from outside.
      if (this.isClosed) return;
      // Publishing comes before emitting, so a listener that reacts to ManagerRoleLoaded already
      // finds the new role in the service.
      this.roleService.publish(role, mark);
      emit(new ManagerRoleLoaded(role));
    } catch (error) {
      emit(this._error(error));
    }
  }

  private async _onLoadTeam(emit: Emit<ManagerState>): Promise<void> {
    // A held team is refreshed without a loading state in between. An empty team counts as none
    // held, so it shows loading again.
    if (!this.teamCache?.length) emit(new ManagerLoading());
    try {
      const employees = await this.dataSource.getTeam();
      this.teamCache = employees;
      emit(new TeamLoaded(employees));
    } catch (error) {
      emit(this._error(error));
    }
  }

  private _onLoadPendingAttendance(emit: Emit<ManagerState>): Promise<void> {
    return this._loadFirstPage(
      this.attendance,
      (offset) => this.dataSource.getPendingAttendance(offset),
      (records, hasMore, total) => new PendingAttendanceLoaded(records, hasMore, total),
      emit,
    );
  }

  private _onLoadMoreAttendance(emit: Emit<ManagerState>): Promise<void> {
    return this._loadFurtherPage(
      this.attendance,
      (offset) => this.dataSource.getPendingAttendance(offset),
      (records, hasMore, total) => new PendingAttendanceLoaded(records, hasMore, total),
      emit,
    );
  }

  private _onLoadPendingLeaves(emit: Emit<ManagerState>): Promise<void> {
    return this._loadFirstPage(
      this.leaves,
      (offset) => this.dataSource.getPendingLeaves(offset),
      (records, hasMore, total) => new PendingLeavesLoaded(records, hasMore, total),
      emit,
    );
  }

  private _onLoadMoreLeaves(emit: Emit<ManagerState>): Promise<void> {
    return this._loadFurtherPage(
      this.leaves,
      (offset) => this.dataSource.getPendingLeaves(offset),
      (records, hasMore, total) => new PendingLeavesLoaded(records, hasMore, total),
      emit,
    );
  }

  private _onApproveAttendance(
    event: ApproveAttendanceRequest,
    emit: Emit<ManagerState>,
  ): Promise<void> {
    return this._decide(
      'attendance_approve',
      () => this.dataSource.approveAttendance(event.ids, event.comment),
      () => new LoadPendingAttendance(),
      emit,
    );
  }

  private _onRejectAttendance(
    event: RejectAttendanceRequest,
    emit: Emit<ManagerState>,
  ): Promise<void> {
    // Checked before _decide, so neither a submitting state nor a request goes out. The length is
    // taken untrimmed: a comment of two spaces passes and is sent as it is.
    if (event.comment.length === 0) {
      emit(new ManagerError(COMMENT_REQUIRED_REJECT));
      return Promise.resolve();
    }
    return this._decide(
      'attendance_reject',
      () => this.dataSource.rejectAttendance(event.ids, event.comment),
      () => new LoadPendingAttendance(),
      emit,
    );
  }

  private _onApproveLeave(event: ApproveLeaveRequest, emit: Emit<ManagerState>): Promise<void> {
    return this._decide(
      'leave_approve',
      () => this.dataSource.approveLeaves(event.ids, event.comment),
      () => new LoadPendingLeaves(),
      emit,
    );
  }

  private _onRefuseLeave(event: RefuseLeaveRequest, emit: Emit<ManagerState>): Promise<void> {
    if (event.comment.length === 0) {
      emit(new ManagerError(COMMENT_REQUIRED_REFUSE));
      return Promise.resolve();
    }
    return this._decide(
      'leave_refuse',
      () => this.dataSource.refuseLeaves(event.ids, event.comment),
      () => new LoadPendingLeaves(),
      emit,
    );
  }

  /**
   * Restarts a queue from offset 0. The fields are reset before the await, so a failed load leaves
   * an empty queue and the next further page starts at 0 again. No loading state is emitted here.
   */
  private async _loadFirstPage<T>(
    queue: HeldQueue<T>,
    fetch: (offset: number) => Promise<{ records: T[]; total: number }>,
    loaded: (records: readonly T[], hasMore: boolean, total: number) => ManagerState,
    emit: Emit<ManagerState>,
  ): Promise<void> {
    queue.generation += 1;
    const generation = queue.generation;
    queue.records = [];
    queue.offset = 0;
    queue.total = 0;
    queue.firstPagePending = true;
    // A further page of the older list is dropped when it comes back.
    queue.loadingMore = false;
    try {
      const page = await fetch(0);
      // A newer first-page load has taken over the queue; writing this page would mix an older
      // answer into its list.
      if (generation !== queue.generation) return;
      queue.records = page.records;
      queue.offset = page.records.length;
      queue.total = page.total;
      const length = page.records.length;
      // With 50 rows of 51 there is more, with 50 of 50 there is not. An empty page that claims 5
      // also ends paging, since asking at offset 0 would only repeat the same request.
      emit(loaded(page.records, length < page.total && length > 0, page.total));
    } catch (error) {
      if (generation !== queue.generation) return;
      emit(this._error(error));
    } finally {
      // This runs after the early returns above too. An outdated load must not clear the flag,
      // because it now belongs to the newer load that is still waiting.
      if (generation === queue.generation) queue.firstPagePending = false;
    }
  }

  /**
   * Appends the next page to what the queue holds. On failure the records and the offset stay as
   * they were, so another attempt asks for the same page.
   */
  private async _loadFurtherPage<T>(
    queue: HeldQueue<T>,
    fetch: (offset: number) => Promise<{ records: T[]; total: number }>,
    loaded: (records: readonly T[], hasMore: boolean, total: number) => ManagerState,
    emit: Emit<ManagerState>,
  ): Promise<void> {
    if (queue.loadingMore || queue.firstPagePending) return;
    // With 60 of 60 held nothing is asked. A total of 0 passes, which lets a further page retry
    // after a first page that failed.
    if (queue.total > 0 && queue.records.length >= queue.total) return;
    const generation = queue.generation;
    queue.loadingMore = true;
    try {
      const page = await fetch(queue.offset);
      if (generation !== queue.generation) return;
      // A new array is built because the previous one was handed out in an emitted state and must
      // not change under its reader.
      const records = [...queue.records, ...page.records];
      queue.records = records;
      queue.offset = records.length;
      queue.total = page.total;
      // The second test looks at the page just received, not at the whole list: 51 held of 52 with
      // an empty page gives false, and paging ends.
      emit(loaded(records, records.length < page.total && page.records.length > 0, page.total));
    } catch (error) {
      if (generation !== queue.generation) return;
      emit(this._error(error));
    } finally {
      if (generation === queue.generation) queue.loadingMore = false;
    }
  }

  /**
   * The sequence shared by the four decisions: submitting, send, done, then the reloads. The
   * reload event comes from a function, so it is created only once the send has succeeded; a
   * failed send goes straight to the error.
   */
  private async _decide(
    action: ApprovalAction,
    send: () => Promise<ApprovalResultModel>,
    reload: () => ManagerEvent,
    emit: Emit<ManagerState>,
  ): Promise<void> {
    emit(new ApprovalSubmitting(action));
    try {
      const result = await send();
      emit(new ApprovalDone(result, action));
      // Neither reload is awaited: the decision ends with ApprovalDone, and the two loads run side
      // by side and emit in whichever order they finish. The list reload also starts a new
      // generation, which drops a further page asked for before the decision.
      void this.add(new LoadManagerRole());
      void this.add(reload());
    } catch (error) {
      emit(this._error(error));
    }
  }

  private _error(error: unknown): ManagerError {
    // Failures from the data source pass through here to become the text the screen shows; the
    // comment-required errors are built directly, since their text is already fixed.
    return new ManagerError(friendlyError(error, this.debugName));
  }
}

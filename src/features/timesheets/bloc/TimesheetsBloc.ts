/*
 * Turns timesheet events into view states. The load handlers await a source, write the answer into
 * private fields and emit a snapshot of all those fields, so one handler's state also shows what
 * another fetched earlier. A create, update or delete emits a submitting state, then its outcome,
 * and on success starts a first-page load without waiting for it. An error that reaches a
 * handler's outer catch becomes an error state with a code, and the held lines, totals and tasks
 * stay as they were.
 */
import { OdooRpcException, OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import type { EmployeePreferenceService } from '../../../core/services/EmployeePreferenceService';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import { debugPrint } from '../../../core/utils/debugPrint';
import type { TasksRemoteDataSource } from '../../../data/sources/TasksRemoteDataSource';
import type { TimesheetRemoteDataSource } from '../../../data/sources/TimesheetRemoteDataSource';
import type { TaskModel } from '../../tasks/models/TaskModel';
import type { TimesheetModel } from '../models/TimesheetModel';
import {
  CreateTimesheet,
  DeleteTimesheet,
  LoadMoreTimesheets,
  LoadTimesheetTaskOptions,
  LoadTimesheets,
  type TimesheetsEvent,
  UpdateTimesheet,
} from './TimesheetsEvent';
import {
  TimesheetDeleted,
  TimesheetSaved,
  TimesheetSubmitting,
  TimesheetsError,
  TimesheetsInitial,
  TimesheetsLoaded,
  type TimesheetsState,
} from './TimesheetsState';

/**
 * Also a key in the message table of localizedTimesheetError, which spells it out as text; change
 * both together.
 */
export const UNKNOWN_TIMESHEET_ERROR = 'unknown_error';
/** The picker offers this many of the user's tasks. */
export const TIMESHEET_TASK_OPTIONS_LIMIT = 100;

/**
 * Narrowed to the methods the bloc calls, so that a test can pass a plain object with just these.
 */
export type TimesheetsSource = Pick<
  TimesheetRemoteDataSource,
  'getTimesheets' | 'getSummary' | 'createTimesheet' | 'updateTimesheet' | 'deleteTimesheet'
>;
export type TimesheetTasksSource = Pick<TasksRemoteDataSource, 'getMyTasks'>;
export type TimesheetEmployeeSource = Pick<EmployeePreferenceService, 'getSelectedEmployeeId'>;

/**
 * The employee's timesheet lines page by page, the server's today and week
 * totals and the picker's tasks; creates, changes and deletes lines, each
 * followed by a full reload. Handlers run side by side; only the load-more
 * guards itself.
 */
export class TimesheetsBloc extends Bloc<TimesheetsEvent, TimesheetsState> {
  /** Shared so that handlers running side by side read the preference once. */
  private employeeId: Promise<number | undefined> | undefined;
  /**
   * Replaced by a new array and never changed in place, because emitted states hold the same
   * reference.
   */
  private records: readonly TimesheetModel[] = [];
  /**
   * The server's count of lines, not the number held; the difference tells whether a next page
   * exists.
   */
  private total = 0;
  private loadingMore = false;
  /**
   * Kept from the last summary that succeeded; 0 until then.
   */
  private todayHours = 0;
  private weekHours = 0;
  private taskOptions: readonly TaskModel[] = [];

  constructor(
    private readonly timesheets: TimesheetsSource,
    private readonly tasks: TimesheetTasksSource,
    private readonly employees: TimesheetEmployeeSource,
  ) {
    super(new TimesheetsInitial());
    this.on(LoadTimesheets, (_, emit) => this._onLoadTimesheets(emit));
    this.on(LoadMoreTimesheets, (_, emit) => this._onLoadMoreTimesheets(emit));
    this.on(LoadTimesheetTaskOptions, (_, emit) => this._onLoadTimesheetTaskOptions(emit));
    this.on(CreateTimesheet, (event, emit) => this._onCreateTimesheet(event, emit));
    this.on(UpdateTimesheet, (event, emit) => this._onUpdateTimesheet(event, emit));
    this.on(DeleteTimesheet, (event, emit) => this._onDeleteTimesheet(event, emit));
  }

  private async _onLoadTimesheets(emit: Emit<TimesheetsState>): Promise<void> {
    // The held lines stay until the new first page is in: a state emitted
    // meanwhile (the picker's) must not show an empty list the server never sent.
    try {
      const employeeId = await this._employeeId();
      const page = await this.timesheets.getTimesheets(employeeId, 0);
      // Assigned only after the await, so a failed request leaves the old lines and total in
      // place.
      this.records = page.records;
      this.total = page.total;
      // Has its own try so that a failed summary costs only fresh totals; the page that did arrive
      // is still shown.
      try {
        const summary = await this.timesheets.getSummary(employeeId);
        this.todayHours = summary.todayHours;
        this.weekHours = summary.weekHours;
      } catch (error) {
        debugPrint(`TimesheetsBloc._onLoadTimesheets: summary failed (${describe(error)})`);
      }
      emit(this._loaded());
    } catch (error) {
      emit(new TimesheetsError(this._errorCode(error)));
    }
  }

  private async _onLoadMoreTimesheets(emit: Emit<TimesheetsState>): Promise<void> {
    // Before the first page both numbers are 0, so a load-more that comes too early is ignored as
    // well.
    if (this.loadingMore || this.records.length >= this.total) return;
    // Set before the first await; otherwise a second event could pass the guard while this one
    // waits.
    this.loadingMore = true;
    try {
      const employeeId = await this._employeeId();
      // The number of lines held is the offset: with 20 of 25 held, the request starts at 20.
      const page = await this.timesheets.getTimesheets(employeeId, this.records.length);
      this.records = [...this.records, ...page.records];
      this.total = page.total;
      emit(this._loaded());
    } catch (error) {
      emit(new TimesheetsError(this._errorCode(error)));
    } finally {
      // Also runs after a failure, without which one lost page would block paging for the rest of
      // the bloc's life.
      this.loadingMore = false;
    }
  }

  private async _onLoadTimesheetTaskOptions(emit: Emit<TimesheetsState>): Promise<void> {
    try {
      const answer = await this.tasks.getMyTasks(TIMESHEET_TASK_OPTIONS_LIMIT, 0);
      // An empty answer does not clear the options already held, so the picker keeps its earlier
      // tasks.
      if (answer.records.length > 0) this.taskOptions = answer.records;
      emit(this._loaded());
    } catch (error) {
      emit(new TimesheetsError(this._errorCode(error)));
    }
  }

  private async _onCreateTimesheet(
    event: CreateTimesheet,
    emit: Emit<TimesheetsState>,
  ): Promise<void> {
    emit(new TimesheetSubmitting());
    try {
      const employeeId = await this._employeeId();
      const record = await this.timesheets.createTimesheet(
        event.date,
        event.hours,
        event.taskId,
        event.projectId,
        event.description,
        employeeId,
      );
      emit(new TimesheetSaved(record, true));
      // Not awaited: the save is already reported, and a failing reload emits its own error from
      // its own handler instead of turning this save into a failure.
      void this.add(new LoadTimesheets());
    } catch (error) {
      emit(new TimesheetsError(this._errorCode(error)));
    }
  }

  private async _onUpdateTimesheet(
    event: UpdateTimesheet,
    emit: Emit<TimesheetsState>,
  ): Promise<void> {
    emit(new TimesheetSubmitting());
    try {
      const employeeId = await this._employeeId();
      // Sends no task or project, since the event carries neither; a line's target cannot be
      // changed this way.
      const record = await this.timesheets.updateTimesheet(
        event.id,
        event.date,
        event.hours,
        event.description,
        employeeId,
      );
      emit(new TimesheetSaved(record, false));
      void this.add(new LoadTimesheets());
    } catch (error) {
      emit(new TimesheetsError(this._errorCode(error)));
    }
  }

  private async _onDeleteTimesheet(
    event: DeleteTimesheet,
    emit: Emit<TimesheetsState>,
  ): Promise<void> {
    emit(new TimesheetSubmitting());
    try {
      const employeeId = await this._employeeId();
      // A refusal can come back as false without an exception, so the result has to be checked
      // before success is reported.
      const deleted = await this.timesheets.deleteTimesheet(event.id, employeeId);
      // The line may still be there: reporting "deleted" would be a lie.
      if (!deleted) {
        emit(new TimesheetsError(UNKNOWN_TIMESHEET_ERROR));
        return;
      }
      emit(new TimesheetDeleted(event.id));
      void this.add(new LoadTimesheets());
    } catch (error) {
      emit(new TimesheetsError(this._errorCode(error)));
    }
  }

  /** Read once per bloc, also when absent or unreadable. */
  private _employeeId(): Promise<number | undefined> {
    // Stores the promise, not its result, so callers arriving before the read ends share it. Both
    // null and a rejection resolve to undefined, which means a broken preference does not fail the
    // request that needed the id.
    this.employeeId ??= this.employees.getSelectedEmployeeId().then(
      (id) => id ?? undefined,
      (error: unknown) => {
        debugPrint(`TimesheetsBloc._employeeId: preference unreadable (${describe(error)})`);
        return undefined;
      },
    );
    return this.employeeId;
  }

  /**
   * The one place where a loaded state is built. More lines exist while fewer are held than the
   * total: 20 of 25 gives true, 25 of 25 false.
   */
  private _loaded(): TimesheetsLoaded {
    return new TimesheetsLoaded(
      this.records,
      this.records.length < this.total,
      this.total,
      this.todayHours,
      this.weekHours,
      this.taskOptions,
    );
  }

  /**
   * A server message is passed on unchanged, be it a code or readable text;
   * localizedTimesheetError sorts out which. Only errors that fall through to the unknown code are
   * logged, as their details would otherwise be lost.
   */
  private _errorCode(error: unknown): string {
    if (error instanceof OdooSessionExpiredException) return SESSION_EXPIRED_CODE;
    if (error instanceof OdooRpcException) return error.message;
    debugPrint(`TimesheetsBloc: failure (${describe(error)})`);
    return UNKNOWN_TIMESHEET_ERROR;
  }
}

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into text with
 * String.
 */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

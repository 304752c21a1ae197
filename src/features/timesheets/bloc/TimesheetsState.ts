// The timesheet views' state; views pick what to draw by class. Plain values:
// an equal state is never emitted twice in a row.
import type { TaskModel } from '../../tasks/models/TaskModel';
import type { TimesheetModel } from '../models/TimesheetModel';

export abstract class TimesheetsState {}

export class TimesheetsInitial extends TimesheetsState {}

/** Everything held: the lines so far, the server's totals and the picker's tasks. */
export class TimesheetsLoaded extends TimesheetsState {
  constructor(
    readonly records: readonly TimesheetModel[],
    readonly hasMore: boolean,
    readonly total: number,
    readonly todayHours: number,
    readonly weekHours: number,
    readonly taskOptions: readonly TaskModel[],
  ) {
    super();
  }
}

/** A create, update or delete is on its way. */
export class TimesheetSubmitting extends TimesheetsState {}

export class TimesheetSaved extends TimesheetsState {
  constructor(
    readonly record: TimesheetModel,
    /** True for a new line, false for a changed one. */
    readonly created: boolean,
  ) {
    super();
  }
}

export class TimesheetDeleted extends TimesheetsState {
  constructor(readonly id: number) {
    super();
  }
}

/** `code` is "session_expired", "unknown_error" or the server's own error text. */
export class TimesheetsError extends TimesheetsState {
  constructor(readonly code: string) {
    super();
  }
}

// What the timesheet views ask of TimesheetsBloc. Plain values: two events with
// the same fields are equal.

export abstract class TimesheetsEvent {}

/** Starts again from the first page and refreshes the today and week totals. */
export class LoadTimesheets extends TimesheetsEvent {}

/** The next page; ignored while one is on its way or when all lines are held. */
export class LoadMoreTimesheets extends TimesheetsEvent {}

/** The user's assigned tasks, offered by the target picker. */
export class LoadTimesheetTaskOptions extends TimesheetsEvent {}

export class CreateTimesheet extends TimesheetsEvent {
  constructor(
    /** A "yyyy-MM-dd" calendar day. */
    readonly date: string,
    readonly hours: number,
    readonly taskId?: number,
    readonly projectId?: number,
    readonly description?: string,
  ) {
    super();
  }
}

export class UpdateTimesheet extends TimesheetsEvent {
  constructor(
    readonly id: number,
    /** A "yyyy-MM-dd" calendar day. */
    readonly date: string,
    readonly hours: number,
    /** Sent also when empty: it clears the line's description. */
    readonly description: string,
  ) {
    super();
  }
}

export class DeleteTimesheet extends TimesheetsEvent {
  constructor(readonly id: number) {
    super();
  }
}

// What the leave screens ask of LeaveBloc. Plain values: two events with the
// same fields are equal.

export abstract class LeaveEvent {}

export class LoadLeaveTypes extends LeaveEvent {}

export class LoadLeaveBalances extends LeaveEvent {}

/** Always starts again from the first page. */
export class LoadLeaveList extends LeaveEvent {
  constructor(
    /** A server leave state ("draft", "confirm", "validate", "refuse"); none for all. */
    readonly state?: string,
  ) {
    super();
  }
}

/** The next page, with the filter of the last list load. */
export class LoadMoreLeaves extends LeaveEvent {}

export class SubmitLeaveRequest extends LeaveEvent {
  constructor(
    readonly typeId: number,
    /** Local calendar days; their time of day is not sent. */
    readonly dateFrom: Date,
    readonly dateTo: Date,
    readonly halfDay: boolean,
    /** Sent only when given. */
    readonly reason?: string,
  ) {
    super();
  }
}

export class CancelLeaveRequest extends LeaveEvent {
  constructor(readonly id: number) {
    super();
  }
}

// What the manager screens ask of ManagerBloc. Plain values: two events with
// the same fields are equal.

export abstract class ManagerEvent {}

export class LoadManagerRole extends ManagerEvent {}

export class LoadTeam extends ManagerEvent {}

/** Always starts again from the first page. */
export class LoadPendingAttendance extends ManagerEvent {}

export class LoadMoreAttendance extends ManagerEvent {}

/** Always starts again from the first page. */
export class LoadPendingLeaves extends ManagerEvent {}

/** The manager's leave queue; not the leave feature's event of the same name. */
export class LoadMoreLeaves extends ManagerEvent {}

export class ApproveAttendanceRequest extends ManagerEvent {
  constructor(
    readonly ids: readonly number[],
    /** Sent only when given. */
    readonly comment?: string,
  ) {
    super();
  }
}

export class RejectAttendanceRequest extends ManagerEvent {
  constructor(
    readonly ids: readonly number[],
    readonly comment: string,
  ) {
    super();
  }
}

export class ApproveLeaveRequest extends ManagerEvent {
  constructor(
    readonly ids: readonly number[],
    /** Sent only when given. */
    readonly comment?: string,
  ) {
    super();
  }
}

export class RefuseLeaveRequest extends ManagerEvent {
  constructor(
    readonly ids: readonly number[],
    readonly comment: string,
  ) {
    super();
  }
}

// The manager screens' state; pages pick their view by class. Plain values: an
// equal state is never emitted twice in a row.
import type { ApprovalResultModel } from '../models/ApprovalResultModel';
import type { ManagerRoleModel } from '../models/ManagerRoleModel';
import type { PendingAttendanceModel } from '../models/PendingAttendanceModel';
import type { PendingLeaveModel } from '../models/PendingLeaveModel';
import type { TeamEmployeeModel } from '../models/TeamEmployeeModel';

/** Names the decision of `ApprovalSubmitting` and `ApprovalDone`. */
export type ApprovalAction =
  'attendance_approve' | 'attendance_reject' | 'leave_approve' | 'leave_refuse';

export abstract class ManagerState {}

export class ManagerInitial extends ManagerState {}

/** A team load started while no team is held. */
export class ManagerLoading extends ManagerState {}

export class ManagerRoleLoaded extends ManagerState {
  constructor(readonly role: ManagerRoleModel) {
    super();
  }
}

/** The direct reports just read; not the live-tracking state of the same name. */
export class TeamLoaded extends ManagerState {
  constructor(readonly employees: readonly TeamEmployeeModel[]) {
    super();
  }
}

/** Every attendance request held so far. */
export class PendingAttendanceLoaded extends ManagerState {
  constructor(
    readonly records: readonly PendingAttendanceModel[],
    readonly hasMore: boolean,
    readonly total: number,
  ) {
    super();
  }
}

/** Every leave request held so far. */
export class PendingLeavesLoaded extends ManagerState {
  constructor(
    readonly records: readonly PendingLeaveModel[],
    readonly hasMore: boolean,
    readonly total: number,
  ) {
    super();
  }
}

export class ApprovalSubmitting extends ManagerState {
  constructor(readonly action: ApprovalAction) {
    super();
  }
}

export class ApprovalDone extends ManagerState {
  constructor(
    readonly result: ApprovalResultModel,
    readonly action: ApprovalAction,
  ) {
    super();
  }
}

/** A readable text, or the code "session_expired" (`SESSION_EXPIRED_CODE`). */
export class ManagerError extends ManagerState {
  constructor(readonly message: string) {
    super();
  }
}

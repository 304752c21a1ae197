// The leave screens' state; pages pick their view by class. Plain values: an
// equal state is never emitted twice in a row.
import type { LeaveBalanceModel } from '../models/LeaveBalanceModel';
import type { LeaveRequestModel } from '../models/LeaveRequestModel';
import type { LeaveTypeModel } from '../models/LeaveTypeModel';

export abstract class LeaveState {}

export class LeaveInitial extends LeaveState {}

/** Types or balances are loading while none are held. */
export class LeaveLoading extends LeaveState {}

export class LeaveTypesLoaded extends LeaveState {
  constructor(readonly types: readonly LeaveTypeModel[]) {
    super();
  }
}

export class LeaveBalancesLoaded extends LeaveState {
  constructor(readonly balances: readonly LeaveBalanceModel[]) {
    super();
  }
}

/**
 * The whole list loaded so far. `balances` and `types` are the bloc's as they
 * were when it was emitted, so a page holding only this state can use them.
 */
export class LeaveListLoaded extends LeaveState {
  constructor(
    readonly records: readonly LeaveRequestModel[],
    readonly hasMore: boolean,
    readonly stateFilter: string | undefined,
    readonly balances: readonly LeaveBalanceModel[] | undefined,
    readonly types: readonly LeaveTypeModel[] | undefined,
  ) {
    super();
  }
}

export class LeaveSubmitting extends LeaveState {}

export class LeaveSubmitted extends LeaveState {
  constructor(
    readonly id: number,
    /** The new request's state. */
    readonly state: string,
  ) {
    super();
  }
}

/** A cancel of this request is under way. */
export class LeaveItemUpdating extends LeaveState {
  constructor(readonly id: number) {
    super();
  }
}

export class LeaveCancelled extends LeaveState {
  constructor(readonly id: number) {
    super();
  }
}

/** A readable text, or the code "session_expired" (`SESSION_EXPIRED_CODE`). */
export class LeaveError extends LeaveState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * A cancel that failed. Still a `LeaveError` for the views that show any; the
 * list, which keeps its rows on errors, tells the user with it.
 */
export class LeaveCancelFailed extends LeaveError {
  constructor(
    message: string,
    readonly id: number,
  ) {
    super(message);
  }
}

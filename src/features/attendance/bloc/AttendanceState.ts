// The attendance feature's state; pages pick their view by class. Plain
// values: an equal state is never emitted twice in a row. `status` is the
// bloc's last status as it was when the state was emitted.
import type { AttendanceModel } from '../models/AttendanceModel';
import type { GeofenceResponseModel } from '../models/GeofenceResponseModel';
import type { StatusResponseModel } from '../models/StatusResponseModel';

export abstract class AttendanceState {}

export class AttendanceInitial extends AttendanceState {}

/** A status load while no status is known, or a next history page while no rows are held. */
export class AttendanceLoading extends AttendanceState {}

export class AttendanceStatusLoaded extends AttendanceState {
  constructor(readonly status: StatusResponseModel) {
    super();
  }
}

/** A punch or a GPS-failure submission is under way. */
export class AttendanceCheckingInOut extends AttendanceState {
  constructor(readonly status: StatusResponseModel | undefined) {
    super();
  }
}

export class AttendanceSuccess extends AttendanceState {
  constructor(
    readonly message: string,
    readonly status: StatusResponseModel | undefined,
  ) {
    super();
  }
}

/** A failed status load carries no status. */
export class AttendanceError extends AttendanceState {
  constructor(
    readonly message: string,
    readonly status: StatusResponseModel | undefined,
  ) {
    super();
  }
}

export class AttendanceHistoryLoaded extends AttendanceState {
  constructor(
    readonly records: readonly AttendanceModel[],
    readonly hasMore: boolean,
    readonly status: StatusResponseModel | undefined,
    readonly hasActiveFilters: boolean,
  ) {
    super();
  }
}

export class AttendanceSubmittingGeofence extends AttendanceState {
  constructor(readonly geofence: GeofenceResponseModel) {
    super();
  }
}

/** The server placed the check-in outside the allowed area; the page opens the outside-office form. */
export class AttendanceOutsideGeofence extends AttendanceState {
  constructor(
    readonly geofence: GeofenceResponseModel,
    readonly status: StatusResponseModel | undefined,
    readonly selfieB64: string | undefined,
  ) {
    super();
  }
}

/** No fix for a check-in; the page opens the GPS-failure form. */
export class AttendanceGpsFailed extends AttendanceState {
  constructor(
    readonly message: string,
    readonly status: StatusResponseModel | undefined,
    readonly selfieB64: string | undefined,
  ) {
    super();
  }
}

export class AttendanceQueuedOffline extends AttendanceState {
  constructor(
    readonly actionAt: Date,
    readonly wasCheckingOut: boolean,
    readonly status: StatusResponseModel | undefined,
  ) {
    super();
  }
}

/** The page signs out. */
export class AttendanceSessionExpired extends AttendanceState {}

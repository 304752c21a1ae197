// What the attendance screens ask of AttendanceBloc. Plain values: two events
// with the same fields are equal.
import type { GeofenceResponseModel } from '../models/GeofenceResponseModel';

export abstract class AttendanceEvent {}

/** Without an employee the one named last is kept. */
export class AttendanceLoadStatus extends AttendanceEvent {
  constructor(readonly employeeId?: number) {
    super();
  }
}

/** One tap of the attendance button: checks in when out, out when in. */
export class AttendanceCheckInOut extends AttendanceEvent {
  constructor(
    readonly selfieB64?: string,
    readonly projectId?: number,
  ) {
    super();
  }
}

/** The outside-office form: a check-in at the position the server judged. */
export class AttendanceGeofenceCheckIn extends AttendanceEvent {
  constructor(
    readonly geofence: GeofenceResponseModel,
    readonly contactId?: number,
    readonly projectId?: number,
    readonly note?: string,
    readonly selfieB64?: string,
  ) {
    super();
  }
}

/** Either justification form was closed. */
export class AttendanceCancelGeofence extends AttendanceEvent {}

export class AttendanceLoadHistory extends AttendanceEvent {
  constructor(
    /** True starts over with these filters; false loads the next page with the stored ones. */
    readonly reset: boolean,
    readonly search?: string,
    /** Year-month-day. */
    readonly dateFrom?: string,
    readonly dateTo?: string,
    readonly approvalStatus?: string,
    readonly outsideOnly = false,
    /** Like a status load's: names the employee from now on; without one the last is kept. */
    readonly employeeId?: number,
  ) {
    super();
  }
}

/** The GPS-failure form: a check-in without a position. */
export class AttendanceGpsFailureSubmit extends AttendanceEvent {
  constructor(
    readonly contactId?: number,
    readonly projectId?: number,
    readonly note?: string,
    readonly selfieB64?: string,
  ) {
    super();
  }
}

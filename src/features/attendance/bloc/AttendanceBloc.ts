/*
 * Turns attendance events into states: it loads the employee's status, runs check-ins and
 * check-outs, takes justified check-ins and pages through the history. A punch rereads the status,
 * asks for a position and then calls the server, and it can end in a request for a justification
 * that comes back as a separate event. The last known status is shared by these paths: it decides
 * the direction of a punch, travels with most outcome states and supplies the tracking policy.
 * Submissions exclude one another through one busy flag, while status and history loads run beside
 * them. A submission that fails on the network is offered to the offline queue, and each change of
 * the queue's synced count triggers a fresh status load.
 */
import {
  LocationErrorCode,
  LocationException,
  MockLocationException,
} from '../../../core/errors/LocationException';
import {
  OdooException,
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { isBuiltInError } from '../../../core/errors/isBuiltInError';
import {
  PendingAttendanceAction,
  PendingAttendanceKind,
} from '../../../core/models/PendingAttendanceAction';
import type { DevicePosition } from '../../../core/platform/location/LocationProvider';
import type { Clock } from '../../../core/platform/time/Clock';
import type { LocationService } from '../../../core/services/LocationService';
import type { LocationTrackingService } from '../../../core/services/LocationTrackingService';
import type { PendingActionQueue } from '../../../core/services/PendingActionQueue';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import { debugPrint } from '../../../core/utils/debugPrint';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import {
  HISTORY_PAGE_SIZE,
  type AttendanceRemoteDataSource,
} from '../../../data/sources/AttendanceRemoteDataSource';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { AttendanceModel } from '../models/AttendanceModel';
import type { StatusResponseModel } from '../models/StatusResponseModel';
import {
  AttendanceCancelGeofence,
  AttendanceCheckInOut,
  type AttendanceEvent,
  AttendanceGeofenceCheckIn,
  AttendanceGpsFailureSubmit,
  AttendanceLoadHistory,
  AttendanceLoadStatus,
} from './AttendanceEvent';
import {
  AttendanceCheckingInOut,
  AttendanceError,
  AttendanceGpsFailed,
  AttendanceHistoryLoaded,
  AttendanceInitial,
  AttendanceLoading,
  AttendanceOutsideGeofence,
  AttendanceQueuedOffline,
  AttendanceSessionExpired,
  type AttendanceState,
  AttendanceStatusLoaded,
  AttendanceSubmittingGeofence,
  AttendanceSuccess,
} from './AttendanceState';

/**
 * These texts are fixed English, whereas the messages read from the catalogue in the punch path
 * follow the language in use.
 */
export const CHECKED_IN_TEXT = 'Checked in successfully';
export const CHECKED_OUT_TEXT = 'Checked out successfully';
export const CHECKED_IN_OUTSIDE_TEXT = 'Checked in successfully (outside office)';
export const CHECKED_IN_NO_GPS_TEXT = 'Checked in successfully (GPS unavailable)';
export const JUSTIFICATION_REQUIRED_TEXT = 'Please provide at least one justification';
export const CONNECTION_ERROR_TEXT = 'Connection error. Please check your internet.';
export const UNEXPECTED_ERROR_TEXT = 'An unexpected error occurred';

/** What a check-in without a fix tells the employee, by the reason there is none. */
export const GPS_FAILURE_TEXTS: Readonly<Record<LocationErrorCode, string>> = {
  [LocationErrorCode.permissionDenied]:
    'Location permission is required. Please enable it in settings.',
  [LocationErrorCode.serviceDisabled]: 'Please enable location services on your device.',
  [LocationErrorCode.positionUnavailable]: 'Unable to determine your location. Please try again.',
  [LocationErrorCode.timeout]: 'Location request timed out. Please try again.',
};

/**
 * Narrowed to the calls the bloc makes, so a test can pass a small object instead of the whole
 * data source.
 */
export type AttendanceSource = Pick<
  AttendanceRemoteDataSource,
  'getStatus' | 'checkInOut' | 'geofenceCheckIn' | 'gpsFailureWithJustification' | 'getHistory'
>;
export type AttendanceQueue = Pick<
  PendingActionQueue,
  'pending' | 'restore' | 'enqueue' | 'syncedCount'
>;
export type AttendanceTracker = Pick<
  LocationTrackingService,
  'applyServerPolicy' | 'notifyAttendanceState'
>;

/**
 * The fields the geofence and GPS-failure events have in common. Both match by shape, so one check
 * serves the two forms.
 */
interface Justification {
  readonly contactId?: number;
  readonly projectId?: number;
  readonly note?: string;
}

/**
 * The attendance status of the employee the device acts for, the punch road
 * with its two justifications, and the history pages. Every submission ends in
 * exactly one outcome state; a network failure while offline hands the punch
 * to the queue, whose deliveries reload the status.
 */
export class AttendanceBloc extends Bloc<AttendanceEvent, AttendanceState> {
  /** True while a punch or a justification runs; the tab keeps its button busy meanwhile. */
  readonly punchInFlight = new ObservableValue<boolean>(false, 'AttendanceBloc.punchInFlight');

  /**
   * Kept when a later load fails, so a punch can still tell its direction from it.
   */
  private lastStatus: StatusResponseModel | undefined;
  /**
   * Set by a status or history event that names an employee, and reused by every later status and
   * history request.
   */
  private employeeId: number | undefined;
  private history: readonly AttendanceModel[] = [];
  /**
   * Equals the number of rows held, and is sent as the start of the next page.
   */
  private historyOffset = 0;
  /**
   * This and the four filters below are written on a reset. Next-page events carry no filters of
   * their own into the request, so all pages of one list are read with the same conditions.
   */
  private historySearch: string | undefined;
  private historyDateFrom: string | undefined;
  private historyDateTo: string | undefined;
  private historyApprovalStatus: string | undefined;
  private historyOutsideOnly = false;
  /** Each reset starts a new one; pages asked for under an older one are dropped. */
  private historyGeneration = 0;
  /**
   * Starts as true so that a next-page event is let through even before any page has arrived.
   */
  private lastHistoryHasMore = true;
  /**
   * Guards against two scroll events asking for the same offset, which would append the same rows
   * twice.
   */
  private nextPageLoading = false;
  private readonly stopQueueListener: () => void;

  constructor(
    private readonly source: AttendanceSource,
    private readonly location: Pick<LocationService, 'getCurrentPosition'>,
    private readonly queue: AttendanceQueue,
    /** Looked up at each use, so a bloc never builds the tracker before it is needed. */
    private readonly tracker: () => AttendanceTracker,
    /** The catalogue of the language in use now. */
    private readonly texts: () => AppLocalizations,
    private readonly clock: Pick<Clock, 'now'>,
  ) {
    super(new AttendanceInitial());
    this.on(AttendanceLoadStatus, (event, emit) => this._onLoadStatus(event, emit));
    // The three submissions share one gate, so a justification cannot run beside a punch either.
    this.on(AttendanceCheckInOut, (event, emit) =>
      this.oneAtATime(() => this._onCheckInOut(event, emit)),
    );
    this.on(AttendanceGeofenceCheckIn, (event, emit) =>
      this.oneAtATime(() => this._onGeofenceCheckIn(event, emit)),
    );
    this.on(AttendanceCancelGeofence, (_, emit) => this._onCancelGeofence(emit));
    this.on(AttendanceLoadHistory, (event, emit) => this._onLoadHistory(event, emit));
    this.on(AttendanceGpsFailureSubmit, (event, emit) =>
      this.oneAtATime(() => this._onGpsFailureSubmit(event, emit)),
    );
    this.stopQueueListener = queue.syncedCount.addListener(() => this._onQueueSynced());
  }

  /** Whether the last history page received was full, so a next page may exist. */
  get historyHasMore(): boolean {
    return this.lastHistoryHasMore;
  }

  override async close(): Promise<void> {
    // Unsubscribes before the bloc closes, so a delivery during the shutdown does not add an event
    // to it.
    this.stopQueueListener();
    await super.close();
  }

  // ---- status ----

  private async _onLoadStatus(
    event: AttendanceLoadStatus,
    emit: Emit<AttendanceState>,
  ): Promise<void> {
    // With a status already known the page keeps showing it during the reload instead of falling
    // back to a spinner.
    if (this.lastStatus === undefined) emit(new AttendanceLoading());
    // Not awaited: the status request goes out without waiting for the stored punches, and a
    // failed restore is logged without failing the load.
    this.queue.restore().catch((error: unknown) => {
      debugPrint(`AttendanceBloc: queue restore failed (${error})`);
    });
    // Stored before the request, so the employee stays chosen even if this load fails.
    if (event.employeeId !== undefined) this.employeeId = event.employeeId;
    try {
      const status = await this.source.getStatus(this.employeeId);
      this.lastStatus = status;
      this._notifyTracker(status.employee.isCheckedIn);
      emit(new AttendanceStatusLoaded(status));
    } catch (error) {
      if (error instanceof OdooSessionExpiredException) emit(new AttendanceSessionExpired());
      else emit(new AttendanceError(this._getErrorMessage(error), undefined));
    }
  }

  // ---- the punch road ----

  private async _onCheckInOut(
    event: AttendanceCheckInOut,
    emit: Emit<AttendanceState>,
  ): Promise<void> {
    emit(new AttendanceCheckingInOut(this.lastStatus));
    // Taken before the status, position and server calls, which may each take seconds. A punch
    // tapped at 08:00 whose request fails at 08:01 is queued with 08:00.
    const punchedAt = new Date(this.clock.now());
    const l10n = this.texts();
    try {
      // A second punch would reach the server before the waiting one.
      if (this.queue.pending.value.length > 0) {
        emit(new AttendanceError(l10n.attendancePunchWaitingToSync, this.lastStatus));
        return;
      }

      // Remembered because the reread below overwrites the field, and the comparison needs what
      // the employee saw when tapping.
      const previous = this.lastStatus;
      let reread = false;
      try {
        this.lastStatus = await this.source.getStatus(this.employeeId);
        reread = true;
      } catch (error) {
        // A failed reread does not end the punch. The older status still gives a direction, which
        // lets an offline punch get as far as the queue.
        debugPrint(`AttendanceBloc: pre-toggle status refresh failed (${error})`);
      }
      const status = this.lastStatus;
      // Neither an earlier load nor the reread produced a status, so there is no telling whether
      // this tap means in or out.
      if (status === undefined) {
        emit(new AttendanceError(l10n.attendanceServerUnreachable, undefined));
        return;
      }
      const checkingOut = status.employee.isCheckedIn;
      // The server call is a toggle and carries no direction. If the page showed "checked in" but
      // the reread says "out", sending the tap would check the employee in when they meant to
      // leave, so the punch stops and the fresh status is shown. After a failed reread there is
      // nothing new to compare.
      if (reread && previous !== undefined && previous.employee.isCheckedIn !== checkingOut) {
        this._notifyTracker(checkingOut);
        emit(new AttendanceError(l10n.attendanceStatusChangedOnServer, status));
        return;
      }

      let position: DevicePosition | undefined;
      try {
        position = await this.location.getCurrentPosition();
      } catch (error) {
        // A mocked position ends the punch in both directions and does not lead to the GPS-failure
        // form.
        if (error instanceof MockLocationException) {
          emit(new AttendanceError(l10n.attendanceMockLocation, status));
          return;
        }
        // Errors that are not about location go to the outer handler, which turns them into an
        // error or an expired session.
        if (!(error instanceof LocationException)) throw error;
        if (!checkingOut) {
          // The selfie travels with the state so that the justification form can submit it again.
          emit(new AttendanceGpsFailed(GPS_FAILURE_TEXTS[error.code], status, event.selfieB64));
          return;
        }
        // The server takes a check-out without a position.
      }

      let verdict;
      // This inner try covers the punch call alone. A failure of the status reload further down
      // must not be queued, because the server has the punch by then.
      try {
        // Without a fix, which happens here on a check-out, the call sends 0 and 0, while the
        // queued action below leaves its coordinates undefined.
        verdict = await this.source.checkInOut(position?.latitude ?? 0, position?.longitude ?? 0, {
          projectId: event.projectId,
          selfieB64: event.selfieB64,
        });
      } catch (error) {
        const queued = await this._queueOffline(
          new PendingAttendanceAction({
            kind: PendingAttendanceKind.toggle,
            actionAt: punchedAt,
            wasCheckingOut: checkingOut,
            latitude: position?.latitude,
            longitude: position?.longitude,
            projectId: event.projectId,
            selfieB64: event.selfieB64,
          }),
          error,
        );
        // When the queue did not take the punch, the original error is thrown on and reported like
        // any other.
        if (queued) {
          emit(queued);
          return;
        }
        throw error;
      }

      // An undefined verdict means the punch went through; a verdict means the server judged the
      // position to be outside the area.
      if (verdict !== undefined) {
        // The outside-office form records a check-in, never a check-out.
        if (checkingOut) {
          emit(new AttendanceError(l10n.attendanceCheckOutOutsideArea, this.lastStatus));
        } else {
          emit(new AttendanceOutsideGeofence(verdict, this.lastStatus, event.selfieB64));
        }
        return;
      }

      // The success text follows the status read back after the punch, not the direction assumed
      // before it.
      const after = await this._reloadStatus();
      emit(
        new AttendanceSuccess(
          after.employee.isCheckedIn ? CHECKED_IN_TEXT : CHECKED_OUT_TEXT,
          after,
        ),
      );
    } catch (error) {
      this._fail(error, emit);
    }
  }

  // ---- justifications ----

  private async _onGeofenceCheckIn(
    event: AttendanceGeofenceCheckIn,
    emit: Emit<AttendanceState>,
  ): Promise<void> {
    // Checked before the submitting state is emitted and before any request, so an empty form
    // costs no server call.
    if (!hasJustification(event)) {
      emit(new AttendanceError(JUSTIFICATION_REQUIRED_TEXT, this.lastStatus));
      return;
    }
    const verdict = event.geofence;
    emit(new AttendanceSubmittingGeofence(verdict));
    // For a queued check-in this is the moment the form was submitted, not the moment of the first
    // tap on the button.
    const submittedAt = new Date(this.clock.now());
    // The request and its queued form are passed as functions: the action is built after the
    // request has failed, and both read the same event.
    await this._sendJustified(
      () =>
        this.source.geofenceCheckIn(
          {
            distance: verdict.distance ?? 0,
            latitude: verdict.latitude,
            longitude: verdict.longitude,
            geoInformation: verdict.geoInformation ?? {},
            contactId: event.contactId,
            note: event.note,
          },
          { projectId: event.projectId, selfieB64: event.selfieB64 },
        ),
      () =>
        new PendingAttendanceAction({
          kind: PendingAttendanceKind.geofence,
          actionAt: submittedAt,
          wasCheckingOut: false,
          latitude: verdict.latitude,
          longitude: verdict.longitude,
          projectId: event.projectId,
          contactId: event.contactId,
          note: event.note,
          selfieB64: event.selfieB64,
          distance: verdict.distance,
          geoInformation: verdict.geoInformation,
        }),
      CHECKED_IN_OUTSIDE_TEXT,
      emit,
    );
  }

  /**
   * Neither the request nor the queued action carries coordinates here; the contact, project or
   * note stands in for them.
   */
  private async _onGpsFailureSubmit(
    event: AttendanceGpsFailureSubmit,
    emit: Emit<AttendanceState>,
  ): Promise<void> {
    if (!hasJustification(event)) {
      emit(new AttendanceError(JUSTIFICATION_REQUIRED_TEXT, this.lastStatus));
      return;
    }
    emit(new AttendanceCheckingInOut(this.lastStatus));
    const submittedAt = new Date(this.clock.now());
    await this._sendJustified(
      () =>
        this.source.gpsFailureWithJustification(
          { contactId: event.contactId, note: event.note },
          { projectId: event.projectId, selfieB64: event.selfieB64 },
        ),
      () =>
        new PendingAttendanceAction({
          kind: PendingAttendanceKind.gpsFailure,
          actionAt: submittedAt,
          wasCheckingOut: false,
          projectId: event.projectId,
          contactId: event.contactId,
          note: event.note,
          selfieB64: event.selfieB64,
        }),
      CHECKED_IN_NO_GPS_TEXT,
      emit,
    );
  }

  /** Sends a justified check-in; offline, hands it to the queue instead. */
  private async _sendJustified(
    send: () => Promise<unknown>,
    asQueued: () => PendingAttendanceAction,
    successText: string,
    emit: Emit<AttendanceState>,
  ): Promise<void> {
    try {
      // Two levels of try keep the send apart from the reload. Only a failed send may be queued;
      // queueing after a failed reload would deliver the same check-in twice.
      try {
        await send();
      } catch (error) {
        const queued = await this._queueOffline(asQueued(), error);
        if (queued) {
          emit(queued);
          return;
        }
        throw error;
      }
      const after = await this._reloadStatus();
      emit(new AttendanceSuccess(successText, after));
    } catch (error) {
      this._fail(error, emit);
    }
  }

  private _onCancelGeofence(emit: Emit<AttendanceState>): void {
    // Closing a form needs no request when a status is known; otherwise a normal load is added so
    // the page does not stay on the form's state.
    if (this.lastStatus === undefined) {
      void this.add(new AttendanceLoadStatus(this.employeeId));
    } else {
      emit(new AttendanceStatusLoaded(this.lastStatus));
    }
  }

  // ---- history ----

  private async _onLoadHistory(
    event: AttendanceLoadHistory,
    emit: Emit<AttendanceState>,
  ): Promise<void> {
    if (event.employeeId !== undefined) this.employeeId = event.employeeId;
    // A reset clears the rows and stores the new filters before the request goes out. If that
    // request fails, the list is empty at offset 0 with more assumed, so the next page event
    // starts again from the beginning.
    if (event.reset) {
      this.historyGeneration += 1;
      this.history = [];
      this.historyOffset = 0;
      this.historySearch = event.search;
      this.historyDateFrom = event.dateFrom;
      this.historyDateTo = event.dateTo;
      this.historyApprovalStatus = event.approvalStatus;
      this.historyOutsideOnly = event.outsideOnly;
      this.lastHistoryHasMore = true;
      // A page still on its way belongs to the older generation and must not block paging through
      // the new list.
      this.nextPageLoading = false;
    } else {
      // Nothing more to read, or the same next page is already on its way.
      if (!this.lastHistoryHasMore || this.nextPageLoading) return;
      this.nextPageLoading = true;
    }
    // Captured before the await. If a reset moves the counter from 3 to 4 meanwhile, the answer
    // for 3 no longer matches and is dropped, so rows of two filter sets never mix.
    const generation = this.historyGeneration;
    const current = () => generation === this.historyGeneration;
    if (this.history.length === 0 && !event.reset) emit(new AttendanceLoading());
    try {
      const page = await this.source.getHistory(
        this.historyOffset,
        this.employeeId,
        this.historySearch,
        this.historyDateFrom,
        this.historyDateTo,
        this.historyApprovalStatus,
        this.historyOutsideOnly,
      );
      if (!current()) return;
      // A new array is built instead of appending in place, because states already emitted hold
      // the earlier one.
      this.history = event.reset ? page : [...this.history, ...page];
      // With 40 rows held and 15 received, the next request starts at 55.
      this.historyOffset = this.history.length;
      // A short page marks the end. If the last page happens to be exactly full, one further
      // request returns no rows and then ends the paging.
      this.lastHistoryHasMore = page.length >= HISTORY_PAGE_SIZE;
      emit(
        new AttendanceHistoryLoaded(
          this.history,
          this.lastHistoryHasMore,
          this.lastStatus,
          this._historyHasActiveFilters(),
        ),
      );
    } catch (error) {
      // A failure of an outdated request is swallowed, since its list is no longer shown.
      if (current()) this._fail(error, emit);
    } finally {
      // An outdated request leaves the flag alone, as it may by now belong to a next page of the
      // newer list.
      if (!event.reset && current()) this.nextPageLoading = false;
    }
  }

  /**
   * An empty search string does not count as a filter, although it is stored and sent as it came.
   */
  private _historyHasActiveFilters(): boolean {
    return (
      (this.historySearch !== undefined && this.historySearch !== '') ||
      this.historyDateFrom !== undefined ||
      this.historyDateTo !== undefined ||
      this.historyApprovalStatus !== undefined ||
      this.historyOutsideOnly
    );
  }

  // ---- the queue ----

  private _onQueueSynced(): void {
    // A notification may still arrive around closing, and a closed bloc takes no more events.
    if (this.isClosed) return;
    void this.add(new AttendanceLoadStatus(this.employeeId));
  }

  /**
   * Queues the punch only after a network failure, and only when the queue
   * takes it (the device is offline); otherwise the call's own failure stands.
   */
  private async _queueOffline(
    action: PendingAttendanceAction,
    failure: unknown,
  ): Promise<AttendanceQueuedOffline | undefined> {
    // Refusals by the server and expired sessions are reported at once and not kept for a later
    // delivery.
    if (!(failure instanceof OdooNetworkException)) return undefined;
    let queued: boolean;
    try {
      queued = await this.queue.enqueue(action);
    } catch (error) {
      // A queue that fails is treated like one that declines, so the employee sees the network
      // error and not the storage one.
      debugPrint(`AttendanceBloc: punch not queued (${error})`);
      return undefined;
    }
    if (!queued) return undefined;
    // The status is still the one from before the punch, since nothing has reached the server; the
    // queue's delivery brings the new one.
    return new AttendanceQueuedOffline(action.actionAt, action.wasCheckingOut, this.lastStatus);
  }

  // ---- shared ends ----

  /** Runs a submission unless one is already running; a second tap meanwhile is dropped. */
  private async oneAtATime(submission: () => Promise<void>): Promise<void> {
    // No await stands between this test and setting the flag, so two quick taps cannot both pass.
    if (this.punchInFlight.value) {
      debugPrint('AttendanceBloc: a punch is already under way, ignored');
      return;
    }
    this.punchInFlight.value = true;
    try {
      await submission();
    } finally {
      // Released in every case, also when the submission throws; otherwise the button would stay
      // busy and later punches would be dropped.
      this.punchInFlight.value = false;
    }
  }

  /**
   * Errors are left to the caller. The status is stored before the tracker is told, because the
   * tracking mode is read from the stored one.
   */
  private async _reloadStatus(): Promise<StatusResponseModel> {
    const status = await this.source.getStatus(this.employeeId);
    this.lastStatus = status;
    this._notifyTracker(status.employee.isCheckedIn);
    return status;
  }

  private _notifyTracker(checkedIn: boolean): void {
    const skipped = (error: unknown) =>
      debugPrint(`AttendanceBloc: tracker notify skipped (${error})`);
    // Tracking is secondary to attendance: a tracker that cannot be built or that throws is
    // logged, and the load or punch carries on.
    try {
      const tracker = this.tracker();
      // Not awaited, so a rejection would escape the surrounding try; it needs its own handler.
      tracker.applyServerPolicy(this.lastStatus?.company?.liveTrackingMode).catch(skipped);
      tracker.notifyAttendanceState(checkedIn);
    } catch (error) {
      skipped(error);
    }
  }

  private _fail(error: unknown, emit: Emit<AttendanceState>): void {
    // An expired session gets its own state instead of a message, because the page reacts by
    // signing out.
    if (error instanceof OdooSessionExpiredException) {
      emit(new AttendanceSessionExpired());
      return;
    }
    emit(new AttendanceError(this._getErrorMessage(error), this.lastStatus));
  }

  private _getErrorMessage(error: unknown): string {
    // Tested before the general Odoo case, so a lost connection shows the fixed text and not the
    // exception's own message.
    if (error instanceof OdooNetworkException) return CONNECTION_ERROR_TEXT;
    if (error instanceof OdooException) return error.message;
    // Errors raised on purpose by the app are shown without their prefix: "Exception: Camera busy"
    // becomes "Camera busy". Built-in ones such as a TypeError fall through to the general text.
    if (error instanceof Error && !isBuiltInError(error)) {
      return String(error).replace('Exception: ', '');
    }
    // A fault of ours: its text means nothing to the employee.
    debugPrint(`AttendanceBloc: unexpected failure (${error})`);
    return UNEXPECTED_ERROR_TEXT;
  }
}

/**
 * One of the three is enough, and a chosen project counts as much as a contact. Ids are compared
 * with undefined, so an id of 0 would count as given, while an empty note does not.
 */
function hasJustification(event: Justification): boolean {
  return (
    event.contactId !== undefined ||
    event.projectId !== undefined ||
    (event.note !== undefined && event.note.length > 0)
  );
}
